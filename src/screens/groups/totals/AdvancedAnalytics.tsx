/*
 * Draws the monthly bars and two cards for the costliest day and the trend. It computes no
 * statistics: bar heights, labels and the trend text arrive ready, and just the money amounts are
 * formatted here. The months are walked once for a spoken summary, once for the bars and once for
 * the labels below, so their order decides all three.
 */
import { CalendarDays, TrendingUp } from 'lucide-react';
import { formatCurrency, useTranslation } from '../../../i18n';
import { StatCard } from './Cards';
import type { MonthBar } from './trends';

export interface AdvancedAnalyticsProps {
  months: MonthBar[];
  /**
   * Null means there is no such day, and the card then shows a dash.
   */
  costliestDay: string | null;
  trend: string;
  currency: string;
}

export function AdvancedAnalytics({
  months,
  costliestDay,
  trend,
  currency,
}: AdvancedAnalyticsProps) {
  const { t } = useTranslation();
  // The chart is exposed as a single image, so this sentence is what a screen reader gets in place
  // of the bars.
  const summary = months
    .map((month) => `${month.label}: ${formatCurrency(month.total, currency)}`)
    .join(', ');
  // A month's height is used as a percentage of its track, so it should lie between 0 and 100. A
  // month with any spending keeps at least 4 pixels, so a tiny share of the maximum still shows,
  // while a month with a total of 0 draws no bar. The label row repeats the bars' gap and equal
  // widths to stay aligned, and is hidden from screen readers because the summary already names
  // the months.
  return (
    <section className="flex flex-col gap-3">
      <h3 className="font-semibold text-fg">{t('groupScreens.totals.advanced')}</h3>
      <div className="rounded-2xl border border-border bg-surface p-4">
        <p className="mb-3 text-sm font-medium text-fg-muted">{t('groupScreens.totals.monthly')}</p>
        <div
          role="img"
          aria-label={`${t('groupScreens.totals.monthly')}. ${summary}`}
          className="flex h-28 items-end gap-2"
          data-testid="monthly-trend"
        >
          {months.map((month) => (
            <div
              key={month.key}
              className="flex h-full flex-1 flex-col justify-end"
              title={`${month.label}: ${formatCurrency(month.total, currency)}`}
            >
              <div className="flex flex-1 items-end rounded-md bg-background">
                <div
                  className="w-full rounded-md bg-accent"
                  style={{ height: `${month.height}%`, minHeight: month.total > 0 ? 4 : 0 }}
                  data-height={month.height.toFixed(1)}
                />
              </div>
            </div>
          ))}
        </div>
        <div aria-hidden="true" className="mt-1.5 flex gap-2">
          {months.map((month) => (
            <span key={month.key} className="flex-1 text-center text-[10px] text-fg-subtle">
              {month.label}
            </span>
          ))}
        </div>
      </div>
      <div className="grid grid-cols-2 gap-3">
        <StatCard
          icon={<CalendarDays aria-hidden="true" className="h-3.5 w-3.5" />}
          label={t('groupScreens.totals.costliestDay')}
          value={costliestDay ?? '—'}
          testId="costliest-day"
        />
        <StatCard
          icon={<TrendingUp aria-hidden="true" className="h-3.5 w-3.5" />}
          label={t('groupScreens.totals.trendLabel')}
          value={trend}
          testId="month-trend"
        />
      </div>
    </section>
  );
}
