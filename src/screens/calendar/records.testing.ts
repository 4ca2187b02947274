// Small ledger records for the calendar's tests.
import type { Expense, Group } from '../../ledger';

/**
 * `extra` is spread last, so its fields replace the defaults here, and each call makes its own
 * `members` array.
 */
export function groupOf(id: string, extra: Partial<Group> = {}): Group {
  return {
    id,
    name: `Viaje ${id}`,
    type: 'trip',
    currency: 'ARS',
    inviteCode: 'ABC123',
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-01T00:00:00.000Z',
    members: [],
    balance: 0,
    ...extra,
  };
}

/**
 * A date or colour left undefined adds no key at all, because spreading `false` adds nothing. So
 * `tripOf('half', '2025-05-01')` has no `endDate` key.
 */
export function tripOf(id: string, startDate?: string, endDate?: string, color?: string): Group {
  return groupOf(id, {
    ...(startDate !== undefined && { startDate }),
    ...(endDate !== undefined && { endDate }),
    ...(color !== undefined && { color }),
  });
}

/**
 * `userShare` follows the `amount` argument; an `amount` inside `extra` leaves it alone.
 */
export function expenseOf(id: string, date: string, amount: number, extra: Partial<Expense> = {}) {
  const expense: Expense = {
    id,
    groupId: 'g1',
    description: id,
    amount,
    currency: 'ARS',
    category: 'general',
    date,
    paidById: 'current_user',
    paidByName: 'Tú',
    splitType: 'equal',
    splits: [],
    userShare: amount,
    isRecurring: false,
    createdAt: date,
    updatedAt: date,
    ...extra,
  };
  return expense;
}
