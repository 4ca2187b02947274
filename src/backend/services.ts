// The facades that name the REST contract. Each operation is one client call and answers the
// server's body unchanged; callers decide what failures mean.
import { api, apiRequest, encodeQuery } from './api';
import { getApiBaseUrl } from './baseUrl';
import type {
  AuthResult,
  ChangePasswordBody,
  CreateGroupBody,
  DeleteAccountBody,
  EventTicket,
  ForgotPasswordBody,
  GoogleLoginAnswer,
  GroupBalancesAnswer,
  InviteAnswer,
  InvitePreview,
  OkAnswer,
  PullQuery,
  PullResult,
  PushResult,
  RatesAnswer,
  RefreshAnswer,
  ResetPasswordBody,
  ServerGroup,
  ServerUser,
  SyncOperation,
  SyncStatusAnswer,
  UpdateGroupBody,
  UpdateMeBody,
} from './contract';
import { toCreateGroupBody, toUpdateGroupBody } from './groupBodies';

export const authService = {
  login: (email: string, password: string) =>
    api.post<AuthResult>('/auth/login', { email, password }),
  register: (name: string, email: string, password: string) =>
    api.post<AuthResult>('/auth/register', { name, email, password }),
  refresh: (refreshToken: string) => api.post<RefreshAnswer>('/auth/refresh', { refreshToken }),
  // The device forgets its tokens first, so the one to end is passed in.
  logout: (accessToken: string) =>
    apiRequest<OkAnswer>('/auth/logout', {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}` },
    }),
  forgotPassword: (body: ForgotPasswordBody) => api.post<OkAnswer>('/auth/forgot-password', body),
  resetPassword: (body: ResetPasswordBody) => api.post<OkAnswer>('/auth/reset-password', body),
  googleLogin: (idToken: string) => api.post<GoogleLoginAnswer>('/auth/google', { idToken }),
  updateMe: (body: UpdateMeBody) => api.patch<ServerUser>('/auth/me', body),
  changePassword: (body: ChangePasswordBody) => api.post<OkAnswer>('/auth/change-password', body),
  // `api.delete` carries no body, and the server wants the proof in one.
  deleteAccount: (body: DeleteAccountBody) =>
    apiRequest<OkAnswer>('/auth/me', { method: 'DELETE', body }),
};

// Ids are encoded into paths so that no id, wherever it came from, can change the route.
const seg = encodeURIComponent;

export const invitesService = {
  /** Public: the invited group's name, type and member count. */
  preview: (code: string) => api.get<InvitePreview>(`/invites/${seg(code)}/preview`),
};

export const ratesService = {
  /** Public: the server's reference cross rates; 404 when it has none. */
  get: () => api.get<RatesAnswer>('/rates'),
};

export const groupsService = {
  getAll: () => api.get<ServerGroup[]>('/groups'),
  create: (input: CreateGroupBody) => api.post<ServerGroup>('/groups', toCreateGroupBody(input)),
  getById: (id: string) => api.get<ServerGroup>(`/groups/${seg(id)}`),
  update: (id: string, input: UpdateGroupBody) =>
    api.patch<ServerGroup>(`/groups/${seg(id)}`, toUpdateGroupBody(input)),
  delete: (id: string) => api.delete<OkAnswer>(`/groups/${seg(id)}`),
  invite: (id: string) => api.post<InviteAnswer>(`/groups/${seg(id)}/invite`),
  /** Mails the group's invitation link to an address, in the given language. */
  inviteByEmail: (id: string, email: string, language: string) =>
    api.post<OkAnswer>(`/groups/${seg(id)}/invite-email`, { email, language }),
  join: (code: string) => api.post<ServerGroup>('/groups/join', { code }),
  removeMember: (id: string, userId: string) =>
    api.delete<OkAnswer>(`/groups/${seg(id)}/members/${seg(userId)}`),
  getBalances: (id: string) => api.get<GroupBalancesAnswer>(`/groups/${seg(id)}/balances`),
  getArchived: () => api.get<ServerGroup[]>('/groups/archived'),
  archive: (id: string) => api.post<OkAnswer>(`/groups/${seg(id)}/archive`),
  unarchive: (id: string) => api.post<OkAnswer>(`/groups/${seg(id)}/unarchive`),
};

const receiptPath = (groupId: string, expenseId: string) =>
  `/groups/${seg(groupId)}/expenses/${seg(expenseId)}/receipt`;

/** Receipt photos of server groups, sent and fetched as the picture's bytes. */
export const receiptsService = {
  upload: (groupId: string, expenseId: string, photo: Blob) =>
    apiRequest<OkAnswer>(receiptPath(groupId, expenseId), { method: 'PUT', body: photo }),
  remove: (groupId: string, expenseId: string) =>
    api.delete<OkAnswer>(receiptPath(groupId, expenseId)),
  download: (groupId: string, expenseId: string) =>
    apiRequest<Blob>(receiptPath(groupId, expenseId), { bytes: true }),
};

export const eventsService = {
  /** A single-use ticket for one event stream; every connection asks for a new one. */
  ticket: () => api.post<EventTicket>('/events/ticket'),
  /** Where a ticket opens the stream: the ticket in the URL, never the access token. */
  streamUrl: (ticket: string) => `${getApiBaseUrl()}/events${encodeQuery({ ticket })}`,
};

export const syncService = {
  push: (operations: SyncOperation[]) => api.post<PushResult>('/sync/push', { operations }),
  /** `since`: milliseconds since 1970 of the last recorded sync, 0 when there was none. */
  pull: (page: PullQuery = {}) => api.get<PullResult>('/sync/pull', { ...page }),
  getStatus: () => api.get<SyncStatusAnswer>('/sync/status'),
};
