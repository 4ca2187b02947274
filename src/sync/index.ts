// Sync of server groups as one shared ledger: device changes go into the sync queue, pulls
// come back into the ledger stores, and passes run often enough that members see each other's
// changes. Sync runs on Dexie; its runtime lives behind ./runtime so the first download stays
// small, and only types and the loader come out of here.
export type { BrenvikDatabase, SyncQueueEntry } from './database';
export { loadSyncRuntime } from './loadRuntime';
export type {
  SyncManager,
  SyncManagerDeps,
  SyncNotifier,
  SyncOptions,
  SyncResult,
  SyncStatus,
} from './manager';
export type { LedgerLists, MergeContext, MergeOutcome } from './merge';
export type { PullSink } from './pull';
export type { LedgerAccess } from './pullSink';
export type { DroppedEntry } from './push';
