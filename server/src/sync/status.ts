// A summary of what the server holds for the caller, for diagnostics screens.
import type { SyncStatusAnswer } from '../../../src/backend/contract';
import { type AppContext, nowIso } from '../context';
import { changeSummary } from '../queries';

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
  const { groups, expenses, payments } = await changeSummary(ctx.db, userId);
  // The dates are compared as text, so they must share a format whose text order is time order. A
  // kind without a date is filtered out; if all three are, `pop` gives undefined and
  // `lastChangeAt` becomes null.
  const last = [groups.last, expenses.last, payments.last]
    .filter((v): v is string => typeof v === 'string')
    .sort()
    .pop();
  // Counts pass through `Number`, so the answer holds numbers even if the query gives them as
  // strings.
  return {
    serverTime: nowIso(ctx),
    groups: Number(groups.count),
    expenses: Number(expenses.count),
    payments: Number(payments.count),
    lastChangeAt: last ?? null,
  };
}
