// Who paid an expense and how much each: the one answer the balances, the detail, the totals
// and the export all use.
import { type Expense, type ExpensePayer, MONEY_TOLERANCE, UNKNOWN_MEMBER_NAME } from './records';

export type PayerExpense = Pick<Expense, 'paidById' | 'amount' | 'payers'>;

/**
 * The payers an expense really has. A list of several payers counts only while it still
 * describes the expense: its amounts add up to the total and its first entry is `paidById`.
 * An older edit may have changed the total or the payer without touching the list; then the
 * single `paidById` is the latest word.
 */
export function effectivePayers(expense: PayerExpense): ExpensePayer[] {
  const { payers, paidById, amount } = expense;
  if (payers && payers.length > 1 && payers[0]?.userId === paidById) {
    const paid = payers.reduce((sum, payer) => sum + payer.amount, 0);
    if (Math.abs(paid - amount) <= MONEY_TOLERANCE) return payers;
  }
  return [{ userId: paidById, amount }];
}

/** What one member paid of an expense; 0 when the member paid nothing. */
export function paidByMember(expense: PayerExpense, memberId: string): number {
  return effectivePayers(expense).reduce(
    (sum, payer) => (payer.userId === memberId ? sum + payer.amount : sum),
    0,
  );
}

export interface NamedPayer extends ExpensePayer {
  name: string;
}

/**
 * The payers with the names to show: the expense's own `paidByName` for its main payer (the
 * name it was saved under), the member's current name for the others, "Usuario" for ids that
 * are no longer members.
 */
export function namedPayers(
  expense: PayerExpense & Pick<Expense, 'paidByName'>,
  members: readonly { id: string; name: string }[],
): NamedPayer[] {
  return effectivePayers(expense).map((payer) => ({
    ...payer,
    name:
      payer.userId === expense.paidById
        ? expense.paidByName
        : (members.find((member) => member.id === payer.userId)?.name ?? UNKNOWN_MEMBER_NAME),
  }));
}
