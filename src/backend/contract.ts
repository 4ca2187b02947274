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

/** GET "/invites/{code}/preview": what a signed-out visitor may know of the invited group. */
export interface InvitePreview {
  name: string;
  type: string;
  memberCount: number;
}

export interface ForgotPasswordBody {
  email: string;
  /** The app's language: the mail is written in it. */
  language?: string;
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
  /** Share count of a split by shares; `amount` stays what the share works out to. */
  shares?: number | null;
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
  /** Paid in another currency: all three or none; `amount` is then the converted figure. */
  originalAmount?: number | null;
  originalCurrency?: string | null;
  exchangeRate?: number | null;
  /** The server's version of the row: what a later change names as its `baseVersion`. */
  version?: number;
  /** Accounts that created the expense and made its last change; missing on older rows. */
  createdById?: string | null;
  updatedById?: string | null;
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
  /** The server's version of the row: what a later change names as its `baseVersion`. */
  version?: number;
  /** Accounts that created the payment and made its last change; missing on older rows. */
  createdById?: string | null;
  updatedById?: string | null;
}

/** One queued local change; `id` is the decimal text of the queue entry's integer key. */
export interface SyncOperation {
  id: string;
  type: string;
  entity: string;
  entityId: string;
  data: unknown;
  timestamp: string;
  /**
   * For an update or delete of an expense or payment: the row's server `version` the device
   * last saw. A row changed since answers a conflict. Without it the timestamps decide.
   */
  baseVersion?: number;
}

export interface PushBody {
  operations: SyncOperation[];
}

/** GET /api/rates: `rates[from][to]` is how many `to` one `from` buys, on `date`. */
export interface RatesAnswer {
  base: string;
  date: string;
  rates: Record<string, Record<string, number>>;
}

export interface PushFailure {
  id: string;
  error?: string;
  /** Stable name of the refusal, when it has one of its own. */
  code?: string;
}

export interface PushConflict {
  id: string;
  reason?: string;
  /** The row as the server holds it, which the device takes in place of its change. */
  expense?: ServerExpense;
  payment?: ServerPayment;
}

/** The server's version of a row after a synced operation (by the operation's `id`). */
export interface PushVersion {
  id: string;
  version: number;
}

export interface PushResult {
  synced: string[];
  failed: PushFailure[];
  conflicts: PushConflict[];
  versions?: PushVersion[];
}

/**
 * Query of GET "/sync/pull". `cursor` is the one the last page answered (none: from the
 * start); `limit` bounds the page (default 1000, at most 5000). Older devices send `since`
 * (milliseconds since 1970 of their last sync) instead and get everything in one answer.
 */
export interface PullQuery {
  cursor?: string;
  limit?: number;
  since?: number;
}

export interface PullResult {
  groups: ServerGroup[];
  expenses: ServerExpense[];
  payments: ServerPayment[];
  deletedIds: string[];
  /** Opaque: where the next page starts. */
  cursor?: string;
  /** More changes wait after this page: ask again with `cursor`. */
  hasMore?: boolean;
  /** Who deleted a record, by id in `deletedIds`, where the server knows it. */
  deletedBy?: Record<string, string> | null;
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

/** POST /api/events/ticket: opens one event stream, once, within `expiresInSeconds`. */
export interface EventTicket {
  ticket: string;
  expiresInSeconds: number;
}

/**
 * What the event stream says: something changed in a group of the caller (`groupId` null:
 * maybe in any of them), so the device pulls from its cursor. Never record data.
 */
export interface LiveHint {
  groupId: string | null;
  cursor: number;
}
