// The rows of the expense list for a filter and an order. The plain view (no search, no
// filter, newest first) of each version of a group's expenses is kept, so coming back to the
// "Gastos" tab of a large group lays out no day again while its expenses are unchanged.
import type { Expense } from '../../../ledger';
import {
  type ExpenseFilters,
  filterExpenses,
  groupByDay,
  isFiltering,
  type SortOrder,
  sortExpenses,
} from './expenseView';
import { itemOffsets, type ListItem, listItems } from './windowing';

export interface ListView {
  kept: Expense[];
  items: ListItem[];
  offsets: Float64Array;
}

// Keyed by the group's list itself: a change makes a new list, and the old view goes with it.
const plainViews = new WeakMap<readonly Expense[], ListView>();

export function listView(
  expenses: readonly Expense[],
  filters: ExpenseFilters,
  sort: SortOrder,
  categoryLabel: (categoryId: string) => string,
): ListView {
  const plain = !isFiltering(filters) && sort === 'newest';
  const kept = plain ? plainViews.get(expenses) : undefined;
  if (kept) return kept;
  const sorted = sortExpenses(filterExpenses(expenses, filters, categoryLabel), sort);
  const items = listItems(groupByDay(sorted));
  const view = { kept: sorted, items, offsets: itemOffsets(items) };
  if (plain) plainViews.set(expenses, view);
  return view;
}
