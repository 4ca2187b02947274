export type { QueryParams, QueryValue, RequestOptions } from './api';
export {
  ApiException,
  api,
  apiRequest,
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
export {
  ConnectionError,
  type FailureTexts,
  failureTexts,
  setFailureTexts,
} from './failureTexts';
export { datePart, toCreateGroupBody, toUpdateGroupBody } from './groupBodies';
export { authService, groupsService, syncService } from './services';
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
