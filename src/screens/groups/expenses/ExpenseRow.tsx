// One expense of the list, and the heading of a day.
import { Camera, Repeat } from 'lucide-react';
import { memo } from 'react';
import type { Category } from '../../../catalog';
import {
  categoryName,
  formatCurrency,
  formatDayHeading,
  formatPaidAmount,
  t,
  useTranslation,
} from '../../../i18n';
import type { Expense } from '../../../ledger';
import { CategoryIcon, cx } from '../../../ui';
import { type DayGroup, signedAmount } from './expenseView';

// Both are memoised: a save or a keystroke redraws the screen, but a row in view only when
// what it shows or the language changed (each is subscribed to the language).
export const DayHeading = memo(function DayHeading({
  group,
  currency,
}: {
  /**
   * Compared by reference, since `memo` looks at each prop shallowly. `groupByDay` builds new
   * objects on every call, so a heading given a fresh group is redrawn even when its date and
   * total are the same.
   */
  group: DayGroup;
  currency: string;
}) {
  // The result is dropped on purpose: the call is here for its subscription. The formatters below
  // are plain functions taking no locale, and with unchanged props `memo` would otherwise keep the
  // heading in the previous language.
  useTranslation();
  return (
    <div className="flex h-full items-end justify-between px-2 pb-2">
      <h3 className="text-sm font-semibold text-fg-muted">{formatDayHeading(group.date)}</h3>
      <span className="text-xs font-medium text-fg-subtle">
        {formatCurrency(group.total, currency)}
      </span>
    </div>
  );
});

/**
 * All that a row shows beyond the expense itself is worked out by the list and handed in, so the
 * shallow comparison of `memo` sees it change. `expense`, `category` and `onPress` compare by
 * identity: a new object or closure on each render would redraw every row in view.
 */
export interface ExpenseRowProps {
  expense: Expense;
  category: Category;
  hasPhoto: boolean;
  /**
   * Signed: 0 or more is drawn with a "+" in the success colour, a negative value in the error
   * colour with the sign the formatter gives it.
   */
  share: number;
  currency: string;
  /**
   * Draws the upper half of the vertical line behind the icon; `joinBelow` draws the lower half.
   * With both set the line runs the full height of the row, with neither there is none.
   */
  joinAbove: boolean;
  joinBelow: boolean;
  /**
   * Gets the expense as an argument, so one stable handler can serve all the rows.
   */
  onPress: (expense: Expense) => void;
}

export const ExpenseRow = memo(function ExpenseRow({
  expense,
  category,
  hasPhoto,
  share,
  currency,
  joinAbove,
  joinBelow,
  onPress,
}: ExpenseRowProps) {
  useTranslation();
  // The button fills the height its slot sets. The line halves come before the icon in the markup,
  // and the icon's wrapper is positioned with an opaque background, so it covers the line where
  // they meet.
  return (
    <button
      type="button"
      onClick={() => onPress(expense)}
      data-testid="expense-row"
      className="flex h-full w-full items-center gap-3 rounded-xl px-2 text-left transition hover:bg-surface-hover focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50"
    >
      <span className="relative flex h-full w-11 shrink-0 items-center justify-center">
        {joinAbove && (
          <span aria-hidden="true" className="absolute top-0 left-1/2 h-1/2 w-px bg-border" />
        )}
        {joinBelow && (
          <span aria-hidden="true" className="absolute bottom-0 left-1/2 h-1/2 w-px bg-border" />
        )}
        <span className="relative rounded-xl bg-background">
          <span
            aria-hidden="true"
            className="flex h-11 w-11 items-center justify-center rounded-xl border text-xl"
            style={{ backgroundColor: category.tints.bg, borderColor: category.tints.border }}
          >
            <CategoryIcon category={category} />
          </span>
          {hasPhoto && (
            <span
              data-testid="photo-badge"
              className="absolute -right-1 -bottom-1 flex h-5 w-5 items-center justify-center rounded-full border-2 border-background bg-fg text-background"
            >
              <Camera aria-hidden="true" className="h-3 w-3" />
              <span className="sr-only">{t('groupScreens.list.withPhoto')}</span>
            </span>
          )}
        </span>
      </span>
      <span className="flex min-w-0 flex-1 flex-col gap-1">
        <span className="flex min-w-0 items-center gap-1.5">
          <span className="truncate font-medium text-fg">{expense.description}</span>
          {expense.isRecurring && (
            <span data-testid="recurring-mark" className="shrink-0 text-accent">
              <Repeat aria-hidden="true" className="h-3.5 w-3.5" />
              <span className="sr-only">{t('recurring.title')}</span>
            </span>
          )}
        </span>
        <span className="flex min-w-0 items-center gap-1.5 text-xs text-fg-muted">
          <span
            className="max-w-[55%] shrink-0 truncate rounded-full border px-2 py-0.5 text-fg"
            style={{ borderColor: category.tints.border }}
          >
            {categoryName(category)}
          </span>
          <span className="truncate">• {expense.paidByName}</span>
        </span>
      </span>
      <span className="flex shrink-0 flex-col items-end gap-1">
        <span className="font-semibold text-fg">{formatPaidAmount(expense, currency)}</span>
        <span className={cx('text-xs font-medium', share >= 0 ? 'text-success' : 'text-error')}>
          {signedAmount(share, currency)}
        </span>
      </span>
    </button>
  );
});
