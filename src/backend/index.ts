export type { QueryParams, QueryValue, RequestOptions } from './api';
export {
  ApiException,
  api,
  apiRequest,
  DEFAULT_ERROR_MESSAGE,
  DEFAULT_UPLOAD_ERROR_MESSAGE,
  encodeQuery,
  refreshTokens,
} from './api';
export type { ApiUrlSettings } from './baseUrl';
export {
  getApiBaseUrl,
  LOCAL_API_URL,
  resolveApiBaseUrl,
  SAME_ORIGIN_API_URL,
  setApiBaseUrl,
} from './baseUrl';
export type * from './contract';
export { datePart, toCreateGroupBody, toUpdateGroupBody } from './groupBodies';
export { authService, groupsService, syncService } from './services';
// Sync runs on Dexie; its runtime lives behind ./sync so the first download stays small.
export type { BrenvikDatabase, SyncQueueEntry } from './syncDb';
export type {
  SyncManager,
  SyncManagerDeps,
  SyncNotifier,
  SyncOptions,
  SyncResult,
  SyncStatus,
} from './syncManager';
export type { PullSink } from './syncPull';
export type { DroppedEntry } from './syncPush';
export { loadSyncRuntime } from './syncRuntime';
export type { TokensRenewedListener } from './tokens';
export {
  AUTH_STORAGE_KEY,
  clearAuthToken,
  clearRefreshToken,
  onTokensRenewed,
  readTokens,
  setAuthToken,
  setRefreshToken,
} from './tokens';
