import { type CurrencyAmount, type Expense, sumByCurrency } from '../../ledger';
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

/** The day's spending per currency, leaving out currencies whose amounts add up to nothing. */
export function dayTotals(
  expenses: readonly Pick<Expense, 'amount' | 'currency'>[],
): CurrencyAmount[] {
  return sumByCurrency(expenses).filter(({ amount }) => amount > 0);
}
