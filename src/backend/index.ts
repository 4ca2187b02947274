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
export { toCreateGroupBody, toUpdateGroupBody } from './groupBodies';
export { authService, groupsService, mapServerGroup, syncService } from './services';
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
