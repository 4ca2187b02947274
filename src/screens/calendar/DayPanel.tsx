/*
 * Shows the selected day: its name, its total per currency and one row per expense, in the order
 * received. The parent has already picked the day's expenses, so nothing is filtered by date here;
 * the rows only look up their category and group name.
 */
import { resolveCategory, withAlpha } from '../../catalog';
import {
  categoryName,
  formatCalendarDay,
  formatCurrency,
  formatCurrencyAmounts,
  useTranslation,
} from '../../i18n';
import type { Expense } from '../../ledger';
import { CategoryIcon } from '../../ui';
import { dayTotals } from './dayTotals';

/**
 * The category is resolved at render time, so the row shows a changed custom category only when
 * the panel is drawn again. Only an `undefined` group name drops the bullet and the name after it.
 */
function ExpenseRow({ expense, groupName }: { expense: Expense; groupName: string | undefined }) {
  const category = resolveCategory(expense.category);
  return (
    <li
      className="flex items-center gap-3 rounded-2xl border px-3 py-2.5"
      style={{ backgroundColor: category.tints.bg, borderColor: category.tints.border }}
    >
      <span
        className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl"
        style={{ backgroundColor: withAlpha(category.hex, 0.18) }}
      >
        <CategoryIcon category={category} />
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate font-medium">{expense.description}</p>
        <p className="truncate text-xs text-fg-muted">
          {categoryName(category)}
          {groupName !== undefined && ` • ${groupName}`}
        </p>
      </div>
      <span className="shrink-0 font-semibold">
        {formatCurrency(expense.amount, expense.currency)}
      </span>
    </li>
  );
}

interface DayPanelProps {
  day: Date;
  expenses: readonly Expense[];
  /** Names of the active groups; an expense of any other group shows without one. */
  groupNames: ReadonlyMap<string, string>;
}

/**
 * The section takes its accessible name from the heading through the `calendar-day` id, so that id
 * must stay unique on the page. Total and list are decided separately: a day with only zero
 * amounts has rows but no total, since `dayTotals` leaves out sums that are not above 0.
 */
export function DayPanel({ day, expenses, groupNames }: DayPanelProps) {
  const { t, locale } = useTranslation();
  const totals = dayTotals(expenses);
  return (
    <section
      aria-labelledby="calendar-day"
      className="flex flex-col gap-3 rounded-3xl border border-border bg-surface p-4"
    >
      <div className="flex items-baseline justify-between gap-3">
        <h2 id="calendar-day" className="font-semibold first-letter:uppercase">
          {formatCalendarDay(day, locale)}
        </h2>
        {totals.length > 0 && (
          <span data-testid="day-total" className="font-bold">
            {formatCurrencyAmounts(totals)}
          </span>
        )}
      </div>
      {expenses.length === 0 ? (
        <p className="py-4 text-center text-sm text-fg-muted">{t('calendar.noExpensesThisDay')}</p>
      ) : (
        <ul className="flex flex-col gap-2">
          {expenses.map((expense) => (
            <ExpenseRow
              key={expense.id}
              expense={expense}
              groupName={groupNames.get(expense.groupId)}
            />
          ))}
        </ul>
      )}
    </section>
  );
}
