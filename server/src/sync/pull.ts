// What a pull answers. A device names the cursor of its last page and gets the next page of
// its groups' changes in the server's order; a group joined since comes whole, since its old
// rows are new to this account. Older devices name a time (`since`) and get everything
// changed after it in one answer.
import type { PullResult } from '../../../src/backend/contract';
import type { AppContext } from '../context';
import { presentGroups } from '../groups';
import * as q from '../queries';
import { type ExpenseRow, presentExpense, presentPayment } from '../shared';

type Ctx = Pick<AppContext, 'db'>;
export type PullPage = PullResult & { cursor: string; hasMore: boolean };

async function presentExpenses(ctx: Ctx, rows: ExpenseRow[]) {
  const splits = await q.loadExpenseSplits(
    ctx.db,
    rows.map((r) => r.id),
  );
  return rows.map((row) => presentExpense(row, splits.get(row.id) ?? []));
}

/** The last sequence number a committed change took: how far the next page may reach. */
export const serverSequence = (ctx: Ctx) => q.currentSequence(ctx.db);

export function parseCursor(cursor: string | undefined): q.PagePosition {
  if (cursor === undefined) return { key: 0, seq: null };
  const [key, seq] = cursor.split('.');
  return { key: Number(key), seq: seq === undefined ? null : Number(seq) };
}

const formatCursor = (at: q.PagePosition) =>
  at.seq === null ? `${at.key}` : `${at.key}.${at.seq}`;

interface Placed {
  page_key: number | string;
  seq: number | string;
}
const placeOf = (row: Placed) => ({ key: Number(row.page_key), seq: Number(row.seq) });
const before = (a: q.PagePosition, b: q.PagePosition) =>
  a.key - b.key || (a.seq ?? Number.POSITIVE_INFINITY) - (b.seq ?? Number.POSITIVE_INFINITY);

/**
 * The first `limit` changes after `from` across groups, expenses, payments and deletions, up
 * to `through` (the counter as read before: later changes are left to the next page). Each
 * list is read one row past the page, so whether more wait is known without a count.
 */
export async function pullPage(
  ctx: Ctx,
  userId: string,
  from: q.PagePosition,
  limit: number,
  through: number,
): Promise<PullPage> {
  const window = { from, through, limit: limit + 1 };
  const [groups, expenses, payments, deletions] = await Promise.all([
    q.myGroupsPage(ctx.db, userId, window),
    q.expensesPage(ctx.db, userId, window),
    q.paymentsPage(ctx.db, userId, window),
    q.deletionsPage(ctx.db, userId, window),
  ]);
  const places = [groups, expenses, payments, deletions]
    .flatMap((rows) => rows.map(placeOf))
    .sort(before);
  const hasMore = places.length > limit;
  const last = places[limit - 1];
  const end: q.PagePosition = hasMore && last ? last : { key: through, seq: null };
  const within = (row: q.PagePosition) => before(row, end) <= 0;
  const [presentedGroups, presentedExpenses] = await Promise.all([
    presentGroups(
      ctx,
      groups.filter((r) => within(placeOf(r))),
    ),
    presentExpenses(
      ctx,
      expenses.filter((r) => within(placeOf(r))),
    ),
  ]);
  return {
    groups: presentedGroups,
    expenses: presentedExpenses,
    payments: payments.filter((r) => within(placeOf(r))).map(presentPayment),
    deletedIds: [...new Set(deletions.filter((d) => within(placeOf(d))).map((d) => d.entity_id))],
    cursor: formatCursor(end),
    hasMore,
  };
}

/** The answer to a device that pulls by time: everything in one go, and a cursor for later. */
export async function pullSince(ctx: Ctx, userId: string, sinceMs: number): Promise<PullPage> {
  const since = new Date(sinceMs).toISOString();
  const through = await q.currentSequence(ctx.db);
  const groupRows = await q.myGroupRowsChangedSince(ctx.db, userId, since);
  const [groups, expenses, payments, deleted] = await Promise.all([
    presentGroups(ctx, groupRows),
    q.expensesChangedSince(ctx.db, userId, since).then((rows) => presentExpenses(ctx, rows)),
    q.paymentsChangedSince(ctx.db, userId, since).then((rows) => rows.map(presentPayment)),
    q.deletedIdsSince(ctx.db, userId, since),
  ]);
  return {
    groups,
    expenses,
    payments,
    deletedIds: deleted,
    cursor: formatCursor({ key: through, seq: null }),
    hasMore: false,
  };
}
