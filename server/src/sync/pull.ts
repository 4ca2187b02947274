// Everything of the caller's groups that changed after `since`, and what was deleted since.
// A group joined after `since` comes whole: its old expenses are new to this account.

import type { PullResult } from '../../../src/backend/contract';
import type { AppContext } from '../context';
import { myGroups, presentGroups } from '../groups/queries';
import { loadExpenseSplits } from '../queries';
import { type ExpenseRow, presentExpense, presentPayment } from '../shared';

type Ctx = Pick<AppContext, 'db'>;

function memberships(ctx: Ctx, userId: string) {
  return ctx.db.selectFrom('group_members').select('group_id').where('user_id', '=', userId);
}

async function changedExpenses(ctx: Ctx, userId: string, since: string) {
  const rows: ExpenseRow[] = await ctx.db
    .selectFrom('expenses as e')
    .innerJoin('group_members as me', (j) =>
      j.onRef('me.group_id', '=', 'e.group_id').on('me.user_id', '=', userId),
    )
    .leftJoin('users as payer', 'payer.id', 'e.paid_by_id')
    .selectAll('e')
    .select('payer.name as payer_name')
    .where((eb) => eb.or([eb('e.changed_at', '>', since), eb('me.joined_at', '>', since)]))
    .orderBy('e.changed_at')
    .orderBy('e.id')
    .execute();
  const splits = await loadExpenseSplits(
    ctx,
    rows.map((r) => r.id),
  );
  return rows.map((row) => presentExpense(row, splits.get(row.id) ?? []));
}

async function changedPayments(ctx: Ctx, userId: string, since: string) {
  const rows = await ctx.db
    .selectFrom('payments as p')
    .innerJoin('group_members as me', (j) =>
      j.onRef('me.group_id', '=', 'p.group_id').on('me.user_id', '=', userId),
    )
    .selectAll('p')
    .where((eb) => eb.or([eb('p.changed_at', '>', since), eb('me.joined_at', '>', since)]))
    .orderBy('p.changed_at')
    .orderBy('p.id')
    .execute();
  return rows.map(presentPayment);
}

async function deletedIds(ctx: Ctx, userId: string, since: string): Promise<string[]> {
  const rows = await ctx.db
    .selectFrom('tombstones as t')
    .select('t.entity_id')
    .distinct()
    .where('t.deleted_at', '>', since)
    .where((eb) =>
      eb.or([
        eb('t.user_id', '=', userId),
        eb.and([eb('t.user_id', 'is', null), eb('t.group_id', 'in', memberships(ctx, userId))]),
        // Expenses and payments of a group that was deleted while this account belonged to it.
        eb.and([
          eb('t.user_id', 'is', null),
          eb(
            't.group_id',
            'in',
            ctx.db
              .selectFrom('tombstones as g')
              .select('g.group_id')
              .where('g.entity', '=', 'group')
              .where('g.kind', '=', 'deleted')
              .where('g.user_id', '=', userId),
          ),
        ]),
      ]),
    )
    .orderBy('t.entity_id')
    .execute();
  return rows.map((r) => r.entity_id);
}

export async function pull(ctx: Ctx, userId: string, sinceMs: number): Promise<PullResult> {
  const since = new Date(sinceMs).toISOString();
  const groupRows = await myGroups(ctx, userId)
    .where((eb) => eb.or([eb('g.changed_at', '>', since), eb('me.joined_at', '>', since)]))
    .orderBy('g.created_at')
    .orderBy('g.id')
    .execute();
  const [groups, expenses, payments, deleted] = await Promise.all([
    presentGroups(ctx, groupRows),
    changedExpenses(ctx, userId, since),
    changedPayments(ctx, userId, since),
    deletedIds(ctx, userId, since),
  ]);
  return { groups, expenses, payments, deletedIds: deleted };
}
