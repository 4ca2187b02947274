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

interface Filtered {
  expenses: readonly Expense[];
  filters: ExpenseFilters;
  categoryLabel: (categoryId: string) => string;
  kept: Expense[];
}

let lastFiltered: Filtered | null = null;

/**
 * The expenses the filters keep. A search that grows by what is typed next keeps a part of
 * what the shorter one kept, so each keystroke looks only through the last results.
 */
function filtered(
  expenses: readonly Expense[],
  filters: ExpenseFilters,
  categoryLabel: (categoryId: string) => string,
): Expense[] {
  const last = lastFiltered;
  const narrows =
    last !== null &&
    last.expenses === expenses &&
    last.categoryLabel === categoryLabel &&
    last.filters.category === filters.category &&
    last.filters.payer === filters.payer &&
    filters.search.toLowerCase().startsWith(last.filters.search.toLowerCase());
  const kept = filterExpenses(narrows ? last.kept : expenses, filters, categoryLabel);
  lastFiltered = { expenses, filters, categoryLabel, kept };
  return kept;
}

export function listView(
  expenses: readonly Expense[],
  filters: ExpenseFilters,
  sort: SortOrder,
  categoryLabel: (categoryId: string) => string,
): ListView {
  const plain = !isFiltering(filters) && sort === 'newest';
  const kept = plain ? plainViews.get(expenses) : undefined;
  if (kept) return kept;
  const sorted = sortExpenses(filtered(expenses, filters, categoryLabel), sort);
  const items = listItems(groupByDay(sorted));
  const view = { kept: sorted, items, offsets: itemOffsets(items) };
  if (plain) plainViews.set(expenses, view);
  return view;
}
