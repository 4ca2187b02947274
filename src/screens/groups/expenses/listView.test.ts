import { describe, expect, it } from 'vitest';
import { expenseOf } from '../balance/records.testing';
import { NO_FILTERS } from './expenseView';
import { listView } from './listView';

const label = (id: string) => id;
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
    expect(listView(expenses, NO_FILTERS, 'newest', label)).toBe(plain);
  });

  it('are laid out afresh for a changed list', () => {
    const before = [dinner];
    expect(ids(listView(before, NO_FILTERS, 'newest', label))).toEqual(['dinner']);
    const after = [dinner, taxi];
    const view = listView(after, NO_FILTERS, 'newest', label);
    expect(ids(view)).toEqual(['dinner', 'taxi']);
    // One heading and one row for each of the two days.
    expect(view.items).toHaveLength(4);
  });
});
