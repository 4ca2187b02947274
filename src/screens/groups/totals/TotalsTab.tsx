/*
 * Draws a group's spending figures from its stored expenses. The expenses feed two separate
 * calculations: computeTotals gives the summary, category, payer and largest/smallest figures on
 * each render, while the date-based analytics are memoised. The selected category id is the one
 * piece of state held here; the chips set it, and the card below them shows the matching row. With
 * no expenses the tab stops at an empty-state message, so the figures below it always rest on at
 * least one expense.
 */
import { ChartPie, Receipt, TrendingUp } from 'lucide-react';
import { useMemo, useState } from 'react';
import { resolveCategory, useCustomCategoriesStore } from '../../../catalog';
import { formatCurrency, useTranslation } from '../../../i18n';
import { type Group, useGroupExpenses } from '../../../ledger';
import { AdvancedAnalytics } from './AdvancedAnalytics';
import { StatCard } from './Cards';
import { CategoryChips, Distribution, SelectedCategoryCard } from './CategoryBreakdown';
import { PayersRanking } from './PayersRanking';
import { computeTotals } from './stats';
import { costliestWeekday, monthlyTrend, monthOverMonth, trendText } from './trends';

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="min-w-0">
      <p className="text-xs text-fg-muted">{label}</p>
      <p className="font-semibold text-fg">{value}</p>
    </div>
  );
}

export function TotalsTab({ group }: { group: Group }) {
  const { t, locale } = useTranslation();
  const expenses = useGroupExpenses(group.id);
  // Subscribed so the tab redraws when a custom category changes; resolveCategory reads it.
  useCustomCategoriesStore((state) => state.customCategories);
  // Holds the category's id, not its row, because computeTotals builds new rows on every render. A
  // stored row would go on showing old sums after an expense changed.
  const [selected, setSelected] = useState<string | null>(null);
  const { currency } = group;
  // Deliberately outside useMemo: resolveCategory reads the custom categories store, so a memo
  // keyed on the expenses alone would keep an old label or grouping after a category edit.
  const totals = computeTotals(expenses, resolveCategory, group.members);
  // biome-ignore lint/correctness/useExhaustiveDependencies: month and weekday names follow the language
  const analytics = useMemo(() => {
    // One clock reading serves both calls, so the bars and the month-over-month text agree on the
    // current month even if midnight passes between them.
    const now = new Date();
    return {
      months: monthlyTrend(expenses, now),
      costliestDay: costliestWeekday(expenses),
      trend: trendText(monthOverMonth(expenses, now)),
    };
  }, [expenses, locale]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the list can go from empty to filled while the tab is open.
  if (expenses.length === 0) {
    return (
      <div className="flex flex-col items-center gap-2 py-12 text-center">
        <ChartPie aria-hidden="true" className="h-12 w-12 text-fg-subtle" />
        <p className="text-lg font-bold text-fg">{t('groupScreens.totals.emptyTitle')}</p>
        <p className="text-sm text-fg-muted">{t('groupScreens.totals.emptyText')}</p>
      </div>
    );
  }

  // Undefined when nothing is selected, and also when the selected category's last expense is
  // gone; the card then disappears without the selection having to be reset.
  const selectedRow = totals.categories.find((row) => row.category.id === selected);
  return (
    <div className="flex flex-col gap-4">
      <section
        className="rounded-2xl border border-border bg-surface p-4"
        data-testid="totals-summary"
      >
        <p className="text-sm text-fg-muted">{t('groupScreens.totals.total')}</p>
        <p className="text-3xl font-bold text-fg">{formatCurrency(totals.total, currency)}</p>
        <div className="mt-3 grid grid-cols-[auto_1fr_auto] gap-6 border-t border-border pt-3">
          <Figure label={t('expenses.title')} value={String(totals.count)} />
          <Figure
            label={t('groupScreens.totals.average')}
            value={formatCurrency(totals.average, currency)}
          />
          <Figure
            label={t('groupScreens.totals.categories')}
            value={String(totals.categories.length)}
          />
        </div>
      </section>

      <CategoryChips categories={totals.categories} selected={selected} onSelect={setSelected} />
      {selectedRow && <SelectedCategoryCard row={selectedRow} currency={currency} />}
      <Distribution categories={totals.categories} />
      <PayersRanking payers={totals.payers} currency={currency} />

      <div className="grid grid-cols-2 gap-3">
        <StatCard
          icon={<TrendingUp aria-hidden="true" className="h-3.5 w-3.5 text-success" />}
          label={t('groupScreens.totals.largest')}
          value={formatCurrency(totals.largest, currency)}
        />
        <StatCard
          icon={<Receipt aria-hidden="true" className="h-3.5 w-3.5 text-accent" />}
          label={t('groupScreens.totals.smallest')}
          value={formatCurrency(totals.smallest, currency)}
        />
      </div>

      <AdvancedAnalytics {...analytics} currency={currency} />
    </div>
  );
}
