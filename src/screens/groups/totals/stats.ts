// Spending statistics of a group, recomputed from its expenses whenever the tab is drawn.
// Payments are not spending and are not counted.
import type { Category } from '../../../catalog';

import { type Expense, type GroupMember, namedPayers } from '../../../ledger';

export type StatsExpense = Pick<
  Expense,
  'amount' | 'category' | 'paidById' | 'paidByName' | 'payers'
>;

export interface CategoryTotal {
  category: Category;
  sum: number;
  count: number;
  /** Exact share of the total, 0–100. */
  share: number;
}

export interface PayerTotal {
  id: string;
  name: string;
  sum: number;
  count: number;
  share: number;
}

export interface GroupTotals {
  total: number;
  count: number;
  average: number;
  categories: CategoryTotal[];
  payers: PayerTotal[];
  largest: number;
  smallest: number;
}

/** Shares are shown whole, halves going up; they need not add up to 100. */
export function wholePercent(share: number): number {
  return Math.round(share);
}

function share(sum: number, total: number): number {
  return total === 0 ? 0 : (sum / total) * 100;
}

type Tallied<T> = T & { key: string; sum: number; count: number };

/** Sums per key in order of first appearance, then by sum, largest first (stable). */
function tally<T>(
  entries: Iterable<{ key: string; amount: number; start: () => T }>,
): Tallied<T>[] {
  const rows = new Map<string, Tallied<T>>();
  for (const { key, amount, start } of entries) {
    let row = rows.get(key);
    if (!row) {
      row = { ...start(), key, sum: 0, count: 0 };
      rows.set(key, row);
    }
    row.sum += amount;
    row.count += 1;
  }
  return [...rows.values()].sort((a, b) => b.sum - a.sum);
}

/** Each payer of each expense with what that payer paid of it. */
function* paidParts(expenses: readonly StatsExpense[], members: readonly GroupMember[]) {
  for (const expense of expenses) {
    for (const payer of namedPayers(expense, members)) {
      yield { key: payer.userId, amount: payer.amount, start: () => ({ name: payer.name }) };
    }
  }
}

/**
 * `categoryOf` resolves an expense's category id (custom, built-in, else "general"); expenses
 * whose ids resolve to the same category are counted together, as the tab shows them. Each
 * payer is credited with what they paid; `members` names those who shared the paying.
 * Expenses come newest first, so ties and payer names follow the newest expense.
 */
export function computeTotals(
  expenses: readonly StatsExpense[],
  categoryOf: (id: string) => Category,
  members: readonly GroupMember[] = [],
): GroupTotals {
  const total = expenses.reduce((sum, expense) => sum + expense.amount, 0);
  const count = expenses.length;
  const categories = tally(
    expenses.map((expense) => ({
      key: categoryOf(expense.category).id,
      amount: expense.amount,
      start: () => ({ category: categoryOf(expense.category) }),
    })),
  ).map(({ category, sum, count: n }) => ({ category, sum, count: n, share: share(sum, total) }));
  const payers = tally(paidParts(expenses, members)).map(({ key, name, sum, count: n }) => ({
    id: key,
    name,
    sum,
    count: n,
    share: share(sum, total),
  }));
  return {
    total,
    count,
    average: count === 0 ? 0 : total / count,
    categories,
    payers,
    largest: count === 0 ? 0 : expenses.reduce((m, e) => Math.max(m, e.amount), -Infinity),
    smallest: count === 0 ? 0 : expenses.reduce((m, e) => Math.min(m, e.amount), Infinity),
  };
}
