// A summary of what the server holds for the caller, for diagnostics screens.
import type { SyncStatusAnswer } from '../../../src/backend/contract';
import { type AppContext, nowIso } from '../context';

export interface StatusAnswer extends SyncStatusAnswer {
  groups: number;
  expenses: number;
  payments: number;
  lastChangeAt: string | null;
}

export async function syncStatus(
  ctx: Pick<AppContext, 'db' | 'clock'>,
  userId: string,
): Promise<StatusAnswer> {
  const mine = ctx.db.selectFrom('group_members').select('group_id').where('user_id', '=', userId);
  const summary = (table: 'groups' | 'expenses' | 'payments', column: 'id' | 'group_id') =>
    ctx.db
      .selectFrom(table)
      .select((eb) => [eb.fn.countAll().as('count'), eb.fn.max('changed_at').as('last')])
      .where(column, 'in', mine)
      .executeTakeFirstOrThrow();
  const [groups, expenses, payments] = await Promise.all([
    summary('groups', 'id'),
    summary('expenses', 'group_id'),
    summary('payments', 'group_id'),
  ]);
  const last = [groups.last, expenses.last, payments.last]
    .filter((v): v is string => typeof v === 'string')
    .sort()
    .pop();
  return {
    serverTime: nowIso(ctx),
    groups: Number(groups.count),
    expenses: Number(expenses.count),
    payments: Number(payments.count),
    lastChangeAt: last ?? null,
  };
}
