// How pulled server records are laid out as rows of the local sync database.
import type { ServerExpense, ServerGroup, ServerPayment } from '../backend';
import type {
  SyncedExpenseRow,
  SyncedExpenseSplitRow,
  SyncedGroupRow,
  SyncedPaymentRow,
} from './database';

/**
 * Narrows to `string` for the spreads below: `...(present(x) && { x })` adds the key for real
 * text, and spreading `false` adds nothing, so the row lacks the key instead of holding null or
 * undefined.
 */
function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The keys of `icon` and `createdById` are in each row because they have a fallback, while the
 * description and dates are left out when absent. `syncedAt` comes from the caller, so rows stored
 * together can carry the same moment.
 */
export function toGroupRow(group: ServerGroup, syncedAt: string): SyncedGroupRow {
  return {
    id: group.id,
    name: group.name,
    ...(present(group.description) && { description: group.description }),
    type: group.type,
    icon: group.icon ?? '',
    currency: group.currency,
    inviteCode: group.inviteCode,
    ...(present(group.startDate) && { startDate: group.startDate }),
    ...(present(group.endDate) && { endDate: group.endDate }),
    createdById: group.createdById ?? '',
    createdAt: group.createdAt,
    updatedAt: group.updatedAt,
    syncedAt,
  };
}

/**
 * The splits are not part of this row; `toSplitRows` lays them out separately from the same
 * expense. `payers` is kept from two payers up, since with a single one `paidById` already names
 * who paid.
 */
export function toExpenseRow(expense: ServerExpense, syncedAt: string): SyncedExpenseRow {
  // `paidBy` may be missing, and the name then becomes 'Unknown' rather than an undefined field.
  const payerName = expense.paidBy?.name;
  return {
    id: expense.id,
    groupId: expense.groupId,
    paidById: expense.paidById,
    paidByName: present(payerName) ? payerName : 'Unknown',
    description: expense.description,
    amount: expense.amount,
    currency: expense.currency,
    date: expense.date,
    category: expense.category,
    splitType: expense.splitType,
    ...(present(expense.notes) && { notes: expense.notes }),
    ...(present(expense.receiptUrl) && { receiptUrl: expense.receiptUrl }),
    ...(expense.payers && expense.payers.length > 1 && { payers: expense.payers }),
    createdAt: expense.createdAt,
    updatedAt: expense.updatedAt,
    syncedAt,
  };
}

/**
 * An expense without `splits` gives an empty list. The `typeof` checks keep a percentage or share
 * count of 0, which a plain truth test would drop, and leave out null.
 */
export function toSplitRows(expense: ServerExpense): SyncedExpenseSplitRow[] {
  return (expense.splits ?? []).map((split) => ({
    id: split.id,
    expenseId: split.expenseId,
    userId: split.userId,
    amount: split.amount,
    ...(typeof split.percentage === 'number' && { percentage: split.percentage }),
    ...(typeof split.shares === 'number' && { shares: split.shares }),
  }));
}

/**
 * The server's `fromId` and `toId` become `fromUserId` and `toUserId` here, and `createdAt` is
 * filled from the payment's own date.
 */
export function toPaymentRow(payment: ServerPayment, syncedAt: string): SyncedPaymentRow {
  return {
    id: payment.id,
    groupId: payment.groupId,
    fromUserId: payment.fromId,
    toUserId: payment.toId,
    amount: payment.amount,
    date: payment.date,
    ...(present(payment.notes) && { notes: payment.notes }),
    ...(present(payment.currency) && { currency: payment.currency }),
    ...(present(payment.type) && { type: payment.type }),
    createdAt: payment.date,
    syncedAt,
  };
}
