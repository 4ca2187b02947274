// Pulled server records as ledger records. Names come from the group's members, so every
// device shows the same ones; what belongs to this device alone (the repeat schedule, the
// receipt, "your" share) is kept from the device's copy or worked out here.
import type { ServerExpense, ServerPayment } from '../backend';
import {
  deviceMemberId,
  type Expense,
  foreignAmountOf,
  type Group,
  type Payment,
  paidByMember,
  type SplitType,
  UNKNOWN_MEMBER_NAME,
} from '../ledger';

const SPLIT_TYPES: readonly string[] = ['equal', 'exact', 'percentage', 'shares'];

/** Fields of an expense that never travel: they stay as this device has them. */
const DEVICE_FIELDS = [
  'isRecurring',
  'recurringFrequency',
  'nextRecurringDate',
  'recurringEndDate',
  'parentExpenseId',
  'receiptUrl',
] as const satisfies readonly (keyof Expense)[];

function nameIn(group: Pick<Group, 'members'>, id: string): string | undefined {
  return group.members.find((member) => member.id === id)?.name;
}

/** The device user's net effect of an expense: what they paid minus their share. */
export function userShareOf(
  expense: Pick<Expense, 'paidById' | 'amount' | 'splits' | 'payers'>,
  deviceUserId: string,
): number {
  const paid = paidByMember(expense, deviceUserId);
  const mine = expense.splits.find((split) => split.userId === deviceUserId)?.amount ?? 0;
  return paid - mine;
}

export function expenseFromServer(
  server: ServerExpense,
  group: Pick<Group, 'members' | 'isLocal'>,
  local: Expense | undefined,
  signedInUserId: string | undefined,
): Expense {
  const payers = server.payers && server.payers.length > 1 ? server.payers : undefined;
  const splits = (server.splits ?? []).map((split) => ({
    userId: split.userId,
    amount: split.amount,
    ...(typeof split.percentage === 'number' && { percentage: split.percentage }),
    ...(typeof split.shares === 'number' && { shares: split.shares }),
  }));
  const expense: Expense = {
    id: server.id,
    groupId: server.groupId,
    description: server.description,
    amount: server.amount,
    currency: server.currency,
    category: server.category,
    date: server.date,
    paidById: server.paidById,
    paidByName:
      nameIn(group, server.paidById) ||
      server.paidBy?.name ||
      local?.paidByName ||
      UNKNOWN_MEMBER_NAME,
    splitType: (SPLIT_TYPES.includes(server.splitType) ? server.splitType : 'equal') as SplitType,
    splits,
    ...(payers && { payers: payers.map(({ userId, amount }) => ({ userId, amount })) }),
    userShare: 0,
    ...(server.notes ? { notes: server.notes } : {}),
    ...foreignAmountOf(server),
    isRecurring: false,
    createdAt: server.createdAt,
    updatedAt: server.updatedAt,
  };
  if (local) {
    for (const field of DEVICE_FIELDS) {
      if (local[field] !== undefined) Object.assign(expense, { [field]: local[field] });
    }
  }
  expense.userShare = userShareOf(expense, deviceMemberId(group, signedInUserId));
  return expense;
}

export function paymentFromServer(
  server: ServerPayment,
  group: Pick<Group, 'members' | 'currency'>,
  local: Payment | undefined,
): Payment {
  return {
    id: server.id,
    groupId: server.groupId,
    fromUserId: server.fromId,
    fromUserName: nameIn(group, server.fromId) || local?.fromUserName || UNKNOWN_MEMBER_NAME,
    toUserId: server.toId,
    toUserName: nameIn(group, server.toId) || local?.toUserName || UNKNOWN_MEMBER_NAME,
    amount: server.amount,
    currency: server.currency || local?.currency || group.currency,
    date: server.date,
    ...(server.notes ? { notes: server.notes } : {}),
    type: server.type === 'transfer' ? 'transfer' : 'settle',
    createdAt: server.createdAt || local?.createdAt || server.date,
  };
}

/** The instant a pulled payment was last written; payments are never edited on a device. */
export function paymentVersion(server: ServerPayment): string {
  return server.updatedAt || server.createdAt || server.date;
}
