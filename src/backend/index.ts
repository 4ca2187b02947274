export { ApiException, api } from './api';
export { setApiBaseUrl } from './baseUrl';
export type * from './contract';
export { authService, groupsService, mapServerGroup, syncService } from './services';
// Sync runs on Dexie; its runtime lives behind ./sync so the first download stays small.
export type { BrenvikDatabase, SyncQueueEntry } from './syncDb';
export type { SyncManager, SyncOptions, SyncResult, SyncStatus } from './syncManager';
export type { PullSink } from './syncPull';
export type { DroppedEntry } from './syncPush';
export { loadSyncRuntime } from './syncRuntime';
export {
  AUTH_STORAGE_KEY,
  clearAuthToken,
  clearRefreshToken,
  onTokensRenewed,
  readTokens,
  setAuthToken,
  setRefreshToken,
} from './tokens';
