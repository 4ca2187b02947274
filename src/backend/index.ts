export { ApiException, api } from './api';
export { setApiBaseUrl } from './baseUrl';
export type * from './contract';
export { failureTexts, setFailureTexts } from './failureTexts';
export { datePart, toCreateGroupBody, toUpdateGroupBody } from './groupBodies';
export {
  authService,
  eventsService,
  groupsService,
  invitesService,
  ratesService,
  receiptsService,
  syncService,
} from './services';
export {
  AUTH_STORAGE_KEY,
  clearAuthToken,
  clearRefreshToken,
  onTokensRenewed,
  readTokens,
  setAuthToken,
  setRefreshToken,
} from './tokens';
