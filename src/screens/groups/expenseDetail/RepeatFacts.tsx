// The repetition of a repeating expense in its detail: how often, when next, and a way out.
import { Repeat } from 'lucide-react';
import { useTranslation } from '../../../i18n';
import { type Expense, nextOccurrenceDate, useExpensesStore } from '../../../ledger';
import { Button } from '../../../ui';
import { detailDateText } from './longDate';

/**
 * Decides for itself whether there is anything to show, so the detail can render it
 * unconditionally. The stop button acts on the store directly and leaves the sheet open.
 */
export function RepeatFacts({ expense }: { expense: Expense }) {
  const { t } = useTranslation();
  // A Date when there is a next occurrence; it goes through toISOString because detailDateText
  // takes a string, and parsing that back gives the same instant.
  const next = nextOccurrenceDate(expense);
  // Both checks are needed: the date is formatted below, and the frequency becomes part of a
  // translation key, which would otherwise end in "undefined".
  if (!next || !expense.recurringFrequency) return null;
  return (
    <section
      aria-label={t('recurring.title')}
      className="flex flex-col gap-3 rounded-2xl border border-border bg-background p-4"
    >
      <div className="flex items-start gap-3">
        <Repeat aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0 text-accent" />
        <dl className="flex-1 text-sm">
          <div className="flex justify-between gap-3">
            <dt className="text-fg-muted">{t('recurring.title')}</dt>
            <dd className="font-medium text-fg">
              {t(`expenses.frequencies.${expense.recurringFrequency}`)}
            </dd>
          </div>
          <div className="mt-1 flex justify-between gap-3">
            <dt className="text-fg-muted">{t('recurring.next')}</dt>
            <dd className="text-right font-medium text-fg">{detailDateText(next.toISOString())}</dd>
          </div>
        </dl>
      </div>
      <Button
        variant="secondary"
        fullWidth
        onClick={() => useExpensesStore.getState().stopRecurring(expense.id)}
      >
        {t('recurring.stop')}
      </Button>
    </section>
  );
}
