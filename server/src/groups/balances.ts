// A group's balances, computed by the app's own ledger function from the stored rows.

import type { GroupBalancesAnswer } from '../../../src/backend/contract';
import type { DebtTransfer } from '../../../src/ledger/pure';
import { computeGroupBalances, simplifyDebts, UNKNOWN_MEMBER_NAME } from '../../../src/ledger/pure';
import type { AppContext } from '../context';
import * as q from '../queries';
import { readPayers } from '../shared';
import { requireMembership } from './membership';

/**
 * Only `db` is read here; `clock` is in the type because requireMembership asks for it.
 */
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
  // Awaited before any other read, so a stranger gets "group not found" and none of the group's
  // rows are loaded.
  await requireMembership(ctx, groupId, userId);
  // These three reads do not depend on each other, so they run together, and one failure rejects
  // the whole call. loadMembers answers a map by group id; a group missing from it counts as
  // having no members.
  const [members, expenses, payments] = await Promise.all([
    q.loadMembers(ctx.db, [groupId]).then((m) => m.get(groupId) ?? []),
    q.balanceExpenses(ctx.db, groupId),
    q.balancePayments(ctx.db, groupId),
  ]);
  // Has to wait for the expenses, since the splits are looked up by their ids.
  const splits = await q.loadExpenseSplits(
    ctx.db,
    expenses.map((e) => e.id),
  );
  // Renames the stored columns to the ledger's fields. An expense with no split rows goes in with
  // an empty list, not undefined.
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
  // `||` also replaces an empty name, not just null. The `??` below covers another case: an id
  // that has a balance but is not in the member list.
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
