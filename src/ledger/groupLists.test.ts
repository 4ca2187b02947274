/*
 * Checks the per-group expense lists on two counts: the order they come out in, and whether the
 * very same array comes back while a group's records are unchanged. Sorted lists are kept per
 * group id in module state that outlives a single test, so the tests about reuse first call
 * groupExpensesNewestFirst to put a known list in place. Expected orders are written out by hand
 * or computed afresh with newestDateFirst.
 */
import { describe, expect, it } from 'vitest';
import { expensesOfGroup, groupExpensesNewestFirst } from './groupLists';
import type { Expense } from './records';
import { expenseInput } from './stores/inputs.testing';
import { newestDateFirst } from './stores/persisted';

/**
 * Each call builds a new object, and the kept lists compare records by identity: reusing a
 * constant means "unchanged", spreading it into a copy means "edited".
 */
const expense = (id: string, groupId: string, date: string): Expense => ({
  ...expenseInput(groupId, 100, ['current_user']),
  id,
  date,
  createdAt: date,
  updatedAt: date,
});

const a1 = expense('a1', 'a', '2025-01-01T10:00:00.000Z');
const a2 = expense('a2', 'a', '2025-03-01T10:00:00.000Z');
const a3 = expense('a3', 'a', '2025-03-01T10:00:00.000Z');
const b1 = expense('b1', 'b', '2025-02-01T10:00:00.000Z');
const ids = (list: readonly Expense[]) => list.map((e) => e.id);

describe('group lists', () => {
  it('sorts a group newest first, equal dates in store order, and other groups apart', () => {
    const all = [a1, b1, a2, a3];
    expect(ids(groupExpensesNewestFirst(all, 'a'))).toEqual(['a2', 'a3', 'a1']);
    expect(ids(groupExpensesNewestFirst(all, 'b'))).toEqual(['b1']);
    expect(groupExpensesNewestFirst(all, 'none')).toEqual([]);
    expect(ids(expensesOfGroup(all, 'a'))).toEqual(['a1', 'a2', 'a3']);
  });

  it('answers the same array while the group is unchanged, even in a new list', () => {
    const first = groupExpensesNewestFirst([a1, a2, b1], 'a');
    // The literal is a new array, so the split by group runs again; the match comes from comparing
    // the members one by one.
    expect(groupExpensesNewestFirst([a1, a2, b1], 'a')).toBe(first);
    // A change to another group replaces the store's list but not this group's records.
    const otherChanged = [a1, a2, { ...b1, amount: 5 }];
    expect(groupExpensesNewestFirst(otherChanged, 'a')).toBe(first);
  });

  it.each([
    ['an added expense', [a3, a1, a2], ['a3', 'a2', 'a1']],
    ['a removed expense', [a2], ['a2']],
    ['an edited expense', [a1, { ...a2, date: '2024-01-01T00:00:00.000Z' }], ['a1', 'a2']],
  ])('sorts again after %s', (_change, next, expected) => {
    const before = groupExpensesNewestFirst([a1, a2], 'a');
    const after = groupExpensesNewestFirst(next, 'a');
    // The edited case still has two members, so only the replaced a2 object tells the lists apart.
    expect(after).not.toBe(before);
    expect(ids(after)).toEqual(expected);
  });

  // The ties at noon are how the forms store a past day; the kept list must order them as a
  // full sort of the store's list does.
  const noon = '2025-03-01T12:00:00.000Z';
  const t1 = expense('t1', 'a', noon);
  const t2 = expense('t2', 'a', noon);
  const t3 = expense('t3', 'a', noon);
  const old = expense('old', 'a', '2024-06-01T12:00:00.000Z');
  const bad = expense('bad', 'a', 'not a date');
  const store = [t1, b1, a2, t2, old, t3, bad, a1];
  // Returns a copy, leaving the shared store intact for the other cases and giving the lookup
  // keyed by list object a new key.
  const at = (list: Expense[], index: number, record: Expense) => list.with(index, record);
  it.each<[string, Expense[]]>([
    ['a new expense first in the store, tied at noon', [expense('n', 'a', noon), ...store]],
    ['a new expense of the newest day', [expense('n', 'a', '2025-04-01T09:00:00.000Z'), ...store]],
    ['a new expense with an unreadable date', [expense('n', 'a', 'later'), ...store]],
    [
      'an edit that moves to another day',
      at(store, 3, { ...t2, date: '2023-01-01T12:00:00.000Z' }),
    ],
    ['an edit into the ties', at(store, 7, { ...a1, date: noon })],
    ['an edit that keeps its tied place', at(store, 3, { ...t2, amount: 7 })],
    ['a delete among the ties', store.filter((e) => e !== t2)],
    ['a delete of the last one', store.slice(0, -1)],
    ['a change to another group', at(store, 1, { ...b1, amount: 9 })],
    ['two changes at once', [expense('n', 'a', noon), ...store.filter((e) => e !== old)]],
  ])('after %s, keeps the order a full sort gives', (_change, next) => {
    // Fills the kept list from the unchanged store; without this call a case could meet whatever
    // the previous one left behind.
    groupExpensesNewestFirst(store, 'a');
    expect(ids(groupExpensesNewestFirst(next, 'a'))).toEqual(
      ids(newestDateFirst(expensesOfGroup(next, 'a'))),
    );
  });
});
