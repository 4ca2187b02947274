// The second entry of the sync subsystem: everything that needs the local sync database
// (Dexie), loaded on demand so it stays out of the first download.
export {
  type BrenvikDatabase,
  db,
  getPendingSyncOperations,
  getSetting,
  openSyncDatabase,
  type SyncQueueEntry,
  setSetting,
} from './database';
export { isApplyingPull, storeLedgerAccess } from './ledgerAccess';
export {
  getSyncManager,
  SyncManager,
  type SyncManagerDeps,
  type SyncNotifier,
  type SyncOptions,
  type SyncResult,
  type SyncStatus,
} from './manager';
export type { LedgerLists, MergeContext, MergeOutcome } from './merge';
export { mergePull } from './merge';
export { LAST_SYNC_KEY, type PullSink } from './pull';
export { createPullSink, type LedgerAccess } from './pullSink';
export type { DroppedEntry } from './push';
export { queueEntryFor, startSyncQueue } from './queue';
export { recordKey } from './recordKeys';
export { POLL_MS, SOON_MS } from './scheduler';
export { followAccount, type SignedInAccount, startLedgerSync } from './start';
