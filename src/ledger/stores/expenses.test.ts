import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage, type MemoryStorage, onStorageWriteFailure } from '../../platform';
import { type LedgerChange, onLedgerChange, onLedgerChanges } from '../changes';
import { createExpensesStore, EXPENSES_STORAGE_KEY } from './expenses';
import { expenseInput } from './inputs.testing';

let storage: MemoryStorage;
let store: ReturnType<typeof createExpensesStore>;
let changes: LedgerChange[];
let stopListening: () => void;

beforeEach(() => {
  storage = createMemoryStorage();
  store = createExpensesStore(() => storage);
  changes = [];
  stopListening = onLedgerChange((change) => changes.push(change));
});
afterEach(() => {
  stopListening();
  vi.useRealTimers();
});

const restart = () => createExpensesStore(() => storage).getState();
const storedIds = () =>
  (JSON.parse(storage.getItem(EXPENSES_STORAGE_KEY) ?? '{}').state?.expenses ?? []).map(
    (e: { id: string }) => e.id,
  );

describe('expenses store', () => {
  it('adds newest first, keeps a given id, and survives a restart', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-05T15:00:00.000Z'));
    const given = store
      .getState()
      .addExpense(expenseInput('g1', 100, ['a', 'b', 'c'], { id: 'expense_1_x' }));
    const made = store.getState().addExpense(expenseInput('g1', 50, ['a']));
    expect(given).toMatchObject({
      id: 'expense_1_x',
      createdAt: '2025-03-05T15:00:00.000Z',
      updatedAt: '2025-03-05T15:00:00.000Z',
    });
    expect(given.splits[0]?.amount).toBe(33.333333333333336);
    expect(made.id).toMatch(/^expense_\d+_[0-9a-z]{1,9}$/);
    expect(storedIds()).toEqual([made.id, 'expense_1_x']);
    expect(storage.getItem(EXPENSES_STORAGE_KEY)).not.toContain('receiptUrl');
    expect(restart().expenses).toEqual([made, given]);
    expect(changes.map((c) => [c.entity, c.type, c.entityId, c.groupId])).toEqual([
      ['expense', 'create', 'expense_1_x', 'g1'],
      ['expense', 'create', made.id, 'g1'],
    ]);
  });

  it('lists a group by date, newest first, equal dates in store order', () => {
    const add = (id: string, date: string, groupId = 'g1') =>
      store.getState().addExpense(expenseInput(groupId, 10, ['a'], { id, date }));
    add('yesterday', '2025-03-04T12:00:00.000Z');
    add('today-1', '2025-03-05T12:00:00.000Z');
    add('other-group', '2025-03-09T12:00:00.000Z', 'g2');
    add('today-2', '2025-03-05T12:00:00.000Z');
    add('last-week', '2025-02-26T12:00:00.000Z');
    expect(
      store
        .getState()
        .getGroupExpenses('g1')
        .map((e) => e.id),
    ).toEqual(['today-2', 'today-1', 'yesterday', 'last-week']);
  });

  it('updates by merging, clears fields given without a value, and renews updatedAt', () => {
    const expense = store.getState().addExpense(expenseInput('g1', 10, ['a'], { notes: 'Nota' }));
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2031-01-01T00:00:00.000Z'));
    store.getState().updateExpense(expense.id, { amount: 12, notes: undefined });
    const updated = store.getState().getExpense(expense.id);
    expect(updated).toMatchObject({ amount: 12, updatedAt: '2031-01-01T00:00:00.000Z' });
    expect(updated && 'notes' in updated).toBe(false);
    expect(restart().expenses[0]).toEqual(updated);

    const writes = storage.getItem(EXPENSES_STORAGE_KEY);
    store.getState().updateExpense('unknown', { amount: 1 });
    store.getState().deleteExpense('unknown');
    expect(storage.getItem(EXPENSES_STORAGE_KEY)).toBe(writes);
    expect(changes.map((c) => c.type)).toEqual(['create', 'update']);
  });

  it('stops a repeating expense without renewing updatedAt', () => {
    const expense = store.getState().addExpense(
      expenseInput('g1', 10, ['a'], {
        isRecurring: true,
        recurringFrequency: 'monthly',
        nextRecurringDate: '2025-04-05T14:07:12.345Z',
      }),
    );
    store.getState().addExpense(expenseInput('g2', 10, ['a'], { isRecurring: true }));
    expect(
      store
        .getState()
        .getRecurringExpenses('g1')
        .map((e) => e.id),
    ).toEqual([expense.id]);
    expect(store.getState().getRecurringExpenses()).toHaveLength(2);
    store.getState().stopRecurring(expense.id);
    const stopped = store.getState().getExpense(expense.id);
    expect(stopped).toMatchObject({ isRecurring: false, updatedAt: expense.updatedAt });
    expect(stopped && 'nextRecurringDate' in stopped).toBe(false);
  });

  it.each([
    ['setExpenses', 'device'],
    ['setExpensesFromServer', 'server'],
  ] as const)('%s replaces the list telling each change as from the %s', (operation, source) => {
    const a = store.getState().addExpense(expenseInput('g1', 10, ['a'], { id: 'a' }));
    store.getState().addExpense(expenseInput('g1', 10, ['a'], { id: 'b' }));
    changes.length = 0;
    store.getState()[operation]([
      { ...a, id: 'c' },
      { ...a, amount: 11 },
    ]);
    expect(changes.map((x) => [x.type, x.entityId, x.source])).toEqual([
      ['create', 'c', source],
      ['update', 'a', source],
      ['delete', 'b', source],
    ]);
  });
});

describe('a storage that refuses writes', () => {
  it('keeps the memory state, tells once, and the next write catches up', () => {
    const told: string[] = [];
    const stop = onStorageWriteFailure((key) => told.push(key));
    store.getState().addExpense(expenseInput('g1', 10, ['a'], { id: 'e1' }));
    storage.failWrites(true);
    expect(() =>
      store.getState().addExpense(expenseInput('g1', 10, ['a'], { id: 'e2' })),
    ).not.toThrow();
    store.getState().addExpense(expenseInput('g1', 10, ['a'], { id: 'e3' }));
    expect(store.getState().expenses.map((e) => e.id)).toEqual(['e3', 'e2', 'e1']);
    expect(storedIds()).toEqual(['e1']);
    expect(told).toEqual([EXPENSES_STORAGE_KEY]);

    storage.failWrites(false);
    store.getState().deleteExpense('e1');
    expect(storedIds()).toEqual(['e3', 'e2']);
    expect(told).toHaveLength(1);
    stop();
  });
});

describe('an unreadable stored document', () => {
  it('is copied aside and the store starts empty', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-05T14:07:12.345Z'));
    const raw = '{"state":{"expenses":[{"id":"e1",';
    storage.setItem(EXPENSES_STORAGE_KEY, raw);
    const state = restart();
    expect(state.expenses).toEqual([]);
    expect(storage.getItem(`${EXPENSES_STORAGE_KEY}.corrupt-${Date.now()}`)).toBe(raw);
    state.addExpense(expenseInput('g1', 10, ['a'], { id: 'e9' }));
    expect(storedIds()).toEqual(['e9']);
    expect(storage.getItem(`${EXPENSES_STORAGE_KEY}.corrupt-${Date.now()}`)).toBe(raw);
  });
});

describe('processRecurringExpenses', () => {
  it('puts the due occurrence first and moves the repeating expense on, in one write', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 15 January 14:00 in Buenos Aires.
    const repeating = store.getState().addExpense(
      expenseInput('g1', 1000, ['a', 'b'], {
        id: 'rent',
        date: '2025-01-15T17:00:00.000Z',
        isRecurring: true,
        recurringFrequency: 'monthly',
        receiptUrl: 'local:rent',
      }),
    );
    store.getState().addExpense(expenseInput('g1', 10, ['a'], { id: 'plain' }));
    vi.setSystemTime(new Date('2025-02-16T12:00:00.000Z'));
    changes.length = 0;
    store.getState().processRecurringExpenses();

    const [occurrence, ...rest] = store.getState().expenses;
    assert.isDefined(occurrence);
    expect(occurrence).toMatchObject({
      date: '2025-02-15T17:00:00.000Z',
      parentExpenseId: 'rent',
      isRecurring: false,
      receiptUrl: 'local:rent',
      createdAt: '2025-02-16T12:00:00.000Z',
    });
    expect(rest.map((e) => e.id)).toEqual(['plain', 'rent']);
    expect(store.getState().getExpense('rent')).toMatchObject({
      nextRecurringDate: '2025-03-15T17:00:00.000Z',
      updatedAt: repeating.updatedAt,
    });
    expect(storedIds()).toEqual([occurrence.id, 'plain', 'rent']);
    expect(changes.map((c) => [c.type, c.entityId])).toEqual([
      ['create', occurrence.id],
      ['update', 'rent'],
    ]);

    const before = store.getState().expenses;
    store.getState().processRecurringExpenses();
    expect(store.getState().expenses).toBe(before);
    expect(changes).toHaveLength(2);
  });

  it('creates ten missed occurrences, each on its date, in one change', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    store.getState().addExpense(
      expenseInput('g1', 70, ['a', 'b'], {
        id: 'gym',
        date: '2025-01-01T12:00:00.000Z',
        isRecurring: true,
        recurringFrequency: 'daily',
      }),
    );
    vi.setSystemTime(new Date('2025-01-11T13:00:00.000Z'));
    const batches: LedgerChange[][] = [];
    const stop = onLedgerChanges((batch) => batches.push([...batch]));
    store.getState().processRecurringExpenses();
    stop();

    const made = store.getState().expenses.filter((e) => e.parentExpenseId === 'gym');
    expect(made.map((e) => e.date).sort()).toEqual(
      Array.from(
        { length: 10 },
        (_, i) => `2025-01-${String(i + 2).padStart(2, '0')}T12:00:00.000Z`,
      ),
    );
    expect(batches).toHaveLength(1);
    expect(batches[0]?.map((c) => c.type)).toEqual([...Array(10).fill('create'), 'update']);
    expect(storedIds()).toHaveLength(11);
    expect(store.getState().getExpense('gym')?.nextRecurringDate).toBe('2025-01-12T12:00:00.000Z');
  });
});
