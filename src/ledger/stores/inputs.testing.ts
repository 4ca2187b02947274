// Small record makers for the store tests.
import type { NewExpenseInput } from './expenses';
import type { NewPaymentInput } from './payments';

/** An equal split of `amount` among `members`, paid by the first of them. */
export function expenseInput(
  groupId: string,
  amount: number,
  members: readonly [string, ...string[]],
  overrides: Partial<NewExpenseInput> = {},
): NewExpenseInput {
  // `overrides` is spread last, so it replaces any default, but `splits` is still computed from
  // the `amount` argument. Parts are not rounded: 100 among three members gives about 33.33 each.
  // The tuple type demands one member, so `members[0]` exists and the division is never by zero.
  return {
    groupId,
    description: 'Supermercado',
    amount,
    currency: 'ARS',
    category: 'groceries',
    date: '2025-03-05T14:07:12.345Z',
    paidById: members[0],
    paidByName: members[0],
    splitType: 'equal',
    splits: members.map((userId) => ({ userId, amount: amount / members.length })),
    userShare: 0,
    isRecurring: false,
    ...overrides,
  };
}

export function paymentInput(
  groupId: string,
  fromUserId: string,
  toUserId: string,
  amount: number,
): NewPaymentInput {
  // User ids double as names, and the fixed date keeps inputs equal between runs.
  return {
    groupId,
    fromUserId,
    fromUserName: fromUserId,
    toUserId,
    toUserName: toUserId,
    amount,
    currency: 'ARS',
    date: '2025-03-06T10:00:00.000Z',
    type: 'settle',
  };
}
