// A group's balances, computed by the app's own ledger function from the stored rows.

import type { GroupBalancesAnswer } from '../../../src/backend/contract';
import type { DebtTransfer } from '../../../src/ledger/pure';
import { computeGroupBalances, simplifyDebts, UNKNOWN_MEMBER_NAME } from '../../../src/ledger/pure';
import type { AppContext } from '../context';
import { loadExpenseSplits } from '../queries';
import { readPayers } from '../shared';
import { requireMembership } from './membership';
import { loadMembers } from './queries';

type Ctx = Pick<AppContext, 'db' | 'clock'>;

export interface BalancesAnswer extends GroupBalancesAnswer {
  totalToReceive: number;
  totalToPay: number;
  simplifiedDebts: DebtTransfer[];
}

export async function groupBalances(
  ctx: Ctx,
  userId: string,
  groupId: string,
): Promise<BalancesAnswer> {
  await requireMembership(ctx, groupId, userId);
  const [members, expenses, payments] = await Promise.all([
    loadMembers(ctx, [groupId]).then((m) => m.get(groupId) ?? []),
    // The ledger expects the newest expenses and the latest payments first.
    ctx.db
      .selectFrom('expenses')
      .select(['id', 'paid_by_id', 'amount', 'payers'])
      .where('group_id', '=', groupId)
      .orderBy('date', 'desc')
      .orderBy('created_at', 'desc')
      .execute(),
    ctx.db
      .selectFrom('payments')
      .select(['from_id', 'to_id', 'amount'])
      .where('group_id', '=', groupId)
      .orderBy('created_at', 'desc')
      .execute(),
  ]);
  const splits = await loadExpenseSplits(
    ctx,
    expenses.map((e) => e.id),
  );
  const result = computeGroupBalances(
    { members: members.map((m) => ({ id: m.user_id })) },
    expenses.map((e) => ({
      paidById: e.paid_by_id,
      amount: e.amount,
      splits: (splits.get(e.id) ?? []).map((s) => ({ userId: s.userId, amount: s.amount })),
      payers: readPayers(e.payers),
    })),
    payments.map((p) => ({ fromUserId: p.from_id, toUserId: p.to_id, amount: p.amount })),
  );
  const names = new Map(members.map((m) => [m.user_id, m.name || UNKNOWN_MEMBER_NAME]));
  return {
    balances: [...result.balances].map(([id, balance]) => ({
      userId: id,
      name: names.get(id) ?? UNKNOWN_MEMBER_NAME,
      balance,
    })),
    totalToReceive: result.totalToReceive,
    totalToPay: result.totalToPay,
    simplifiedDebts: simplifyDebts(result.balances),
  };
}
