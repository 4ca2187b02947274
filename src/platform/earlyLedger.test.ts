/*
 * Runs the early opening of a ledger against fake IndexedDB databases, checking by name which
 * connections get opened and closed. Before each test two ledgers are stored with one group each,
 * so the group ids on show tell which ledger was read. A page load is imitated by showing a
 * ledger, closing it, emptying the counts and then starting the early opening.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { create } from 'zustand';
import { openLastLedgerEarly, takeEarlyLedger } from './earlyLedger';
import {
  DEVICE_LEDGER_OWNER,
  ledgerDatabaseName,
  openLedgerDatabase,
  setIndexedDbFactory,
} from './indexedDbRecords';
import { createMemoryStorage, setKeyValueStorage } from './storage';
import { bindRecordLists } from './storageBinding';
import { closeLedger, openLedger, registerLedgerBinding } from './storageLedger';

const useGroups = create<{ groups: { id: string }[] }>()(() => ({ groups: [] }));
registerLedgerBinding(bindRecordLists(useGroups, { table: 'groups', fields: ['groups'] }));

/** A browser's databases that count each connection opened and closed, by database name. */
function countingFactory() {
  const factory = new IDBFactory();
  const opened: string[] = [];
  const closed: string[] = [];
  const open = factory.open.bind(factory);
  // Replaces the method on this one factory; the original was bound first, so the wrapper does not
  // call itself. The name is noted at the call, before the connection is ready.
  factory.open = (name: string, version?: number) => {
    opened.push(name);
    const request = open(name, version);
    // Added as a listener because the database code sets `onsuccess` on the same request.
    // Registered earlier, it also runs earlier, so `close` is already wrapped when that code
    // receives the connection.
    request.addEventListener('success', () => {
      const db = request.result;
      const close = db.close.bind(db);
      db.close = () => {
        closed.push(name);
        close();
      };
    });
    return request;
  };
  return { factory, opened, closed };
}

async function storeGroup(owner: string, id: string) {
  const database = await openLedgerDatabase(owner);
  await database.write([
    { table: 'groups', id, row: { id, order: 0, field: 'groups', record: { id } } },
  ]);
  database.close();
}

const ACCOUNT = 'u1';

describe('opening the ledger shown last while the code loads', () => {
  let browser: ReturnType<typeof countingFactory>;

  beforeEach(async () => {
    // The ledger left open by the previous test is closed before the factory it came from is
    // replaced.
    await closeLedger();
    browser = countingFactory();
    setIndexedDbFactory(browser.factory, IDBKeyRange);
    setKeyValueStorage(createMemoryStorage());
    await storeGroup(DEVICE_LEDGER_OWNER, 'device-group');
    await storeGroup(ACCOUNT, 'account-group');
  });

  /** Opens `owner` once so it is remembered, then starts a new page as main.tsx does. */
  async function reloadAfterShowing(owner: string) {
    await openLedger(owner);
    await closeLedger();
    // Emptied in place, since the factory's closures keep pushing to these same arrays.
    browser.opened.length = 0;
    browser.closed.length = 0;
    openLastLedgerEarly();
  }

  it.each([
    { last: DEVICE_LEDGER_OWNER, shown: DEVICE_LEDGER_OWNER, group: 'device-group' },
    { last: ACCOUNT, shown: ACCOUNT, group: 'account-group' },
  ])('uses the early connection to $last when $shown is opened', async ({ last, shown, group }) => {
    await reloadAfterShowing(last);
    await openLedger(shown);
    expect(useGroups.getState().groups.map((g) => g.id)).toEqual([group]);
    // The early opening accounts for this single entry; a second would mean `openLedger` had
    // opened its own.
    expect(browser.opened.filter((name) => name === ledgerDatabaseName(shown))).toHaveLength(1);
    // Still open: it is the ledger's own connection now.
    expect(browser.closed).not.toContain(ledgerDatabaseName(shown));
  });

  it('closes the early connection when someone else is shown (signed out in another tab)', async () => {
    await reloadAfterShowing(ACCOUNT);
    await openLedger(DEVICE_LEDGER_OWNER);
    expect(useGroups.getState().groups.map((g) => g.id)).toEqual(['device-group']);
    // Polled because the unwanted connection is closed in a promise callback that nobody awaits.
    await expect.poll(() => browser.closed).toEqual([ledgerDatabaseName(ACCOUNT)]);
    // The next page opens the ledger shown now.
    await closeLedger();
    openLastLedgerEarly();
    // Needs no waiting: the database is requested synchronously inside the call.
    expect(browser.opened.at(-1)).toBe(ledgerDatabaseName(DEVICE_LEDGER_OWNER));
  });

  it('gives its connection once: a later switch opens its own', async () => {
    openLastLedgerEarly();
    const early = takeEarlyLedger(DEVICE_LEDGER_OWNER);
    expect(early).not.toBeNull();
    // Taking clears the slot whoever asks, so even the same owner gets null the second time.
    expect(takeEarlyLedger(DEVICE_LEDGER_OWNER)).toBeNull();
    (await early)?.close();
  });
});
