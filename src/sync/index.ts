// Sync of server groups as one shared ledger: device changes go into the sync queue, pulls
// come back into the ledger stores, and passes run often enough that members see each other's
// changes. Sync runs on Dexie; its runtime lives behind ./runtime so the first download stays
// small, and only types and the loader come out of here.
export { loadSyncRuntime, whenSyncRuntimeLoaded } from './loadRuntime';
export type { SyncManager, SyncResult, SyncStatus } from './manager';
