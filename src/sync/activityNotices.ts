// The feed's words for what other people changed: one notice per change, or, when a pull
// brings many, one per person, group and kind of change.
import { formatCurrency, t } from '../i18n';
import type { Expense, Group, Payment } from '../ledger';
import type { ActivityChange } from './activity';
import type { LedgerLists } from './merge';

/** Kinds of the feed's notices, as the notifications subsystem names them. */
export type ActivityKind = 'new_expense' | 'expense_updated' | 'debt_settled' | 'member_joined';

/**
 * `title` holds the group's name, or an empty string when the group is in neither set of lists,
 * while `groupId` still says where the change belongs.
 */
export interface ActivityNotice {
  kind: ActivityKind;
  title: string;
  body: string;
  groupId: string;
}

/** Up to this many changes in one pull get a notice each. */
const SINGLE_NOTICES_AT_MOST = 3;

/**
 * Entity is tested before action, so a member or payment change gets its kind whatever its action.
 * For expenses, anything other than `created` counts as an update.
 */
const kindOf = ({ entity, action }: ActivityChange): ActivityKind => {
  if (entity === 'member') return 'member_joined';
  if (entity === 'payment') return 'debt_settled';
  return action === 'created' ? 'new_expense' : 'expense_updated';
};

interface Lookup {
  group(id: string): Group | undefined;
  expense(id: string): Expense | undefined;
  payment(id: string): Payment | undefined;
}

/** Records as the ledger holds them after the pull, or before it for what left. */
function lookup(before: LedgerLists, after: LedgerLists): Lookup {
  // The first list holding an id wins, so the order of the lists passed in is the order of
  // precedence. Without the `has` test, the copy from before the pull would overwrite the fresh
  // one.
  const find = <T extends { id: string }>(lists: T[][]) => {
    const map = new Map<string, T>();
    for (const list of lists)
      for (const item of list) if (!map.has(item.id)) map.set(item.id, item);
    return (id: string) => map.get(id);
  };
  // Archived groups after the pull come ahead of active groups before it, so a group the pull has
  // just archived is described by its new record.
  return {
    group: find([after.groups, after.archivedGroups, before.groups, before.archivedGroups]),
    expense: find([after.expenses, before.expenses]),
    payment: find([after.payments, before.payments]),
  };
}

/**
 * The second search covers an author who is no longer among the members after the pull. `??` skips
 * missing members but keeps an empty name.
 */
const personIn = (group: Group | undefined, before: Group | undefined, id: string) =>
  group?.members.find((m) => m.id === id)?.name ??
  before?.members.find((m) => m.id === id)?.name ??
  t('activity.someone');

/**
 * Serves both as the tail of the translation key and as part of the bucket id: a created expense
 * reads `activity.expense.created` alone and `activity.many.expense.created` when gathered.
 */
const key = (change: ActivityChange) => `${change.entity}.${change.action}`;

function singleText(change: ActivityChange, find: Lookup, name: string, groupName: string) {
  if (change.entity === 'member') return t(`activity.${key(change)}`, { name, group: groupName });
  if (change.entity === 'expense') {
    const expense = find.expense(change.recordId);
    return t(`activity.${key(change)}`, {
      name,
      title: expense?.description ?? '',
      amount: expense ? formatCurrency(expense.amount, expense.currency) : '',
    });
  }
  // Whatever is neither member nor expense is treated as a payment. A record found in neither set
  // of lists leaves its placeholders empty instead of throwing.
  const payment = find.payment(change.recordId);
  return t(`activity.${key(change)}`, {
    name,
    from: payment?.fromUserName ?? '',
    to: payment?.toUserName ?? '',
    amount: payment ? formatCurrency(payment.amount, payment.currency) : '',
  });
}

export function activityNotices(
  changes: readonly ActivityChange[],
  before: LedgerLists,
  after: LedgerLists,
): ActivityNotice[] {
  const find = lookup(before, after);
  // `find.group` stops at the copy after the pull, so the older member list needs this separate
  // map.
  const groupBefore = byIdOf(before);
  const describe = (change: ActivityChange) => {
    const group = find.group(change.groupId);
    const old = groupBefore.get(change.groupId);
    return { group: group?.name ?? '', name: personIn(group, old, change.authorId) };
  };
  if (changes.length <= SINGLE_NOTICES_AT_MOST) {
    return changes.map((change) => {
      const { group, name } = describe(change);
      return {
        kind: kindOf(change),
        title: group,
        body: singleText(change, find, name, group),
        groupId: change.groupId,
      };
    });
  }
  // A Map keeps insertion order, so notices follow the first change of each bucket. With Ana
  // adding two expenses, Bea adding one and Ana editing one, all in one group, four changes give
  // three notices, the first with count 2.
  const buckets = new Map<string, ActivityChange[]>();
  for (const change of changes) {
    // Members join on their own: their changes gather by group alone.
    const who = change.entity === 'member' ? '' : change.authorId;
    const bucket = `${change.groupId}|${who}|${key(change)}`;
    buckets.set(bucket, [...(buckets.get(bucket) ?? []), change]);
  }
  return [...buckets.values()].map((bucket) => {
    // A bucket is created together with its first change, so the cast to a non-empty list holds.
    const [first] = bucket as [ActivityChange, ...ActivityChange[]];
    const { group, name } = describe(first);
    const body =
      bucket.length === 1
        ? singleText(first, find, name, group)
        : t(`activity.many.${key(first)}`, { name, count: bucket.length, group });
    return { kind: kindOf(first), title: group, body, groupId: first.groupId };
  });
}

function byIdOf(lists: LedgerLists) {
  return new Map([...lists.groups, ...lists.archivedGroups].map((g) => [g.id, g]));
}
