// The local sync database: what the server sent on pulls, the queue of operations to push,
// and the sync manager's own settings. Only the sync manager reads it.
import Dexie, { type EntityTable } from 'dexie';

export interface SyncedGroupRow {
  id: string;
  name: string;
  description?: string;
  type: string;
  icon: string;
  currency: string;
  inviteCode: string;
  startDate?: string;
  endDate?: string;
  createdById: string;
  createdAt: string;
  updatedAt: string;
  syncedAt: string;
}

export interface SyncedExpenseRow {
  id: string;
  groupId: string;
  paidById: string;
  paidByName: string;
  description: string;
  amount: number;
  currency: string;
  date: string;
  category: string;
  splitType: string;
  notes?: string;
  receiptUrl?: string;
  /** Present when several members paid. */
  payers?: { userId: string; amount: number }[];
  createdAt: string;
  updatedAt: string;
  syncedAt: string;
}

export interface SyncedExpenseSplitRow {
  id: string;
  expenseId: string;
  userId: string;
  amount: number;
  percentage?: number;
  shares?: number;
}

export interface SyncedPaymentRow {
  id: string;
  groupId: string;
  fromUserId: string;
  toUserId: string;
  amount: number;
  date: string;
  notes?: string;
  currency?: string;
  type?: string;
  createdAt: string;
  syncedAt: string;
}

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

export interface UserRow {
  id: string;
  email: string;
  syncedAt?: string;
}

export interface GroupMemberRow {
  id: string;
  groupId: string;
  userId: string;
}

export type BrenvikDatabase = Dexie & {
  users: EntityTable<UserRow, 'id'>;
  groups: EntityTable<SyncedGroupRow, 'id'>;
  groupMembers: EntityTable<GroupMemberRow, 'id'>;
  expenses: EntityTable<SyncedExpenseRow, 'id'>;
  expenseSplits: EntityTable<SyncedExpenseSplitRow, 'id'>;
  payments: EntityTable<SyncedPaymentRow, 'id'>;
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
