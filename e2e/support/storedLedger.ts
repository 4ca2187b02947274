// Reads what the app stored on the device, as the stores' documents had it: the groups,
// expenses and payments rows of the ledger database put back into their lists, and the small
// documents (drafts, own categories) as they are kept; and writes rows in the app's schema for
// a device that stored them earlier.
import type { Page } from 'playwright-core';
import {
  DEVICE_LEDGER_OWNER,
  ledgerDatabaseName,
  RECORD_DATABASE_VERSION,
  RECORD_INDEXES,
  RECORD_TABLES,
  type RecordWrite,
} from '../../src/platform';

// The small documents kept in the ledger; every other key is a setting in localStorage.
const LEDGER_DOCUMENTS = [
  'brenvik-form-drafts',
  'brenvik-expense-drafts',
  'brenvik-custom-categories',
];

const LISTS: Record<string, { table: string; fields: string[] }> = {
  'brenvik-groups': { table: 'groups', fields: ['groups', 'archivedGroups'] },
  'brenvik-expenses': { table: 'expenses', fields: ['expenses'] },
  'brenvik-payments': { table: 'payments', fields: ['payments'] },
  'brenvik-expense-photos': { table: 'photos', fields: ['photos'] },
};

/**
 * The `state` of a store's document: a setting's from localStorage; a ledger store's from the
 * ledger of whoever is signed in (the no-account one when nobody is), as the app last wrote it.
 */
// biome-ignore lint/suspicious/noExplicitAny: scenarios read any shape of stored state
export async function storedLedgerState(page: Page, key: string): Promise<any> {
  if (!LISTS[key] && !LEDGER_DOCUMENTS.includes(key)) {
    return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '{}').state, key);
  }
  return page.evaluate(
    async ({ key, lists }) => {
      const auth = JSON.parse(localStorage.getItem('auth-storage') ?? '{}').state ?? {};
      const name =
        auth.isAuthenticated && auth.user?.id
          ? `brenvik-ledger-account-${auth.user.id}`
          : 'brenvik-ledger';
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const readAll = (table: string) =>
        new Promise<Record<string, unknown>[]>((resolve, reject) => {
          if (!db.objectStoreNames.contains(table)) return resolve([]);
          const request = db.transaction(table, 'readonly').objectStore(table).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      try {
        const list = lists[key];
        if (!list) {
          const rows = await readAll('documents');
          const row = rows.find((r) => r.id === key) as { value?: { state?: unknown } } | undefined;
          return row?.value?.state;
        }
        const rows = (await readAll(list.table)).sort(
          (a, b) => (a.order as number) - (b.order as number),
        );
        return Object.fromEntries(
          list.fields.map((field) => [
            field,
            rows.filter((row) => row.field === field).map((row) => row.record),
          ]),
        );
      } finally {
        db.close();
      }
    },
    { key, lists: LISTS },
  );
}

/**
 * Waits until the app has started (its ledger open, any old documents moved): documents seeded
 * after this are moved by the next load, never half by this one.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
}

// Rows per evaluate call: a large device goes over in parts instead of one huge message.
const ROWS_PER_CALL = 2000;

/**
 * Writes rows into a ledger database in the app's own schema, as a device that stored them
 * earlier holds them. Run on a page of the app's origin that is not the app (`/manifest.json`)
 * before the app first loads there; throws when the browser refuses a write.
 */
export async function writeLedgerRows(
  page: Page,
  writes: readonly RecordWrite[],
  database = ledgerDatabaseName(DEVICE_LEDGER_OWNER),
): Promise<void> {
  const schema = {
    name: database,
    version: RECORD_DATABASE_VERSION,
    tables: [...RECORD_TABLES],
    indexes: RECORD_INDEXES,
  };
  for (let from = 0; from < writes.length; from += ROWS_PER_CALL) {
    const part = writes.slice(from, from + ROWS_PER_CALL);
    await page.evaluate(
      async ({ schema, part }) => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(schema.name, schema.version);
          request.onupgradeneeded = () => {
            for (const table of schema.tables) {
              if (request.result.objectStoreNames.contains(table)) continue;
              const store = request.result.createObjectStore(table, { keyPath: 'id' });
              for (const index of schema.indexes[table] ?? []) store.createIndex(index, index);
            }
          };
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        try {
          const tables = [...new Set(part.map((w) => w.table))];
          const transaction = db.transaction(tables, 'readwrite');
          for (const write of part) {
            if (write.row) transaction.objectStore(write.table).put(write.row);
            else transaction.objectStore(write.table).delete(write.id);
          }
          await new Promise<void>((resolve, reject) => {
            transaction.oncomplete = () => resolve();
            transaction.onerror = () => reject(transaction.error);
            transaction.onabort = () => reject(transaction.error ?? new Error('aborted'));
          });
        } finally {
          db.close();
        }
      },
      { schema, part },
    );
  }
}
