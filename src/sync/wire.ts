// The form in which ledger records travel to the server: what every member's device needs to
// show the same expense, payment or member. What belongs to one device stays out — receipt
// photos, the repeat schedule (each device would otherwise make its own copies of every
// occurrence) and `userShare`, which is "your" share and differs from member to member.
import type { Expense, ExpensePayer, ExpenseSplit, GroupMember, Payment } from '../ledger';

export type WireSplit = ExpenseSplit;

export type ExpenseData = Pick<
  Expense,
  | 'id'
  | 'groupId'
  | 'paidById'
  | 'paidByName'
  | 'description'
  | 'amount'
  | 'currency'
  | 'date'
  | 'category'
  | 'splitType'
  | 'createdAt'
  | 'updatedAt'
> & {
  /** null rather than absent, so an update clears notes removed on the device. */
  notes: string | null;
  splits: WireSplit[];
  payers: ExpensePayer[] | null;
};

export interface PaymentData {
  id: string;
  groupId: string;
  fromId: string;
  toId: string;
  amount: number;
  currency: string;
  date: string;
  notes: string | null;
  type: string;
  createdAt: string;
}

export interface MemberData {
  id: string;
  groupId: string;
  name: string;
  role: string;
}

export function expenseData(expense: Expense): ExpenseData {
  return {
    id: expense.id,
    groupId: expense.groupId,
    paidById: expense.paidById,
    paidByName: expense.paidByName,
    description: expense.description,
    amount: expense.amount,
    currency: expense.currency,
    date: expense.date,
    category: expense.category,
    splitType: expense.splitType,
    notes: expense.notes ?? null,
    splits: expense.splits.map(({ userId, amount, percentage }) => ({
      userId,
      amount,
      ...(percentage !== undefined && { percentage }),
    })),
    payers: expense.payers && expense.payers.length > 1 ? expense.payers : null,
    createdAt: expense.createdAt,
    updatedAt: expense.updatedAt,
  };
}

export function paymentData(payment: Payment): PaymentData {
  return {
    id: payment.id,
    groupId: payment.groupId,
    fromId: payment.fromUserId,
    toId: payment.toUserId,
    amount: payment.amount,
    currency: payment.currency,
    date: payment.date,
    notes: payment.notes ?? null,
    type: payment.type,
    createdAt: payment.createdAt,
  };
}

export function memberData(groupId: string, member: GroupMember): MemberData {
  return { id: member.id, groupId, name: member.name, role: member.role };
}

/** What a refused change is about, as the sync-failed notice names it. */
export const expenseLabel = (expense: Expense) => `el gasto "${expense.description}"`;
export const paymentLabel = (payment: Payment) =>
  `el pago de ${payment.fromUserName} a ${payment.toUserName}`;
export const memberLabel = (member: GroupMember) => `el miembro "${member.name}"`;
