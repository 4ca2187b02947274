// The plain records of the ledger. Field names are also the JSON member names of the stored
// documents, so optional fields stay absent rather than undefined-but-present when written.

/** ISO 8601 UTC text with milliseconds and "Z", e.g. 2025-03-05T14:07:12.345Z. */
export type Timestamp = string;
/** A calendar date typed by a user: YYYY-MM-DD. */
export type CalendarDate = string;

export const DEVICE_USER_ID = 'current_user';
export const DEVICE_USER_NAME = 'Tú';
export const UNKNOWN_MEMBER_NAME = 'Usuario';

export type MemberRole = 'admin' | 'member' | (string & {});

/** The longest group name and description the server keeps; the fields stop there. */
export const GROUP_NAME_MAX = 100;
export const GROUP_DESCRIPTION_MAX = 500;

export interface GroupMember {
  id: string;
  name: string;
  email?: string;
  avatar?: string;
  role: MemberRole;
}

export interface Group {
  id: string;
  name: string;
  type: string;
  currency: string;
  icon?: string;
  color?: string;
  description?: string;
  startDate?: CalendarDate;
  endDate?: CalendarDate;
  inviteCode: string;
  createdAt: Timestamp;
  updatedAt: Timestamp;
  isArchived?: boolean;
  archivedAt?: Timestamp;
  members: GroupMember[];
  balance: number;
  isLocal?: boolean;
  /**
   * A shared group made on this device that has not reached the server yet: its invite code
   * is the server's to give, so invitations wait. The server's copy, once pulled, clears it.
   */
  isPending?: boolean;
}

export type SplitType = 'equal' | 'exact' | 'percentage' | 'shares';
export type RecurringFrequency = 'daily' | 'weekly' | 'monthly' | 'yearly';

export interface ExpenseSplit {
  userId: string;
  /** Always stored, whatever the split type: what every reader of the split goes by. */
  amount: number;
  percentage?: number;
  /** The member's share count of a split by shares. */
  shares?: number;
}

export interface ExpensePayer {
  userId: string;
  amount: number;
}

export interface Expense {
  id: string;
  groupId: string;
  description: string;
  amount: number;
  currency: string;
  category: string;
  date: Timestamp;
  paidById: string;
  paidByName: string;
  splitType: SplitType;
  splits: ExpenseSplit[];
  payers?: ExpensePayer[];
  userShare: number;
  notes?: string;
  isRecurring: boolean;
  recurringFrequency?: RecurringFrequency;
  nextRecurringDate?: Timestamp;
  recurringEndDate?: Timestamp;
  parentExpenseId?: string;
  receiptUrl?: string;
  /**
   * Paid in another currency than the group's: what was paid, in which currency, and the
   * rate used. All three or none; `amount` is then the converted figure.
   */
  originalAmount?: number;
  originalCurrency?: string;
  exchangeRate?: number;
  createdAt: Timestamp;
  updatedAt: Timestamp;
}

export type PaymentType = 'settle' | 'transfer';

export interface Payment {
  id: string;
  groupId: string;
  fromUserId: string;
  fromUserName: string;
  toUserId: string;
  toUserName: string;
  amount: number;
  currency: string;
  date: Timestamp;
  notes?: string;
  type: PaymentType;
  createdAt: Timestamp;
}

export interface ExpensePhoto {
  id: string;
  expenseId: string;
  /** base64 data URL; image/jpeg after re-encoding. */
  data: string;
  /** media type of the picked file, kept even when `data` was re-encoded. */
  mimeType: string;
  fileName: string;
  createdAt: Timestamp;
  /** In a server group: the server holds this photo (uploaded from here or fetched). */
  uploaded?: boolean;
}

/** One proposed transfer of the balance views. */
export interface DebtTransfer {
  from: string;
  to: string;
  amount: number;
}

/** Money comparisons of sums and balances use this tolerance. */
export const MONEY_TOLERANCE = 0.01;
