// The local sync database: the queue of operations to push, the server versions of the rows
// the device last saw, and the sync manager's own settings (the pull cursor among them). The
// records themselves live in the ledger stores only. Only the sync subsystem reads it.
import Dexie, { type EntityTable } from 'dexie';

export type SyncQueueStatus = 'pending' | 'failed';

export interface SyncQueueEntry {
  id?: number;
  type: string;
  entity: string;
  entityId: string;
  data: unknown;
  timestamp: string;
  status: SyncQueueStatus;
  retries?: number;
  /** What the change is about in the user's words ("el gasto "Cena""); never sent. */
  label?: string;
  /** The server version of the row the change was made on, when the device knew one. */
  baseVersion?: number;
}

/** The server version of an expense or payment this device last saw, by `recordKey`. */
export interface VersionRow {
  key: string;
  version: number;
}

export interface SettingRow {
  key: string;
  value: unknown;
}

export type BrenvikDatabase = Dexie & {
  syncQueue: EntityTable<SyncQueueEntry, 'id'>;
  settings: EntityTable<SettingRow, 'key'>;
  versions: EntityTable<VersionRow, 'key'>;
};

export const SYNC_DB_NAME = 'BrenvikDB';

export function openSyncDatabase(name = SYNC_DB_NAME): BrenvikDatabase {
  const database = new Dexie(name) as BrenvikDatabase;
  database.version(1).stores({
    users: 'id, email, syncedAt',
    groups: 'id, name, createdAt, updatedAt, syncedAt',
    groupMembers: 'id, groupId, userId, [groupId+userId]',
    expenses: 'id, groupId, date, syncedAt, [groupId+date]',
    expenseSplits: 'id, expenseId, userId, [expenseId+userId]',
    payments: 'id, groupId, date, syncedAt',
    syncQueue: '++id, entity, entityId, status, timestamp',
    settings: 'key',
  });
  // Server versions of rows, named by the changes based on them.
  database.version(2).stores({ versions: 'key' });
  // The copy of the server's rows goes: the ledger stores hold the records, a conflict's
  // answer carries the server's row, and the versions stay in their own table.
  database.version(3).stores({
    users: null,
    groups: null,
    groupMembers: null,
    expenses: null,
    expenseSplits: null,
    payments: null,
  });
  return database;
}

/** The one database of the app; Dexie opens it on first use. */
export const db = openSyncDatabase();

export async function getSetting<T>(key: string, defaultValue: T, database = db): Promise<T> {
  const row = await database.settings.get(key);
  return row?.value === null || row?.value === undefined ? defaultValue : (row.value as T);
}

export async function setSetting(key: string, value: unknown, database = db): Promise<void> {
  await database.settings.put({ key, value });
}

export async function getPendingSyncOperations(database = db): Promise<SyncQueueEntry[]> {
  return database.syncQueue.where('status').equals('pending').sortBy('id');
}
