// Small records for the sync tests: a group of Ana and Bea as the server and the device hold it.
import type { PullResult, ServerExpense } from '../backend';
import type { Expense, Group } from '../ledger';

/**
 * `localGroup`, `serverExpense` and `localExpense` all point at these two ids, so payers and
 * splits match the group's members unless `extra` replaces them.
 */
export const ANA = 'u_ana';
export const BEA = 'u_bea';

/** 2025-03-05 at 12:{minute} UTC. */
export const T = (minute: number) => new Date(Date.UTC(2025, 2, 5, 12, minute)).toISOString();

/**
 * `extra` is spread last and replaces whole fields: `emptyPull({ hasMore: true })` still has four
 * empty lists and cursor '1'.
 */
export const emptyPull = (extra: Partial<PullResult> = {}): PullResult => ({
  groups: [],
  expenses: [],
  payments: [],
  deletedIds: [],
  cursor: '1',
  hasMore: false,
  ...extra,
});

/**
 * The merge is shallow, so passing `members` replaces both Ana and Bea rather than adding to them.
 */
export const localGroup = (extra: Partial<Group> = {}): Group => ({
  id: 'g1',
  name: 'Viaje',
  type: 'trip',
  currency: 'ARS',
  inviteCode: 'ABC123',
  createdAt: T(0),
  updatedAt: T(0),
  members: [
    { id: ANA, name: 'Ana', role: 'admin' },
    { id: BEA, name: 'Bea', role: 'member' },
  ],
  balance: 0,
  ...extra,
});

/** Split equally between Ana and Bea, paid by Ana. */
export const serverExpense = (
  id: string,
  updatedAt: string,
  extra: Partial<ServerExpense> = {},
): ServerExpense => ({
  id,
  groupId: 'g1',
  paidById: ANA,
  paidBy: { name: 'Ana' },
  description: `Gasto ${id}`,
  amount: 100,
  currency: 'ARS',
  date: T(0),
  category: 'food',
  splitType: 'equal',
  createdAt: T(0),
  updatedAt,
  splits: [
    { id: `${id}:0`, expenseId: id, userId: ANA, amount: 50 },
    { id: `${id}:1`, expenseId: id, userId: BEA, amount: 50 },
  ],
  ...extra,
});

/**
 * Amount and description differ from `serverExpense` for the same id (80 against 100, "Mío"
 * against "Gasto"), so a result shows which side it came from. Overriding `amount` leaves `splits`
 * and `userShare` at 40 each, so a test that needs them to add up passes all three.
 */
export const localExpense = (
  id: string,
  updatedAt: string,
  extra: Partial<Expense> = {},
): Expense => ({
  id,
  groupId: 'g1',
  description: `Mío ${id}`,
  amount: 80,
  currency: 'ARS',
  category: 'food',
  date: T(0),
  paidById: ANA,
  paidByName: 'Ana',
  splitType: 'equal',
  splits: [
    { userId: ANA, amount: 40 },
    { userId: BEA, amount: 40 },
  ],
  userShare: 40,
  isRecurring: false,
  createdAt: T(0),
  updatedAt,
  ...extra,
});
