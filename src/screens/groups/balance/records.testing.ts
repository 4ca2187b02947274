// Records for the tests of the group tabs and dialogs.
import type { Expense, Group, GroupMember } from '../../../ledger';

/**
 * With an id alone the name equals it, so member('a') is a member named "a".
 */
export function member(id: string, name = id, role = 'member'): GroupMember {
  return { id, name, role };
}

/**
 * `extra` is spread last, so a test can replace any default, even the id. That id matches the
 * groupId of expenseOf, which ties the two together.
 */
export function groupOf(members: GroupMember[], extra: Partial<Group> = {}): Group {
  return {
    id: 'g1',
    name: 'Piso Centro',
    type: 'home',
    currency: 'ARS',
    inviteCode: 'ABC123',
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-01T00:00:00.000Z',
    members,
    balance: 0,
    isLocal: true,
    ...extra,
  };
}

/**
 * Shared by the expenses a test file makes and not reset, so their ids stay distinct: expense_1,
 * expense_2 and so on.
 */
let sequence = 0;

/** An expense paid by `paidById` and split equally among `among`. */
export function expenseOf(
  amount: number,
  paidById: string,
  among: string[],
  extra: Partial<Expense> = {},
): Expense {
  sequence += 1;
  // Shares are plain quotients without rounding: 90 among three gives 30 each.
  return {
    id: `expense_${sequence}`,
    groupId: 'g1',
    description: 'Cena',
    amount,
    currency: 'ARS',
    category: 'restaurant',
    date: '2025-03-05T14:07:12.345Z',
    paidById,
    paidByName: paidById,
    splitType: 'equal',
    splits: among.map((userId) => ({ userId, amount: amount / among.length })),
    userShare: 0,
    isRecurring: false,
    createdAt: '2025-03-05T14:07:12.345Z',
    updatedAt: '2025-03-05T14:07:12.345Z',
    ...extra,
  };
}
