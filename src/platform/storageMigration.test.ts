/*
 * Checks the move of old stored documents into ledger rows: their order, the mark that stops a
 * second import, and the removal that follows the copy. Two stores are bound once for the file,
 * and each test starts with fresh databases and a fresh key–value storage holding both documents.
 * The tests open a ledger, compare the stores with rows read over a separate connection, and look
 * at which old keys remain. The last one makes a write fail and follows the retry.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { create } from 'zustand';
import {
  DEVICE_LEDGER_OWNER,
  openLedgerDatabase,
  type RecordWrite,
  setIndexedDbFactory,
  setRecordWriteFault,
} from './indexedDbRecords';
import { createMemoryStorage, type MemoryStorage, setKeyValueStorage } from './storage';
import { bindDocument, bindRecordLists } from './storageBinding';
import {
  closeLedger,
  ledgerWritesSettled,
  openLedger,
  registerLedgerBinding,
} from './storageLedger';
import { LEGACY_IMPORT_MARK } from './storageMigration';

interface Item {
  id: string;
  groupId: string;
}

// Two stores shaped like the app's: record lists, and a small document.
const useItems = create<{ items: Item[]; archived: Item[] }>()(() => ({ items: [], archived: [] }));
const useNotes = create<{ notes: string[] }>()(() => ({ notes: [] }));
// Registered once for the file: the ledger keeps its bindings in a list that only grows, so
// registering per test would load a store twice.
registerLedgerBinding(
  bindRecordLists(useItems, {
    table: 'expenses',
    fields: ['items', 'archived'],
    indexOf: (item: Item) => ({ groupId: item.groupId }),
    legacy: { key: 'old-items', source: 'local' },
  }),
);
registerLedgerBinding(
  bindDocument(useNotes, {
    key: 'old-notes',
    fields: { notes: Array.isArray },
    legacy: { key: 'old-notes', source: 'async' },
  }),
);

const doc = (state: object) => JSON.stringify({ state, version: 0 });
const item = (id: string): Item => ({ id, groupId: 'g1' });

let local: MemoryStorage;

beforeEach(async () => {
  // Must come before the factory is swapped: it flushes the last test's ledger and clears the
  // current owner, without which openLedger would return early for the same owner.
  await closeLedger();
  setIndexedDbFactory(new IDBFactory());
  local = createMemoryStorage({
    'old-items': doc({ items: [item('a'), item('b'), item('c')], archived: [item('z')] }),
    // Where IndexedDB is out (as in this test), the old async documents were kept here too.
    'old-notes': doc({ notes: ['hola'] }),
    theme: 'kept',
  });
  setKeyValueStorage(local);
});
// The fault outlives a test, so it is cleared here even when an assertion fails before the test
// clears it.
afterEach(() => setRecordWriteFault(null));

/**
 * Reads the rows without going through the stores. Only rows of the items field are listed, so the
 * archived z never appears in ids.
 */
async function storedIds(owner: string) {
  const database = await openLedgerDatabase(owner);
  const rows = await database.readAll('expenses');
  const mark = await database.read('documents', LEGACY_IMPORT_MARK);
  database.close();
  const ids = rows
    .filter((row) => row.field === 'items')
    .sort((a, b) => Number(a.order) - Number(b.order))
    .map((row) => row.id);
  return { ids, marked: mark !== undefined };
}

describe('moving the old documents', () => {
  it('copies them into the ledger in their order, and only then removes them', async () => {
    await openLedger(DEVICE_LEDGER_OWNER);
    expect(useItems.getState().items.map((i) => i.id)).toEqual(['a', 'b', 'c']);
    expect(useNotes.getState().notes).toEqual(['hola']);
    expect(await storedIds(DEVICE_LEDGER_OWNER)).toEqual({
      ids: ['a', 'b', 'c'],
      marked: true,
    });
    expect(local.keys()).toEqual(['theme']);

    // A document that shows up again later (a lost removal) is not read a second time.
    local.setItem('old-items', doc({ items: [item('stale')] }));
    // Goes through the attached stage as an ordinary change; closeLedger flushes it before the
    // ledger is opened again.
    useItems.setState({ items: [item('new'), ...useItems.getState().items] });
    await closeLedger();
    await openLedger(DEVICE_LEDGER_OWNER);
    expect(useItems.getState().items.map((i) => i.id)).toEqual(['new', 'a', 'b', 'c']);
  });

  it('moves a document that was never moved when it shows up later', async () => {
    const items = local.getItem('old-items') ?? '';
    local.removeItem('old-items');
    // Only old-notes is found, so the mark names that key alone and old-items can still be
    // imported by the next opening.
    await openLedger(DEVICE_LEDGER_OWNER);
    expect(useNotes.getState().notes).toEqual(['hola']);
    expect(useItems.getState().items).toEqual([]);
    await closeLedger();
    local.setItem('old-items', items);
    await openLedger(DEVICE_LEDGER_OWNER);
    expect(useItems.getState().items.map((i) => i.id)).toEqual(['a', 'b', 'c']);
    expect(useNotes.getState().notes).toEqual(['hola']);
    expect(local.keys()).toEqual(['theme']);
  });

  it('goes into the signed-in account, the mark into the no-account ledger', async () => {
    await openLedger('account-u1');
    expect((await storedIds('account-u1')).ids).toEqual(['a', 'b', 'c']);
    // For an account, the rows are stored first, then the mark goes into the no-account ledger,
    // and only then are the old documents removed.
    expect(await storedIds(DEVICE_LEDGER_OWNER)).toEqual({ ids: [], marked: true });
    expect(local.getItem('old-items')).toBeNull();
  });

  it('leaves everything in place when a write fails half-way, and finishes with the next', async () => {
    // The import hands over a, b, c, z, the notes row and the mark in one write; counting from
    // zero, index 2 is c.
    setRecordWriteFault((_write: RecordWrite, index: number) =>
      index === 2 ? new DOMException('The quota has been exceeded.', 'QuotaExceededError') : null,
    );
    await openLedger(DEVICE_LEDGER_OWNER);
    // The records show from the old documents, which stay where they were.
    expect(useItems.getState().items.map((i) => i.id)).toEqual(['a', 'b', 'c']);
    expect(useNotes.getState().notes).toEqual(['hola']);
    expect(await ledgerWritesSettled()).toBe(false);
    // The write is all or nothing: a and b come before the failing row, yet neither is stored.
    expect(await storedIds(DEVICE_LEDGER_OWNER)).toEqual({ ids: [], marked: false });
    expect(local.getItem('old-items')).not.toBeNull();
    expect(local.getItem('old-notes')).not.toBeNull();

    setRecordWriteFault(null);
    // The refused rows and the mark are still staged, so they go along with d, and the mark's
    // landing starts the removal.
    useItems.setState({ items: [...useItems.getState().items, item('d')] });
    expect(await ledgerWritesSettled()).toBe(true);
    await closeLedger();
    expect(await storedIds(DEVICE_LEDGER_OWNER)).toEqual({
      ids: ['a', 'b', 'c', 'd'],
      marked: true,
    });
    // The removal is not awaited by ledgerWritesSettled, so the keys are checked only after the
    // close and the read above.
    expect(local.keys()).toEqual(['theme']);
    await openLedger(DEVICE_LEDGER_OWNER);
    // Shows that z came back under its own field, which storedIds leaves out.
    expect(useItems.getState().archived.map((i) => i.id)).toEqual(['z']);
  });
});
