// Repeating expenses: the calendar step between occurrences and the pass that makes the
// occurrences that fell due. Both pure; the expenses store supplies the clock and the list.
import { newExpenseId } from './ids';
import type { Expense, RecurringFrequency } from './records';

const FREQUENCIES: readonly string[] = ['daily', 'weekly', 'monthly', 'yearly'];

export function isRecurringFrequency(value: unknown): value is RecurringFrequency {
  return typeof value === 'string' && FREQUENCIES.includes(value);
}

/**
 * The next moment of a repetition, on the local calendar: the wall-clock time stays across
 * daylight-saving changes, and a day missing from the target month runs on into the next one
 * (31 January monthly gives 3 March, or 2 March in a leap year).
 */
export function stepRecurringDate(moment: Date, frequency: RecurringFrequency): Date {
  const next = new Date(moment.getTime());
  const year = moment.getFullYear();
  const month = moment.getMonth();
  const day = moment.getDate();
  // setFullYear works on local fields and keeps the local time of day.
  if (frequency === 'daily') next.setFullYear(year, month, day + 1);
  else if (frequency === 'weekly') next.setFullYear(year, month, day + 7);
  else if (frequency === 'monthly') next.setFullYear(year, month + 1, day);
  else next.setFullYear(year + 1, month, day);
  return next;
}

export interface RecurringPass {
  /** The new list, or the very list given when nothing was due. */
  expenses: Expense[];
  /** The occurrences made, in the order made. */
  occurrences: Expense[];
  /** The repeating expenses as they were changed. */
  updated: Expense[];
}

function withoutNextDate(expense: Expense): Expense {
  const { nextRecurringDate: _next, ...rest } = expense;
  return rest;
}

/**
 * One pass over the list at `now`: every occurrence that fell due since the last pass, each on
 * its own due date, so a long absence is caught up at once. Occurrences come oldest first.
 */
export function processRecurringExpenses(
  expenses: Expense[],
  now: Date,
  makeId: () => string = newExpenseId,
): RecurringPass {
  const at = now.getTime();
  const stamp = now.toISOString();
  const occurrences: Expense[] = [];
  const changed = new Map<string, Expense>();

  for (const expense of expenses) {
    const frequency = expense.recurringFrequency;
    if (!expense.isRecurring || !isRecurringFrequency(frequency)) continue;
    // The end is checked first: occurrences due before it but not yet made are dropped.
    if (expense.recurringEndDate !== undefined && Date.parse(expense.recurringEndDate) < at) {
      changed.set(expense.id, { ...withoutNextDate(expense), isRecurring: false });
      continue;
    }
    let due = nextOccurrenceDate(expense);
    // An unreadable date never falls due rather than breaking the pass.
    if (!due || due.getTime() > at) continue;
    const copy = withoutNextDate(expense);
    while (due.getTime() <= at) {
      occurrences.push({
        ...copy,
        id: makeId(),
        date: due.toISOString(),
        parentExpenseId: expense.id,
        isRecurring: false,
        createdAt: stamp,
        updatedAt: stamp,
      });
      due = stepRecurringDate(due, frequency);
    }
    changed.set(expense.id, { ...expense, nextRecurringDate: due.toISOString() });
  }

  if (changed.size === 0) return { expenses, occurrences, updated: [] };
  return {
    expenses: [...occurrences, ...expenses.map((e) => changed.get(e.id) ?? e)],
    occurrences,
    updated: [...changed.values()],
  };
}

/**
 * The moment the next occurrence falls due: the stored one, or one step after the expense's
 * date before its first occurrence. Nothing for an expense that does not repeat.
 */
export function nextOccurrenceDate(
  expense: Pick<Expense, 'isRecurring' | 'recurringFrequency' | 'nextRecurringDate' | 'date'>,
): Date | null {
  const frequency = expense.recurringFrequency;
  if (!expense.isRecurring || !isRecurringFrequency(frequency)) return null;
  const due =
    expense.nextRecurringDate !== undefined
      ? new Date(expense.nextRecurringDate)
      : stepRecurringDate(new Date(expense.date), frequency);
  return Number.isNaN(due.getTime()) ? null : due;
}
