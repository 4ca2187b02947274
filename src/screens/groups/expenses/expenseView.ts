// What the expense list shows of a group's expenses: the filters, the four orders and the
// grouping by day. Plain functions, so a list of thousands is shaped once per change.
import { formatCurrency, t } from '../../../i18n';
import { dateInstant, type Expense, paidByMember } from '../../../ledger';

export type SortOrder = 'newest' | 'oldest' | 'amount-high' | 'amount-low';

/** `label` names the order's text in groupScreens.sort. */
export const SORT_ORDERS: readonly { id: SortOrder; label: string }[] = [
  { id: 'newest', label: 'newest' },
  { id: 'oldest', label: 'oldest' },
  { id: 'amount-high', label: 'high' },
  { id: 'amount-low', label: 'low' },
];

export function nextSortOrder(order: SortOrder): SortOrder {
  const index = SORT_ORDERS.findIndex((entry) => entry.id === order);
  return SORT_ORDERS[(index + 1) % SORT_ORDERS.length]!.id;
}

export function sortLabel(order: SortOrder): string {
  const label = SORT_ORDERS.find((entry) => entry.id === order)?.label;
  return label ? t(`groupScreens.sort.${label}`) : '';
}

export interface ExpenseFilters {
  search: string;
  category: string | null;
  payer: string | null;
}

export const NO_FILTERS: ExpenseFilters = { search: '', category: null, payer: null };

/** The badge counts the category and payer filters; the search does not count. */
export function activeFilterCount(filters: ExpenseFilters): number {
  return (filters.category === null ? 0 : 1) + (filters.payer === null ? 0 : 1);
}

export function isFiltering(filters: ExpenseFilters): boolean {
  return filters.search !== '' || activeFilterCount(filters) > 0;
}

// What a search reads of each expense, lowered once per expense object (records are never
// changed in place): a keystroke in a group of thousands compares text, it lowers none.
interface SearchText {
  description: string;
  payer: string;
}
const searchTexts = new WeakMap<Expense, SearchText>();

function searchTextOf(expense: Expense): SearchText {
  let text = searchTexts.get(expense);
  if (!text) {
    text = {
      description: expense.description.toLowerCase(),
      payer: expense.paidByName.toLowerCase(),
    };
    searchTexts.set(expense, text);
  }
  return text;
}

export function filterExpenses(
  expenses: readonly Expense[],
  filters: ExpenseFilters,
  categoryLabel: (categoryId: string) => string,
): Expense[] {
  // Not trimmed: a trailing space narrows the search as the user typed it.
  const search = filters.search.toLowerCase();
  // A group has a handful of categories: each name is looked up and matched once per search.
  const categoryMatches = new Map<string, boolean>();
  const categoryMatch = (id: string) => {
    let match = categoryMatches.get(id);
    if (match === undefined) {
      match = categoryLabel(id).toLowerCase().includes(search);
      categoryMatches.set(id, match);
    }
    return match;
  };
  const matches = (expense: Expense) => {
    const text = searchTextOf(expense);
    return (
      text.description.includes(search) ||
      categoryMatch(expense.category) ||
      text.payer.includes(search)
    );
  };
  return expenses.filter(
    (expense) =>
      (search === '' || matches(expense)) &&
      (filters.category === null || expense.category === filters.category) &&
      (filters.payer === null || paidByMember(expense, filters.payer) > 0),
  );
}

/** A stable sort: ties keep the given order. Unreadable dates sort as the oldest. */
export function sortExpenses(expenses: readonly Expense[], order: SortOrder): Expense[] {
  const keyed = expenses.map((expense, index) => ({
    expense,
    index,
    key: order === 'newest' || order === 'oldest' ? dateInstant(expense) : expense.amount,
  }));
  const sign = order === 'oldest' || order === 'amount-low' ? 1 : -1;
  keyed.sort((a, b) => (a.key === b.key ? a.index - b.index : sign * (a.key - b.key)));
  return keyed.map((entry) => entry.expense);
}

export interface DayGroup {
  /** Year, month and day of the local calendar. */
  key: string;
  /** A moment of that day, for the heading. */
  date: Date;
  total: number;
  expenses: Expense[];
}

/**
 * The local day of an instant. A sorted list meets the same day many times in a row, so the
 * last day's bounds are kept and a date is made only for the first expense of each day.
 */
function dayKeys(): (at: number) => string {
  let start = Number.NaN;
  let end = Number.NaN;
  let key = '';
  return (at) => {
    if (at >= start && at < end) return key;
    const date = new Date(at);
    const [y, m, d] = [date.getFullYear(), date.getMonth(), date.getDate()];
    start = new Date(y, m, d).getTime();
    end = new Date(y, m, d + 1).getTime();
    key = `${y}-${m}-${d}`;
    return key;
  };
}

/** Groups in the order of their first expense; inside a group the sorted order holds. */
export function groupByDay(sorted: readonly Expense[]): DayGroup[] {
  const groups = new Map<string, DayGroup>();
  const dayOf = dayKeys();
  for (const expense of sorted) {
    const key = dayOf(dateInstant(expense));
    let group = groups.get(key);
    if (!group) {
      group = { key, date: new Date(expense.date), total: 0, expenses: [] };
      groups.set(key, group);
    }
    group.total += expense.amount;
    group.expenses.push(expense);
  }
  return [...groups.values()];
}

/** The category ids of the filter chips, in order of first occurrence. */
export function distinctCategories(expenses: readonly Expense[]): string[] {
  return [...new Set(expenses.map((expense) => expense.category))];
}

export function expenseCountText(count: number): string {
  return t('groupScreens.expenseCount', { count });
}

export function sumAmounts(expenses: readonly Expense[]): number {
  return expenses.reduce((sum, expense) => sum + expense.amount, 0);
}

/** A share or balance with "+" when it is 0 or more; a negative one carries its own sign. */
export function signedAmount(value: number, currency: string): string {
  return `${value >= 0 ? '+' : ''}${formatCurrency(value, currency)}`;
}
