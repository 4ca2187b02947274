/*
 * Checks that listView, which reuses earlier work, shows the same rows a fresh filter and sort
 * would. It works on module state that outlives a single call: one stored plain view per list
 * array, and the results of the last filtering. The tests therefore turn on the order of calls and
 * on whether the same array or a new one is passed. Expected rows are either written out by hand
 * or computed straight from filterExpenses and sortExpenses.
 */
import { describe, expect, it } from 'vitest';
import { expenseOf } from '../balance/records.testing';
import { type ExpenseFilters, filterExpenses, NO_FILTERS, sortExpenses } from './expenseView';
import { listView } from './listView';

/**
 * One shared function, because listView narrows the last results only while the label function is
 * the same object. An inline arrow per call would make it search the whole list every time.
 */
const label = (id: string) => id;
/**
 * Dinner and taxi lie 35 hours apart, so they fall on different days in any time zone.
 */
const dinner = expenseOf(300, 'a', ['a', 'b'], {
  id: 'dinner',
  description: 'Cena',
  date: '2025-03-05T23:00:00.000Z',
});
const taxi = expenseOf(50, 'b', ['a', 'b'], {
  id: 'taxi',
  description: 'Taxi',
  date: '2025-03-04T12:00:00.000Z',
});
const ids = (view: ReturnType<typeof listView>) => view.kept.map((e) => e.id);

describe('the rows of the expense list', () => {
  it('keep the plain view of a list, and a search or another order never takes its place', () => {
    const expenses = [dinner, taxi];
    const plain = listView(expenses, NO_FILTERS, 'newest', label);
    expect(ids(plain)).toEqual(['dinner', 'taxi']);
    expect(listView(expenses, { ...NO_FILTERS, search: 'tax' }, 'newest', label).kept).toEqual([
      taxi,
    ]);
    expect(ids(listView(expenses, NO_FILTERS, 'oldest', label))).toEqual(['taxi', 'dinner']);
    // toBe asks for the very same object: neither the search nor the oldest-first call replaced
    // the view stored for this array.
    expect(listView(expenses, NO_FILTERS, 'newest', label)).toBe(plain);
  });

  it('are laid out afresh for a changed list', () => {
    const before = [dinner];
    expect(ids(listView(before, NO_FILTERS, 'newest', label))).toEqual(['dinner']);
    // A new array, not a push into `before`: views are stored per array, so the grown old one
    // would still return its one-row view.
    const after = [dinner, taxi];
    const view = listView(after, NO_FILTERS, 'newest', label);
    expect(ids(view)).toEqual(['dinner', 'taxi']);
    // One heading and one row for each of the two days.
    expect(view.items).toHaveLength(4);
  });

  const gas = expenseOf(20, 'a', ['a'], { id: 'gas', description: 'Gasolina', date: dinner.date });
  const road = expenseOf(9, 'b', ['a'], { id: 'road', description: 'ΟΔΟΣΑ', date: taxi.date });
  const all = [dinner, taxi, gas, road];
  // Builds a new filters object per call, which does not stop narrowing: category, payer and
  // search are compared one by one.
  const search = (text: string, more: Partial<ExpenseFilters> = {}) => ({
    ...NO_FILTERS,
    search: text,
    ...more,
  });
  // Each search is looked up after the one before it, as typed.
  it.each<[string, [readonly (typeof dinner)[], ExpenseFilters][]]>([
    [
      'typing on',
      [
        [all, search('a')],
        [all, search('as')],
        [all, search('AsO')],
      ],
    ],
    [
      'erasing',
      [
        [all, search('gas')],
        [all, search('ga')],
        [all, search('')],
      ],
    ],
    [
      'another filter meanwhile',
      [
        [all, search('a')],
        [all, search('a', { payer: 'b' })],
      ],
    ],
    [
      'the list changing meanwhile',
      [
        [[dinner], search('a')],
        [all, search('as')],
      ],
    ],
    // "Σ" lowers to a final "ς" at the end of a word: the longer search is not its extension.
    [
      'a final sigma',
      [
        [all, search('ΟΔΟΣ')],
        [all, search('ΟΔΟΣΑ')],
      ],
    ],
  ])('find what a fresh search finds when %s', (_case, steps) => {
    // Steps run in order, since each leaves the results the next may narrow. The expected ids
    // bypass listView, so rows lost by narrowing from too small a set would show up as a
    // difference.
    for (const [expenses, filters] of steps) {
      expect(ids(listView(expenses, filters, 'newest', label))).toEqual(
        sortExpenses(filterExpenses(expenses, filters, label), 'newest').map((e) => e.id),
      );
    }
  });
});
