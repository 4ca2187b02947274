/*
 * Checks that opening a ledger shows its small table first and reads the deferred one afterwards,
 * against a fake IndexedDB. The rows are written straight into the database, so the stores can get
 * them only through openLedger. The test steps in between the two loads to add a record, then
 * closes and reopens to see what was really stored.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { create } from 'zustand';
import { DEVICE_LEDGER_OWNER, openLedgerDatabase, setIndexedDbFactory } from './indexedDbRecords';
import { createMemoryStorage, setKeyValueStorage } from './storage';
import { bindRecordLists } from './storageBinding';
import {
  closeLedger,
  ledgerFirstShown,
  ledgerRecordsPending,
  ledgerWritesSettled,
  openLedger,
  registerLedgerBinding,
} from './storageLedger';

interface Item {
  id: string;
  groupId: string;
}

// A small table the first screen shows, and a large one read after it.
const useGroups = create<{ groups: Item[] }>()(() => ({ groups: [] }));
const useExpenses = create<{ expenses: Item[] }>()(() => ({ expenses: [] }));
registerLedgerBinding(bindRecordLists(useGroups, { table: 'groups', fields: ['groups'] }));
registerLedgerBinding(
  bindRecordLists(useExpenses, {
    table: 'expenses',
    fields: ['expenses'],
    indexOf: (item: Item) => ({ groupId: item.groupId }),
    deferred: true,
  }),
);

// More than one page of the database's reads, so the pages are joined in order.
const STORED = 1234;
/**
 * Padding makes key order follow the number: e00002 sorts before e00010.
 */
const id = (i: number) => `e${String(i).padStart(5, '0')}`;
const ids = () => useExpenses.getState().expenses.map((e) => e.id);

beforeEach(async () => {
  await closeLedger();
  setIndexedDbFactory(new IDBFactory(), IDBKeyRange);
  setKeyValueStorage(createMemoryStorage());
  const database = await openLedgerDatabase(DEVICE_LEDGER_OWNER);
  await database.write([
    {
      table: 'groups',
      id: 'g1',
      row: { id: 'g1', order: 0, field: 'groups', record: { id: 'g1' } },
    },
    ...Array.from({ length: STORED }, (_, i) => {
      // Stored in the reverse of key order: the list's order is its own, not the keys'.
      const record = { id: id(i), groupId: 'g1' };
      // With 1234 rows, e00000 gets order 1234 and e01233 gets order 1, so the highest id comes
      // first in the list.
      return {
        table: 'expenses' as const,
        id: id(i),
        row: { id: id(i), order: STORED - i, field: 'expenses', groupId: 'g1', record },
      };
    }),
  ]);
  database.close();
});

describe('opening a ledger with a large table', () => {
  it('shows the small tables first, then every record; one made meanwhile is kept and stored', async () => {
    const opened = openLedger(DEVICE_LEDGER_OWNER);
    // This promise settles once per module load, so a second test in this file would find it
    // already settled.
    await ledgerFirstShown();
    expect(useGroups.getState().groups).toEqual([{ id: 'g1' }]);
    expect(ledgerRecordsPending()).toBe(true);
    expect(useExpenses.getState().expenses).toEqual([]);
    // The expenses binding has no stage yet, so this change writes nothing; load keeps the record
    // in front and attach then stages it.
    useExpenses.setState({ expenses: [{ id: 'new', groupId: 'g1' }] });

    await opened;
    expect(ledgerRecordsPending()).toBe(false);
    const restored = ['new', ...Array.from({ length: STORED }, (_, i) => id(STORED - 1 - i))];
    expect(ids()).toEqual(restored);
    expect(await ledgerWritesSettled()).toBe(true);

    // Closing flushes and empties the stores, so the second opening can show only what the
    // database holds.
    await closeLedger();
    expect(ids()).toEqual([]);
    await openLedger(DEVICE_LEDGER_OWNER);
    expect(ids()).toEqual(restored);
  });
});
