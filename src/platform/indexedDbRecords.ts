// The device's record database: one IndexedDB database per ledger owner (the no-account mode,
// each signed-in account), one object store per record kind keyed by id. A write is one
// transaction; it counts as done only when the transaction has completed, so a record the
// screen calls saved survives the browser being killed a moment later.

export type RecordTableName = 'groups' | 'expenses' | 'payments' | 'photos' | 'documents';

export const RECORD_TABLES: readonly RecordTableName[] = [
  'groups',
  'expenses',
  'payments',
  'photos',
  'documents',
];

/** A stored row: its key, plus whatever the owning store keeps (the record, its place…). */
export interface RecordRow {
  id: string;
  [field: string]: unknown;
}

export interface RecordWrite {
  table: RecordTableName;
  id: string;
  /** null deletes the row. */
  row: RecordRow | null;
}

export interface LedgerDatabase {
  readonly name: string;
  readAll(table: RecordTableName): Promise<RecordRow[]>;
  read(table: RecordTableName, id: string): Promise<RecordRow | undefined>;
  /** All writes in one transaction: all land or none does. */
  write(writes: readonly RecordWrite[]): Promise<void>;
  close(): void;
}

/** The no-account mode's ledger. */
export const DEVICE_LEDGER_OWNER = 'device';

export function ledgerDatabaseName(owner: string): string {
  return owner === DEVICE_LEDGER_OWNER ? 'brenvik-ledger' : `brenvik-ledger-${owner}`;
}

// --- test seam: every database (IndexedDB or memory) reports and may refuse its writes ---

/** Answers an error to refuse the write at that position of its transaction (for tests). */
export type RecordWriteFault = (write: RecordWrite, index: number) => Error | null;
export type RecordWritesListener = (database: string, writes: readonly RecordWrite[]) => void;

let fault: RecordWriteFault | null = null;
const writeListeners = new Set<RecordWritesListener>();

export function setRecordWriteFault(next: RecordWriteFault | null): void {
  fault = next;
}

/** A fault like the browser's when its storage is full, for every write from now on. */
export function quotaExceededFault(): RecordWriteFault {
  return () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
}

/** Told of every transaction that completed, with its writes. */
export function onRecordWrites(listener: RecordWritesListener): () => void {
  writeListeners.add(listener);
  return () => writeListeners.delete(listener);
}

function checkFault(write: RecordWrite, index: number): void {
  const error = fault?.(write, index);
  if (error) throw error;
}

function tellWrites(name: string, writes: readonly RecordWrite[]): void {
  for (const listener of [...writeListeners]) listener(name, writes);
}

// --- IndexedDB ---
// Plain IndexedDB rather than Dexie: the first screen waits for the ledger, so this code is in
// the first download, and Dexie would add about 26 KB (gzip) to it.

/** The version the database is opened at; its tables and indexes are below. */
export const RECORD_DATABASE_VERSION = 1;

/** The indexed fields of each table's rows. */
export const RECORD_INDEXES: Readonly<Record<RecordTableName, readonly string[]>> = {
  groups: [],
  expenses: ['groupId'],
  payments: ['groupId'],
  photos: ['expenseId'],
  documents: [],
};

const ROWS_PER_READ = 500;

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () =>
      reject(transaction.error ?? new DOMException('The write was aborted.', 'AbortError'));
  });
}

function browserFactory(): IDBFactory | null {
  try {
    return typeof indexedDB === 'undefined' ? null : indexedDB;
  } catch {
    return null;
  }
}

type KeyRanges = typeof IDBKeyRange;

async function openIndexedDb(
  name: string,
  factory: IDBFactory,
  ranges: KeyRanges | undefined,
): Promise<LedgerDatabase> {
  const request = factory.open(name, RECORD_DATABASE_VERSION);
  request.onupgradeneeded = () => {
    const db = request.result;
    for (const table of RECORD_TABLES) {
      if (db.objectStoreNames.contains(table)) continue;
      const store = db.createObjectStore(table, { keyPath: 'id' });
      for (const index of RECORD_INDEXES[table]) store.createIndex(index, index);
    }
  };
  const db = await requestResult(request);
  // Another tab upgrading the database: let it; this connection is done.
  db.onversionchange = () => db.close();
  const store = (table: RecordTableName, mode: IDBTransactionMode) =>
    db.transaction(table, mode).objectStore(table);
  return {
    name,
    readAll: async (table) => {
      // In pages: each page's rows are made on the main thread, so one read of thousands of
      // expenses would block it for half a second on a phone.
      const count = ranges ? ROWS_PER_READ : undefined;
      const rows: RecordRow[] = [];
      let after: IDBKeyRange | undefined;
      for (;;) {
        const page = (await requestResult(
          store(table, 'readonly').getAll(after, count),
        )) as RecordRow[];
        rows.push(...page);
        const last = page.at(-1);
        if (!ranges || page.length < ROWS_PER_READ || !last) return rows;
        after = ranges.lowerBound(last.id, true);
      }
    },
    read: (table, id) =>
      requestResult(store(table, 'readonly').get(id)) as Promise<RecordRow | undefined>,
    write: async (writes) => {
      const tables = [...new Set(writes.map((w) => w.table))];
      if (tables.length === 0) return;
      const transaction = db.transaction(tables, 'readwrite');
      const done = completion(transaction);
      try {
        for (const [index, write] of writes.entries()) {
          checkFault(write, index);
          const rows = transaction.objectStore(write.table);
          if (write.row) rows.put(write.row);
          else rows.delete(write.id);
        }
      } catch (error) {
        // A fault half-way takes back what the transaction already did, as a real one would.
        transaction.abort();
        await done.catch(() => {});
        throw error;
      }
      await done;
      tellWrites(name, writes);
    },
    close: () => db.close(),
  };
}

// --- memory: where IndexedDB cannot be opened, and in tests ---

type MemoryTables = Map<RecordTableName, Map<string, RecordRow>>;
const memoryDatabases = new Map<string, MemoryTables>();

/** A database in memory; the same name opens the same data again (a test's "restart"). */
export function openMemoryDatabase(name: string): LedgerDatabase {
  let tables = memoryDatabases.get(name);
  if (!tables) {
    tables = new Map(RECORD_TABLES.map((t) => [t, new Map<string, RecordRow>()]));
    memoryDatabases.set(name, tables);
  }
  const data = tables;
  const rows = (t: RecordTableName) => data.get(t) ?? new Map<string, RecordRow>();
  return {
    name,
    readAll: async (t) => [...rows(t).values()].map((row) => structuredClone(row)),
    read: async (t, id) => {
      const row = rows(t).get(id);
      return row && structuredClone(row);
    },
    write: async (writes) => {
      // Checked before anything changes, so a refused write leaves nothing behind.
      writes.forEach(checkFault);
      for (const write of writes) {
        if (write.row) rows(write.table).set(write.id, structuredClone(write.row));
        else rows(write.table).delete(write.id);
      }
      tellWrites(name, writes);
    },
    close: () => {},
  };
}

/** Forgets every memory database (between tests). */
export function clearMemoryDatabases(): void {
  memoryDatabases.clear();
}

let factoryOverride: IDBFactory | null | undefined;
let rangesOverride: KeyRanges | undefined;

/**
 * Tests choose fake-indexeddb, or null for memory databases; undefined is the browser's. Its
 * key ranges read a table in pages; without them a table is read in one go.
 */
export function setIndexedDbFactory(next: IDBFactory | null | undefined, ranges?: KeyRanges): void {
  factoryOverride = next;
  rangesOverride = ranges;
}

function browserKeyRanges(): KeyRanges | undefined {
  return typeof IDBKeyRange === 'undefined' ? undefined : IDBKeyRange;
}

/** Opens the owner's database; falls back to memory when IndexedDB is out (private modes). */
export async function openLedgerDatabase(owner: string): Promise<LedgerDatabase> {
  const name = ledgerDatabaseName(owner);
  const factory = factoryOverride === undefined ? browserFactory() : factoryOverride;
  if (factory) {
    try {
      const ranges = factoryOverride === undefined ? browserKeyRanges() : rangesOverride;
      return await openIndexedDb(name, factory, ranges);
    } catch (error) {
      console.error('IndexedDB could not be opened; records stay in memory:', error);
    }
  }
  return openMemoryDatabase(name);
}
