// Table shapes as Kysely sees them. Timestamps are ISO 8601 UTC texts of one fixed format,
// so ordering and comparing them as text is ordering them in time on both databases.
import type { ColumnType, Kysely } from 'kysely';

export interface UsersTable {
  id: string;
  email: string;
  name: string;
  avatar: string | null;
  password_hash: string | null;
  created_at: string;
  updated_at: string;
}

/** One sign-in on one device; every refresh token of that sign-in belongs to it. */
export interface TokenFamiliesTable {
  id: string;
  user_id: string;
  created_at: string;
  revoked_at: string | null;
}

export interface RefreshTokensTable {
  id: string;
  family_id: string;
  token_hash: string;
  created_at: string;
  expires_at: string;
  used_at: string | null;
  /** When the one replay allowed within the grace time was answered. */
  replayed_at?: string | null;
}

export interface PasswordResetsTable {
  id: string;
  user_id: string;
  token_hash: string;
  created_at: string;
  expires_at: string;
  used_at: string | null;
}

export interface GroupsTable {
  id: string;
  name: string;
  type: string;
  currency: string;
  icon: string | null;
  color: string | null;
  description: string | null;
  start_date: string | null;
  end_date: string | null;
  invite_code: string;
  created_by_id: string | null;
  created_at: string;
  /** Version of the record: the time of the edit that produced it. */
  updated_at: string;
  /** Server time of the last write of the row or its member list; what a `since` pull compares. */
  changed_at: string;
  /** Server sequence of that last write; what a cursor pull compares. */
  seq: number;
}

export interface GroupMembersTable {
  group_id: string;
  user_id: string;
  role: string;
  joined_at: string;
  archived_at: string | null;
  /** Server sequence of the joining: a group joined after a cursor comes whole. */
  seq: number;
}

export interface ExpensesTable {
  id: string;
  group_id: string;
  paid_by_id: string;
  paid_by_name: string | null;
  description: string;
  amount: number;
  currency: string;
  date: string;
  category: string;
  split_type: string;
  notes: string | null;
  receipt_url: string | null;
  /** JSON list of {userId, amount} when several members paid; null for a single payer. */
  payers: string | null;
  created_at: string;
  updated_at: string;
  changed_at: string;
  seq: number;
  /** The accounts that created the row and made its last change; null on older rows. */
  created_by_id?: string | null;
  updated_by_id?: string | null;
  /** Paid in another currency: the amount paid, its currency and the rate; null otherwise. */
  original_amount?: number | null;
  original_currency?: string | null;
  exchange_rate?: number | null;
}

/** A member added on a device: a person of the group without an account. */
export interface GroupGuestsTable {
  group_id: string;
  /** The member id the device gave, unique within the group. */
  id: string;
  name: string;
  created_at: string;
  updated_at: string;
}

export interface ExpenseSplitsTable {
  id: string;
  expense_id: string;
  user_id: string;
  amount: number;
  percentage: number | null;
  shares: number | null;
  position: number;
}

export interface PaymentsTable {
  id: string;
  group_id: string;
  from_id: string;
  to_id: string;
  amount: number;
  currency: string | null;
  date: string;
  notes: string | null;
  type: string | null;
  created_at: string;
  updated_at: string;
  changed_at: string;
  seq: number;
  created_by_id?: string | null;
  updated_by_id?: string | null;
}

/**
 * What was deleted, so a later pull can tell devices. Rows with a user_id are meant for that
 * user alone (a group they left or that was deleted); the rest for the group's members.
 */
export interface TombstonesTable {
  id: string;
  entity: 'group' | 'expense' | 'payment';
  entity_id: string;
  group_id: string;
  user_id: string | null;
  kind: 'deleted' | 'removed';
  /** Server time of the deletion; what a pull compares. */
  deleted_at: string;
  /** Version of the deleting change (its own timestamp), against which later edits are weighed. */
  version: string;
  seq: number;
  /** The account whose push deleted the record; null for removals and older rows. */
  deleted_by_id?: string | null;
}

/** The one row of the server's change counter: the last sequence number given out. */
export interface SyncCounterTable {
  id: number;
  value: number;
}

export interface LoginFailuresTable {
  email: string;
  address: string;
  failed_at: string;
}

/** A single-use ticket that opens one event stream; only its SHA-256 is kept. */
export interface EventTicketsTable {
  ticket_hash: string;
  user_id: string;
  family_id: string;
  expires_at: string;
  used_at: string | null;
}

/** One rate-limit window; the key (an address or e-mail) is kept as its SHA-256. */
export interface RateLimitCountersTable {
  key_hash: string;
  hits: number;
  /** PostgreSQL hands a bigint back as text. */
  reset_at: ColumnType<number | string, number, number>;
}

export interface Database {
  users: UsersTable;
  token_families: TokenFamiliesTable;
  refresh_tokens: RefreshTokensTable;
  password_resets: PasswordResetsTable;
  groups: GroupsTable;
  group_members: GroupMembersTable;
  group_guests: GroupGuestsTable;
  expenses: ExpensesTable;
  expense_splits: ExpenseSplitsTable;
  payments: PaymentsTable;
  tombstones: TombstonesTable;
  sync_counter: SyncCounterTable;
  login_failures: LoginFailuresTable;
  event_tickets: EventTicketsTable;
  rate_limit_counters: RateLimitCountersTable;
}

/** The database or a transaction of it: what every query is run on. */
export type Db = Kysely<Database>;
