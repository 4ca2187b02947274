// Wire types of Brenvik's REST API. The server imports this file too, so it stays plain
// interfaces with no imports from the app. Members marked optional may be missing or null.

/** ISO 8601 timestamp text. */
export type WireTimestamp = string;

// ---- accounts ----

export interface ServerUser {
  id: string;
  email: string;
  name: string;
  avatar?: string | null;
}

/** Access and refresh token pair: the answer of "/auth/refresh". */
export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** Answer of "/auth/login" and "/auth/register". */
export interface AuthResult extends TokenPair {
  user: ServerUser;
}

export interface LoginBody {
  email: string;
  password: string;
}

export interface RegisterBody {
  name: string;
  email: string;
  password: string;
}

export interface RefreshBody {
  refreshToken: string;
}

export type RefreshAnswer = TokenPair;

export interface ForgotPasswordBody {
  email: string;
}

export interface ResetPasswordBody {
  token: string;
  password: string;
}

export interface GoogleLoginBody {
  idToken: string;
}

/** Answer of "/auth/google"; no caller reads it, so it follows the login answer. */
export type GoogleLoginAnswer = AuthResult;

/** Body of PATCH "/auth/me"; the answer is the renamed `ServerUser`. */
export interface UpdateMeBody {
  name: string;
}

/** Body of "/auth/change-password"; a wrong current password answers 400 with a message. */
export interface ChangePasswordBody {
  currentPassword: string;
  newPassword: string;
}

/** Body of DELETE "/auth/me": the current password, or the confirmation word "ELIMINAR". */
export interface DeleteAccountBody {
  password?: string;
  confirmation?: string;
}

/** Answer of the calls whose answer nobody reads (logout, password mails, updates). */
export interface OkAnswer {
  ok: boolean;
}

// ---- groups ----

export interface ServerGroupMemberUser {
  name?: string | null;
  email?: string | null;
  avatar?: string | null;
}

export interface ServerGroupMember {
  userId: string;
  role: string;
  user?: ServerGroupMemberUser | null;
}

export interface ServerGroup {
  id: string;
  name: string;
  type: string;
  currency: string;
  icon?: string | null;
  color?: string | null;
  description?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  inviteCode: string;
  createdAt: WireTimestamp;
  updatedAt: WireTimestamp;
  isArchived?: boolean | null;
  archivedAt?: WireTimestamp | null;
  createdById?: string | null;
  members?: ServerGroupMember[] | null;
}

/** Body of POST "/groups". Empty description and dates are left out. */
export interface CreateGroupBody {
  name: string;
  type: string;
  currency: string;
  color: string;
  description?: string;
  startDate?: string;
  endDate?: string;
}

/** Body of PATCH "/groups/{id}". Dates are YYYY-MM-DD; empty ones are left out. No colour. */
export interface UpdateGroupBody {
  name: string;
  type: string;
  currency: string;
  icon?: string;
  description?: string;
  startDate?: string;
  endDate?: string;
}

export interface JoinGroupBody {
  code: string;
}

/** Answer of POST "/groups/{id}/invite". */
export interface InviteAnswer {
  inviteCode: string;
}

/** One member's net figure in the answer of GET "/groups/{id}/balances". */
export interface ServerMemberBalance {
  userId: string;
  name: string;
  balance: number;
}

export interface GroupBalancesAnswer {
  balances: ServerMemberBalance[];
}

// ---- sync ----

export interface ServerExpenseSplit {
  id: string;
  expenseId: string;
  userId: string;
  amount: number;
  percentage?: number | null;
}

/** One of several members who paid an expense together. */
export interface ServerExpensePayer {
  userId: string;
  amount: number;
}

export interface ServerExpense {
  id: string;
  groupId: string;
  paidById: string;
  paidBy?: { name?: string | null } | null;
  description: string;
  amount: number;
  currency: string;
  date: string;
  category: string;
  splitType: string;
  notes?: string | null;
  receiptUrl?: string | null;
  createdAt: WireTimestamp;
  updatedAt: WireTimestamp;
  splits?: ServerExpenseSplit[] | null;
  /** Present when several members paid; their amounts add up to `amount`. */
  payers?: ServerExpensePayer[] | null;
}

export interface ServerPayment {
  id: string;
  groupId: string;
  fromId: string;
  toId: string;
  amount: number;
  date: string;
  notes?: string | null;
  currency?: string | null;
  /** "settle" or "transfer". */
  type?: string | null;
  createdAt?: WireTimestamp | null;
  updatedAt?: WireTimestamp | null;
}

/** One queued local change; `id` is the decimal text of the queue entry's integer key. */
export interface SyncOperation {
  id: string;
  type: string;
  entity: string;
  entityId: string;
  data: unknown;
  timestamp: string;
}

export interface PushBody {
  operations: SyncOperation[];
}

export interface PushFailure {
  id: string;
  error?: string;
}

export interface PushConflict {
  id: string;
  reason?: string;
}

export interface PushResult {
  synced: string[];
  failed: PushFailure[];
  conflicts: PushConflict[];
}

/** Query of GET "/sync/pull": milliseconds since 1970 of the last sync, 0 for never. */
export interface PullQuery {
  since: number;
}

export interface PullResult {
  groups: ServerGroup[];
  expenses: ServerExpense[];
  payments: ServerPayment[];
  deletedIds: string[];
}

/** Answer of GET "/sync/status". */
export interface SyncStatusAnswer {
  serverTime: WireTimestamp;
}

// ---- errors ----

/** Body of every answer outside 200–299. */
export interface ErrorBody {
  /** Spanish, for any client. */
  message: string;
  /** Stable name of the refusal ("bad_credentials"), for saying it in another language. */
  code?: string;
  error?: unknown;
}
