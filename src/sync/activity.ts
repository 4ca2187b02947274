// What other people changed, as one pull shows it: the ledger before and after the merge and
// the rows the server sent. Only changes that reached the ledger count, so a record whose
// edit still waits on this device, or a row pulled twice, says nothing.
import type { PullResult, ServerExpense, ServerPayment } from '../backend';
import type { Expense, Group, Payment } from '../ledger';
import type { LedgerLists } from './merge';

export type ActivityAction = 'created' | 'updated' | 'deleted' | 'joined' | 'left';

export interface ActivityChange {
  entity: 'expense' | 'payment' | 'member';
  action: ActivityAction;
  groupId: string;
  /** Who made the change; for a member, the member. */
  authorId: string;
  recordId: string;
}

export interface ActivityContext {
  signedInUserId: string | undefined;
  /**
   * Groups this device has pulled before. A group met for the first time (a new device, a
   * group just joined) comes with its whole history, which is news to nobody.
   */
  followed: ReadonlySet<string>;
}

const byId = <T extends { id: string }>(list: readonly T[]) =>
  new Map(list.map((item) => [item.id, item]));

const sharedGroups = (lists: LedgerLists) =>
  byId([...lists.groups, ...lists.archivedGroups].filter((g) => !g.isLocal));

type Row = {
  id: string;
  groupId: string;
  createdById?: string | null;
  updatedById?: string | null;
};

function recordChanges<R extends { id: string }>(
  entity: 'expense' | 'payment',
  rows: readonly Row[],
  before: Map<string, R>,
  after: Map<string, R>,
  counts: (groupId: string) => boolean,
): ActivityChange[] {
  // A row sent twice counts once, as the merge keeps the last.
  return [...byId(rows).values()].flatMap((row) => {
    const old = before.get(row.id);
    const now = after.get(row.id);
    // Kept as it was (waiting here, older, or the same row again): nothing reached the ledger.
    if (!now || now === old || !counts(row.groupId)) return [];
    const authorId = old ? row.updatedById : (row.createdById ?? row.updatedById);
    if (!authorId) return [];
    const action = old ? 'updated' : 'created';
    return [{ entity, action, groupId: row.groupId, authorId, recordId: row.id }];
  });
}

function deletions(
  pulled: PullResult,
  before: { expenses: Map<string, Expense>; payments: Map<string, Payment> },
  after: { expenses: Map<string, Expense>; payments: Map<string, Payment> },
  counts: (groupId: string) => boolean,
): ActivityChange[] {
  return pulled.deletedIds.flatMap((id) => {
    const authorId = pulled.deletedBy?.[id];
    const expense = before.expenses.get(id);
    const record = expense ?? before.payments.get(id);
    if (!authorId || !record || !counts(record.groupId)) return [];
    if (after.expenses.has(id) || after.payments.has(id)) return [];
    const entity = expense ? 'expense' : 'payment';
    return [{ entity, action: 'deleted', groupId: record.groupId, authorId, recordId: id }];
  });
}

function memberChanges(before: Group, after: Group): ActivityChange[] {
  const had = new Set(before.members.map((m) => m.id));
  const has = new Set(after.members.map((m) => m.id));
  const change = (action: ActivityAction) => (id: string) => ({
    entity: 'member' as const,
    action,
    groupId: after.id,
    authorId: id,
    recordId: id,
  });
  return [
    ...[...has].filter((id) => !had.has(id)).map(change('joined')),
    ...[...had].filter((id) => !has.has(id)).map(change('left')),
  ];
}

/** The changes of other people that this pull brought into the ledger, in the pull's order. */
export function activityChanges(
  before: LedgerLists,
  after: LedgerLists,
  pulled: PullResult,
  ctx: ActivityContext,
): ActivityChange[] {
  const groupsBefore = sharedGroups(before);
  const groupsAfter = sharedGroups(after);
  const counts = (groupId: string) =>
    ctx.followed.has(groupId) && groupsBefore.has(groupId) && groupsAfter.has(groupId);
  const lists = (l: LedgerLists) => ({ expenses: byId(l.expenses), payments: byId(l.payments) });
  const was = lists(before);
  const is = lists(after);
  const members = pulled.groups.flatMap((g) => {
    const old = groupsBefore.get(g.id);
    const now = groupsAfter.get(g.id);
    return old && now && counts(g.id) ? memberChanges(old, now) : [];
  });
  const all = [
    ...recordChanges<Expense>(
      'expense',
      pulled.expenses as ServerExpense[],
      was.expenses,
      is.expenses,
      counts,
    ),
    ...recordChanges<Payment>(
      'payment',
      pulled.payments as ServerPayment[],
      was.payments,
      is.payments,
      counts,
    ),
    ...deletions(pulled, was, is, counts),
    ...members,
  ];
  return all.filter((change) => change.authorId !== ctx.signedInUserId);
}
