import type { Expense } from '../../ledger';
import { localDayOf } from './monthGrid';

/** Every expense under its local day, each day keeping the store's order. */
export function expensesByDay(expenses: readonly Expense[]): Map<string, Expense[]> {
  const days = new Map<string, Expense[]>();
  for (const expense of expenses) {
    const key = localDayOf(expense.date);
    if (!key) continue;
    const list = days.get(key);
    if (list) list.push(expense);
    else days.set(key, [expense]);
  }
  return days;
}

/** The amounts added as plain numbers, whatever their currencies: the calendar shows it as ARS. */
export function dayTotal(expenses: readonly Pick<Expense, 'amount'>[]): number {
  return expenses.reduce((sum, expense) => sum + (Number(expense.amount) || 0), 0);
}
