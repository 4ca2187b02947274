/*
 * Checks the pure functions that shape the expense list, using four shared expenses with known
 * days, amounts and payers. Filtering and sorting run on the same `given` array and compare ids,
 * so order is checked along with membership. The day group cases feed sorted lists into
 * `groupByDay`, and their expected keys depend on the local time zone.
 */
import { describe, expect, it } from 'vitest';
import { getCategory } from '../../../catalog';
import { expenseOf } from '../balance/records.testing';
import {
  activeFilterCount,
  distinctCategories,
  expenseCountText,
  filterExpenses,
  groupByDay,
  NO_FILTERS,
  nextSortOrder,
  type SortOrder,
  sortExpenses,
} from './expenseView';

const label = (id: string) => getCategory(id).label;
const at = (iso: string) => ({ date: iso });

/**
 * Two payers but one `paidByName`: the filter for 'c' can find it only through the amounts in
 * `payers`.
 */
const hotel = expenseOf(300, 'a', ['a'], {
  id: 'hotel',
  description: 'Hotel',
  category: 'accommodation',
  paidByName: 'Ana',
  payers: [
    { userId: 'a', amount: 200 },
    { userId: 'c', amount: 100 },
  ],
  ...at('2025-03-05T15:00:00.000Z'),
});
/**
 * Neither 'Compras' nor 'Bruno' contains "super", so that search can match only through the
 * category label.
 */
const market = expenseOf(50, 'b', ['a'], {
  id: 'market',
  description: 'Compras',
  category: 'groceries',
  paidByName: 'Bruno',
  ...at('2025-03-05T12:00:00.000Z'),
});
const taxi = expenseOf(80, 'a', ['a'], {
  id: 'taxi',
  description: 'Taxi',
  category: 'transport',
  paidByName: 'Ana',
  ...at('2025-03-04T12:00:00.000Z'),
});
/**
 * Costs 80 like the taxi, to give the amount orders a tie.
 */
const sameAmount = expenseOf(80, 'b', ['a'], {
  id: 'same',
  description: 'Peaje',
  category: 'transport',
  paidByName: 'Bruno',
  ...at('2025-03-06T12:00:00.000Z'),
});
/**
 * Newest first, the order in which the list expects its expenses.
 */
const given = [sameAmount, hotel, market, taxi];
const ids = (list: { id: string }[]) => list.map((e) => e.id);

describe('filtering', () => {
  it.each([
    ['description, any case', { search: 'HOT' }, ['hotel']],
    ['category label only', { search: 'super' }, ['market']],
    ['payer name', { search: 'brun' }, ['same', 'market']],
    ['search not trimmed', { search: 'taxi ' }, []],
    ['category filter', { category: 'transport' }, ['same', 'taxi']],
    ['payer filter', { payer: 'a' }, ['hotel', 'taxi']],
    ['one of several payers', { payer: 'c' }, ['hotel']],
    ['payer who paid nothing', { payer: 'd' }, []],
    ['search and filters together', { search: 'a', category: 'transport', payer: 'b' }, ['same']],
  ])('%s', (_case, filters, expected) => {
    // Each case names only the filters it sets; `NO_FILTERS` supplies the rest.
    expect(ids(filterExpenses(given, { ...NO_FILTERS, ...filters }, label))).toEqual(expected);
  });

  it('counts only category and payer filters in the badge', () => {
    expect(activeFilterCount({ search: 'x', category: null, payer: null })).toBe(0);
    expect(activeFilterCount({ search: '', category: 'fuel', payer: 'a' })).toBe(2);
  });
});

describe('sorting', () => {
  it.each<[SortOrder, string[]]>([
    ['newest', ['same', 'hotel', 'market', 'taxi']],
    ['oldest', ['taxi', 'market', 'hotel', 'same']],
    // 80 twice: ties keep the given order.
    ['amount-high', ['hotel', 'same', 'taxi', 'market']],
    ['amount-low', ['market', 'same', 'taxi', 'hotel']],
  ])('%s', (order, expected) => {
    expect(ids(sortExpenses(given, order))).toEqual(expected);
  });

  it('steps through the four orders and wraps', () => {
    let order: SortOrder = 'newest';
    const seen: SortOrder[] = [order];
    for (let i = 0; i < 4; i++) {
      order = nextSortOrder(order);
      seen.push(order);
    }
    expect(seen).toEqual(['newest', 'oldest', 'amount-high', 'amount-low', 'newest']);
  });
});

describe('day groups', () => {
  it('groups by the local day and orders groups by their first expense', () => {
    // 02:30 UTC on the 6th is still the 5th in Buenos Aires.
    const late = expenseOf(10, 'a', ['a'], { id: 'late', ...at('2025-03-06T02:30:00.000Z') });
    // By amount the list is hotel, same, taxi, market, late. Market and late come after other days
    // yet rejoin the hotel's group: 300 + 50 + 10 = 360. Months in the keys count from 0, so
    // '2025-2-5' is 5 March.
    const groups = groupByDay(sortExpenses([...given, late], 'amount-high'));
    expect(groups.map((g) => [g.key, ids(g.expenses), g.total])).toEqual([
      ['2025-2-5', ['hotel', 'market', 'late'], 360],
      ['2025-2-6', ['same'], 80],
      ['2025-2-4', ['taxi'], 80],
    ]);
  });

  it('keeps the same day of different years apart, in the sorted order', () => {
    const before = expenseOf(1, 'a', ['a'], { id: 'y24', ...at('2024-03-05T15:00:00.000Z') });
    // The hotel and the 2024 expense share day and month, so only the year in the key separates
    // them.
    const groups = groupByDay([hotel, taxi, before]);
    expect(groups.map((g) => ids(g.expenses))).toEqual([['hotel'], ['taxi'], ['y24']]);
  });
});

it('lists categories in order of first occurrence and counts in Spanish', () => {
  // Transport comes first because `sameAmount` leads the list; the taxi's repeat adds nothing.
  expect(distinctCategories(given)).toEqual(['transport', 'accommodation', 'groceries']);
  expect([0, 1, 2].map(expenseCountText)).toEqual(['0 gastos', '1 gasto', '2 gastos']);
});
