/*
 * Drives the expenses store through its state methods and compares what the list in memory, the
 * rows in the memory database and the ledger change listeners show afterwards. Each test gets a
 * new store bound to a database of its own, and writes are staged first and written later, so
 * stored rows are only read once the writer has settled. A restart is played by a second store
 * that loads the same database. Tests that depend on the time fake `Date` alone, which leaves real
 * timers running for the awaited writes.
 */
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  onRecordWrites,
  onStorageWriteFailure,
  quotaExceededFault,
  type RecordWrite,
  setRecordWriteFault,
} from '../../platform';
import { type LedgerChange, onLedgerChange, onLedgerChanges } from '../changes';
import type { Expense } from '../records';
import { type BoundStore, bindToMemory, storedRecords } from './bound.testing';
import { createExpensesStore } from './expenses';
import { expenseInput } from './inputs.testing';

let store: ReturnType<typeof createExpensesStore>;
let bound: BoundStore;
/**
 * The listener pushes to this variable, not to one fixed array; tests that want to skip their own
 * setup empty it with `changes.length = 0`.
 */
let changes: LedgerChange[];
let stopListening: () => void;

// The listener is added after the load has finished, so `changes` holds only what the test itself
// does.
beforeEach(async () => {
  store = createExpensesStore();
  bound = await bindToMemory(store.binding);
  changes = [];
  stopListening = onLedgerChange((change) => changes.push(change));
});
// The change listener, the write fault and the clock are not tied to one store. A listener left on
// would push each change of the next test a second time, and a fault left set would refuse its
// writes.
afterEach(() => {
  stopListening();
  setRecordWriteFault(null);
  vi.useRealTimers();
});

/**
 * Settles first, because a change still staged in the writer would be missing from what the second
 * store loads. The database is opened again by name, which is what makes it the same one.
 */
const restart = async () => {
  await bound.settle();
  const again = createExpensesStore();
  await bindToMemory(again.binding, bound.database.name);
  return again.getState();
};
/**
 * The ids come back sorted by each row's stored `order`, so comparing them checks the position in
 * the list as well as the presence of the rows.
 */
const storedIds = async () => {
  await bound.settle();
  return (await storedRecords<Expense>(bound.database, 'expenses', 'expenses')).map((e) => e.id);
};

describe('expenses store', () => {
  it('adds newest first, keeps a given id, and survives a restart', async () => {
    // With the clock standing still, both timestamps of a new expense can be compared with an
    // exact value.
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
    // 100 shared by three as a floating point number. The store copies the input as it is, so the
    // share is not rounded to cents on its way in.
    expect(given.splits[0]?.amount).toBe(33.333333333333336);
    // No id was given here, so the store makes one; its digits and tail differ on each run and
    // only the shape can be checked.
    expect(made.id).toMatch(/^expense_\d+_[0-9a-z]{1,9}$/);
    expect(await storedIds()).toEqual([made.id, 'expense_1_x']);
    const [stored] = await storedRecords<Expense>(bound.database, 'expenses', 'expenses');
    assert.isDefined(stored);
    // Asks for the key and not the value: a field that was not given must be absent from the row,
    // and a key holding undefined would fail here.
    expect('receiptUrl' in stored).toBe(false);
    expect((await restart()).expenses).toEqual([made, given]);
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
    // The latest date of all, in another group: it would head the result if the group filter were
    // lost.
    add('other-group', '2025-03-09T12:00:00.000Z', 'g2');
    add('today-2', '2025-03-05T12:00:00.000Z');
    add('last-week', '2025-02-26T12:00:00.000Z');
    // The two expenses of 5 March tie on date. New expenses go to the front of the store, so
    // today-2 stands before today-1 there and keeps that place.
    expect(
      store
        .getState()
        .getGroupExpenses('g1')
        .map((e) => e.id),
    ).toEqual(['today-2', 'today-1', 'yesterday', 'last-week']);
  });

  it('updates by merging, clears fields given without a value, and renews updatedAt', async () => {
    const expense = store.getState().addExpense(expenseInput('g1', 10, ['a'], { notes: 'Nota' }));
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2031-01-01T00:00:00.000Z'));
    // Giving `notes` as undefined is different from leaving it out: the key is there, so the field
    // is removed, while fields not named keep their values.
    store.getState().updateExpense(expense.id, { amount: 12, notes: undefined });
    const updated = store.getState().getExpense(expense.id);
    expect(updated).toMatchObject({ amount: 12, updatedAt: '2031-01-01T00:00:00.000Z' });
    expect(updated && 'notes' in updated).toBe(false);
    expect((await restart()).expenses[0]).toEqual(updated);

    const writes: RecordWrite[] = [];
    // Unknown ids must stop before the state is set. A set with an equal list could pass unseen in
    // memory, so the test watches the writes and, below, the changes told.
    const stop = onRecordWrites((_db, batch) => writes.push(...batch));
    store.getState().updateExpense('unknown', { amount: 1 });
    store.getState().deleteExpense('unknown');
    await bound.settle();
    stop();
    expect(writes).toEqual([]);
    expect(changes.map((c) => c.type)).toEqual(['create', 'update']);
  });

  // Stopping goes through the same replace step as an edit but does not set `updatedAt`, which
  // must therefore equal the one from the add.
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
    // Forgets the two adds, so only the changes of the replacement are compared.
    changes.length = 0;
    store.getState()[operation]([
      { ...a, id: 'c' },
      { ...a, amount: 11 },
    ]);
    // The old list is b, a and the new one c, a. So c is created, a is updated because its amount
    // went from 10 to 11, and b is deleted; the deletion is told after the entries of the new
    // list.
    expect(changes.map((x) => [x.type, x.entityId, x.source])).toEqual([
      ['create', 'c', source],
      ['update', 'a', source],
      ['delete', 'b', source],
    ]);
  });
});

describe('one row per record', () => {
  it('writes only the expense that changed, however many are stored', async () => {
    store.getState().setExpenses(
      Array.from({ length: 300 }, (_, i) => ({
        ...expenseInput('g1', 10, ['a']),
        id: `e${i}`,
        createdAt: '2025-03-05T14:07:12.345Z',
        updatedAt: '2025-03-05T14:07:12.345Z',
      })),
    );
    // Gets the 300 first rows written before the listener starts, so they are not counted. The
    // later settles keep the three changes in separate writes.
    await bound.settle();
    const writes: RecordWrite[] = [];
    const stop = onRecordWrites((_db, batch) => writes.push(...batch));
    const added = store.getState().addExpense(expenseInput('g1', 10, ['a']));
    await bound.settle();
    store.getState().updateExpense('e150', { amount: 99 });
    await bound.settle();
    store.getState().deleteExpense('e7');
    await bound.settle();
    stop();
    // Adding at the front moves 300 expenses down by one place, yet only the new row is written:
    // the stored order values of the others must stay usable as they are.
    expect(writes.map((w) => [w.table, w.id, w.row === null ? 'delete' : 'put'])).toEqual([
      ['expenses', added.id, 'put'],
      ['expenses', 'e150', 'put'],
      ['expenses', 'e7', 'delete'],
    ]);
    const ids = await storedIds();
    expect(ids.slice(0, 3)).toEqual([added.id, 'e0', 'e1']);
    // 300 at the start, one added and one deleted.
    expect(ids).toHaveLength(300);
    expect(ids).not.toContain('e7');
  });
});

describe('a storage that refuses writes', () => {
  it('keeps the memory state, tells once, and the next write catches up', async () => {
    const told: string[] = [];
    const stop = onStorageWriteFailure((key) => told.push(key));
    store.getState().addExpense(expenseInput('g1', 10, ['a'], { id: 'e1' }));
    await bound.settle();
    // Set only after e1 was settled, so e1 is the one row that landed before the refusals begin.
    setRecordWriteFault(quotaExceededFault());
    // The add changes memory and returns; the refusal shows up later, as the false answer of
    // `settle`.
    expect(() =>
      store.getState().addExpense(expenseInput('g1', 10, ['a'], { id: 'e2' })),
    ).not.toThrow();
    expect(await bound.settle()).toBe(false);
    store.getState().addExpense(expenseInput('g1', 10, ['a'], { id: 'e3' }));
    expect(await bound.settle()).toBe(false);
    expect(store.getState().expenses.map((e) => e.id)).toEqual(['e3', 'e2', 'e1']);
    expect(await storedIds()).toEqual(['e1']);
    // Two writes failed by now, for e2 and for e3, but the listener hears of it once, with the
    // name of the database.
    expect(told).toEqual([bound.database.name]);

    setRecordWriteFault(null);
    // The change touches e1 only, yet e2 and e3 must land with it: refused writes are kept and go
    // out with the next one that succeeds.
    store.getState().deleteExpense('e1');
    expect(await bound.settle()).toBe(true);
    expect(await storedIds()).toEqual(['e3', 'e2']);
    expect(told).toHaveLength(1);
    stop();
  });
});

describe('processRecurringExpenses', () => {
  it('puts the due occurrence first and moves the repeating expense on, in one write', async () => {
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
    // Added after the rent, so it stands before it; the occurrence must go in front of both.
    store.getState().addExpense(expenseInput('g1', 10, ['a'], { id: 'plain' }));
    // One day after the occurrence of 15 February and well before that of 15 March, so exactly one
    // is due.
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
    // The next date moves from February to March, but `updatedAt` stays: moving a repeating
    // expense on does not count as an edit.
    expect(store.getState().getExpense('rent')).toMatchObject({
      nextRecurringDate: '2025-03-15T17:00:00.000Z',
      updatedAt: repeating.updatedAt,
    });
    expect(await storedIds()).toEqual([occurrence.id, 'plain', 'rent']);
    expect(changes.map((c) => [c.type, c.entityId])).toEqual([
      ['create', occurrence.id],
      ['update', 'rent'],
    ]);

    const before = store.getState().expenses;
    store.getState().processRecurringExpenses();
    // `toBe` asks for the very same array. The store takes an unchanged reference as the sign that
    // nothing was due and returns before it sets or tells anything.
    expect(store.getState().expenses).toBe(before);
    expect(changes).toHaveLength(2);
  });

  it('creates ten missed occurrences, each on its date, in one change', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    store.getState().addExpense(
      expenseInput('g1', 70, ['a', 'b'], {
        id: 'gym',
        date: '2025-01-01T12:00:00.000Z',
        isRecurring: true,
        recurringFrequency: 'daily',
      }),
    );
    // Counting daily from 1 January at 12:00, the occurrences of 2 to 11 January are due at 13:00
    // on the 11th, which makes ten; the next falls on the 12th.
    vi.setSystemTime(new Date('2025-01-11T13:00:00.000Z'));
    const batches: LedgerChange[][] = [];
    // This listener gets whole batches, unlike the one in `beforeEach`, so it can tell one change
    // of eleven entries from eleven single ones.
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
    expect(await storedIds()).toHaveLength(11);
    expect(store.getState().getExpense('gym')?.nextRecurringDate).toBe('2025-01-12T12:00:00.000Z');
  });
});
