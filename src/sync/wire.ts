// The form in which ledger records travel to the server: what every member's device needs to
// show the same group, expense, payment or member. What belongs to one device stays out —
// receipt photos, the repeat schedule (each device would otherwise make its own copies of
// every occurrence), `userShare`, which is "your" share and differs from member to member, and
// a group's balance, archive mark and members (these travel as member changes).
import { toCreateGroupBody, toUpdateGroupBody } from '../backend';
import { t } from '../i18n';
import {
  type Expense,
  type ExpensePayer,
  type ExpenseSplit,
  foreignAmountOf,
  type Group,
  type GroupMember,
  type Payment,
} from '../ledger';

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
  /** null when paid in the group's currency, so an edit back to it clears them. */
  originalAmount: number | null;
  originalCurrency: string | null;
  exchangeRate: number | null;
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

/** A group as created: the server gives the invite code and makes the sender its admin. */
export interface GroupCreateData {
  id: string;
  name: string;
  type: string;
  currency: string;
  color?: string;
  icon?: string;
  description?: string;
  startDate?: string;
  endDate?: string;
}

/** Every editable field, null when emptied on the device, so the server empties it too. */
export interface GroupUpdateData {
  name: string;
  type: string;
  currency: string;
  color?: string;
  icon: string | null;
  description: string | null;
  startDate: string | null;
  endDate: string | null;
}

export interface MemberData {
  id: string;
  groupId: string;
  name: string;
  role: string;
}

function foreignData(expense: Expense) {
  const foreign = foreignAmountOf(expense);
  return {
    originalAmount: foreign?.originalAmount ?? null,
    originalCurrency: foreign?.originalCurrency ?? null,
    exchangeRate: foreign?.exchangeRate ?? null,
  };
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
    splits: expense.splits.map(({ userId, amount, percentage, shares }) => ({
      userId,
      amount,
      ...(percentage !== undefined && { percentage }),
      ...(shares !== undefined && { shares }),
    })),
    payers: expense.payers && expense.payers.length > 1 ? expense.payers : null,
    ...foreignData(expense),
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

export function groupCreateData(group: Group): GroupCreateData {
  const { color, ...body } = toCreateGroupBody({ ...group, color: group.color ?? '' });
  return {
    id: group.id,
    ...body,
    ...(color && { color }),
    ...(group.icon && { icon: group.icon }),
  };
}

export function groupUpdateData(group: Group): GroupUpdateData {
  const body = toUpdateGroupBody(group);
  return {
    name: body.name,
    type: body.type,
    currency: body.currency,
    ...(group.color && { color: group.color }),
    icon: body.icon || null,
    description: body.description ?? null,
    startDate: body.startDate ?? null,
    endDate: body.endDate ?? null,
  };
}

export function memberData(groupId: string, member: GroupMember): MemberData {
  return { id: member.id, groupId, name: member.name, role: member.role };
}

/** What a refused change is about, as the sync-failed notice names it, in the chosen language. */
export const groupLabel = (group: Group) => t('sync.groupLabel', { name: group.name });
export const expenseLabel = (expense: Expense) =>
  t('sync.expenseLabel', { name: expense.description });
export const paymentLabel = (payment: Payment) =>
  t('sync.paymentLabel', { from: payment.fromUserName, to: payment.toUserName });
export const memberLabel = (member: GroupMember) => t('sync.memberLabel', { name: member.name });
