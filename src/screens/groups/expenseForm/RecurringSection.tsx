// "Gasto recurrente" and how often it repeats.
import { Repeat } from 'lucide-react';
import { useTranslation } from '../../../i18n';
import type { RecurringFrequency } from '../../../ledger';
import { SwitchTrack } from '../../../ui';
import { SegmentedChoice } from './fields';

/**
 * Offers a switch for repeating an expense and, only while it is on, a choice of how often. Both
 * values belong to the parent. The array order is the button order, and each id also ends the
 * translation key of its label.
 */
const FREQUENCIES: readonly RecurringFrequency[] = ['daily', 'weekly', 'monthly', 'yearly'];

export function RecurringSection({
  on,
  frequency,
  onToggle,
  onFrequency,
}: {
  on: boolean;
  /**
   * Needed even while the switch is off, so a choice is already marked when the row of frequencies
   * appears.
   */
  frequency: RecurringFrequency;
  /**
   * Carries no new value; the parent flips its own flag.
   */
  onToggle: () => void;
  onFrequency: (frequency: RecurringFrequency) => void;
}) {
  const { t } = useTranslation();
  return (
    <section className="flex flex-col gap-3">
      <button
        type="button"
        role="switch"
        aria-checked={on}
        onClick={onToggle}
        className="flex items-center justify-between gap-3 rounded-2xl border border-border bg-background px-4 py-3 text-left"
      >
        <span className="flex items-center gap-2 text-sm font-medium text-fg">
          <Repeat aria-hidden="true" className="h-4 w-4 text-fg-muted" />
          {t('expenseForm.recurringExpense')}
        </span>
        <SwitchTrack on={on} />
      </button>
      {on && (
        <SegmentedChoice
          label={t('expenses.frequency')}
          options={FREQUENCIES.map((id) => ({ id, label: t(`expenses.frequencies.${id}`) }))}
          value={frequency}
          onChange={onFrequency}
        />
      )}
    </section>
  );
}
