// The second entry of the backend subsystem: everything that needs the local sync database.
export {
  type BrenvikDatabase,
  db,
  getPendingSyncOperations,
  getSetting,
  openSyncDatabase,
  type SyncQueueEntry,
  setSetting,
} from './syncDb';
export {
  getSyncManager,
  SyncManager,
  type SyncManagerDeps,
  type SyncNotifier,
  type SyncOptions,
  type SyncResult,
  type SyncStatus,
} from './syncManager';
export { LAST_SYNC_KEY, type PullSink } from './syncPull';
export type { DroppedEntry } from './syncPush';
