// Everything of the caller's groups that changed after `since`, and what was deleted since.
// A group joined after `since` comes whole: its old expenses are new to this account.

import type { PullResult } from '../../../src/backend/contract';
import type { AppContext } from '../context';
import { presentGroups } from '../groups';
import * as q from '../queries';
import { presentExpense, presentPayment } from '../shared';

type Ctx = Pick<AppContext, 'db'>;

async function changedExpenses(ctx: Ctx, userId: string, since: string) {
  const rows = await q.expensesChangedSince(ctx.db, userId, since);
  const splits = await q.loadExpenseSplits(
    ctx.db,
    rows.map((r) => r.id),
  );
  return rows.map((row) => presentExpense(row, splits.get(row.id) ?? []));
}

export async function pull(ctx: Ctx, userId: string, sinceMs: number): Promise<PullResult> {
  const since = new Date(sinceMs).toISOString();
  const groupRows = await q.myGroupRowsChangedSince(ctx.db, userId, since);
  const [groups, expenses, payments, deleted] = await Promise.all([
    presentGroups(ctx, groupRows),
    changedExpenses(ctx, userId, since),
    q.paymentsChangedSince(ctx.db, userId, since).then((rows) => rows.map(presentPayment)),
    q.deletedIdsSince(ctx.db, userId, since),
  ]);
  return { groups, expenses, payments, deletedIds: deleted };
}
