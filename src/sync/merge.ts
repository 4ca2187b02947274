// How a pull meets the ledger. The rules, in order of strength:
// - a record with a change still waiting to be sent keeps the device's version (no unsent
//   edit is overwritten); the push settles it with the server;
// - otherwise a row that carries its server version is taken as it is: the server ordered
//   every change the device sent before this pull, so its row is the latest whatever the
//   clocks of the devices said. A row of an older server (no version) wins when its
//   `updatedAt` is newer, or when the server answered the device's change with a conflict;
// - a deleted id leaves the ledger, and a deleted or left group takes its records along;
// - a pulled group carries its fields, unless a change of the group made on the device is still
//   waiting to be sent; a group deleted on the device and not sent yet is not brought back;
//   its members are the server's (accounts and guests) plus members added or removed on the
//   device that are not sent yet.
import type { PullResult, ServerExpense, ServerGroup, ServerPayment } from '../backend';
import {
  type Expense,
  type Group,
  type GroupMember,
  mapServerGroup,
  type Payment,
} from '../ledger';
import { expenseFromServer, paymentFromServer, paymentVersion } from './mapping';
import { recordKey } from './recordKeys';

export interface LedgerLists {
  groups: Group[];
  archivedGroups: Group[];
  expenses: Expense[];
  payments: Payment[];
}

export interface MergeContext {
  /** `recordKey`s of records with a change waiting to be sent. */
  pending: ReadonlySet<string>;
  /**
   * `recordKey`s whose change the server answered with a conflict: its version replaces the
   * device's whatever the times say.
   */
  forced: ReadonlySet<string>;
  signedInUserId?: string;
}

export interface MergeOutcome extends LedgerLists {
  /** Expenses that left the ledger, whose receipt photos go too. */
  removedExpenseIds: string[];
}

const instant = (timestamp: string | undefined) => {
  const ms = timestamp ? Date.parse(timestamp) : Number.NaN;
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
};

function mergeMembers(groupId: string, local: Group, server: GroupMember[], ctx: MergeContext) {
  const waiting = (id: string) => ctx.pending.has(recordKey('member', id, groupId));
  const localIds = new Set(local.members.map((m) => m.id));
  const serverIds = new Set(server.map((m) => m.id));
  // A member waiting to be sent and missing here was removed on the device.
  const kept = server.filter((m) => !(waiting(m.id) && !localIds.has(m.id)));
  const added = local.members.filter((m) => waiting(m.id) && !serverIds.has(m.id));
  return [...kept, ...added];
}

/** The fields a group change sends; the device's copy keeps them while the change waits. */
const GROUP_FIELDS = [
  'name',
  'type',
  'currency',
  'color',
  'icon',
  'description',
  'startDate',
  'endDate',
  'updatedAt',
] as const;

function withFieldsOf(group: Group, local: Group): Group {
  const next: Record<string, unknown> = { ...group };
  for (const field of GROUP_FIELDS) {
    if (local[field] === undefined) delete next[field];
    else next[field] = local[field];
  }
  return next as unknown as Group;
}

function mergeGroup(local: Group, server: ServerGroup, ctx: MergeContext): Group {
  const mapped = mapServerGroup(server);
  const { isArchived: _serverArchived, archivedAt: _serverArchivedAt, ...pulled } = mapped;
  const waiting = ctx.pending.has(recordKey('group', local.id));
  const fields = waiting ? withFieldsOf(pulled, local) : pulled;
  // Archiving is this device's own choice; the balance is worked out here.
  return {
    ...fields,
    members: mergeMembers(local.id, local, mapped.members, ctx),
    balance: local.balance,
    ...(local.isArchived !== undefined && { isArchived: local.isArchived }),
    ...(local.archivedAt !== undefined && { archivedAt: local.archivedAt }),
  };
}

function mergeGroups(lists: LedgerLists, pulled: PullResult, gone: Set<string>, ctx: MergeContext) {
  const byId = new Map(pulled.groups.map((g) => [g.id, g]));
  const removed = new Set<string>();
  const update = (list: Group[]) =>
    list.flatMap((g) => {
      if (g.isLocal) return [g];
      if (gone.has(g.id)) {
        removed.add(g.id);
        return [];
      }
      const server = byId.get(g.id);
      byId.delete(g.id);
      return [server ? mergeGroup(g, server, ctx) : g];
    });
  const groups = update(lists.groups);
  const archivedGroups = update(lists.archivedGroups);
  // Groups the device has not met yet (joined on another device): newest first. One that is
  // missing here while a change of it waits was deleted on the device.
  const fresh = [...byId.values()]
    .filter((g) => !gone.has(g.id) && !ctx.pending.has(recordKey('group', g.id)))
    .map(mapServerGroup);
  for (const group of fresh.reverse()) {
    (group.isArchived ? archivedGroups : groups).unshift(group);
  }
  return { groups, archivedGroups, removed };
}

interface RecordRule<R, S> {
  entity: 'expense' | 'payment';
  /** When the pulled row and the device's copy were last written. */
  pulledAt(server: S): string;
  localAt(local: R): string;
  make(server: S, group: Group, local: R | undefined): R;
}

const versionOf = (row: object): number | undefined => {
  const version = (row as { version?: unknown }).version;
  return typeof version === 'number' ? version : undefined;
};

/**
 * One row per id: of two with versions the higher (a conflict's answer may be older than the
 * page pulled after it), else the later in the list.
 */
function latestRows<S extends { id: string }>(pulled: S[]): Map<string, S> {
  const latest = new Map<string, S>();
  for (const row of pulled) {
    const seen = latest.get(row.id);
    const older = seen && (versionOf(seen) ?? -1) > (versionOf(row) ?? Number.POSITIVE_INFINITY);
    if (!older) latest.set(row.id, row);
  }
  return latest;
}

interface Surroundings {
  /** The server groups after the merge, by id: a row of any other group stays out. */
  groups: Map<string, Group>;
  gone: { ids: Set<string>; groups: Set<string> };
  ctx: MergeContext;
}

/**
 * The pulled rows laid over one list: kept in place when the device's copy stays, replaced in
 * place when the pulled one wins, new ones first (most recently added first). Records leave
 * when deleted on the server and not waiting here, or with their group.
 */
function mergeRecords<R extends { id: string; groupId: string }, S>(
  list: R[],
  pulled: (S & { id: string; groupId: string })[],
  rule: RecordRule<R, S>,
  { groups, gone, ctx }: Surroundings,
): { list: R[]; removed: R[] } {
  const key = (id: string) => recordKey(rule.entity, id);
  const waiting = (id: string) => ctx.pending.has(key(id));
  const local = new Map(list.map((r) => [r.id, r]));
  const latest = latestRows(pulled);
  const replaced = new Map<string, R>();
  const fresh: R[] = [];
  for (const [id, server] of latest) {
    const group = groups.get(server.groupId);
    if (!group || waiting(id) || gone.ids.has(id)) continue;
    const mine = local.get(id);
    const wins =
      !mine ||
      versionOf(server) !== undefined ||
      ctx.forced.has(key(id)) ||
      instant(rule.pulledAt(server)) > instant(rule.localAt(mine));
    if (!wins) continue;
    const next = rule.make(server, group, mine);
    if (mine) replaced.set(id, next);
    else fresh.push(next);
  }
  const removed: R[] = [];
  const kept: R[] = [];
  for (const record of list) {
    if (gone.groups.has(record.groupId) || (gone.ids.has(record.id) && !waiting(record.id))) {
      removed.push(record);
    } else kept.push(replaced.get(record.id) ?? record);
  }
  return { list: [...fresh.reverse(), ...kept], removed };
}

export function mergePull(lists: LedgerLists, pulled: PullResult, ctx: MergeContext): MergeOutcome {
  const ids = new Set(pulled.deletedIds);
  const merged = mergeGroups(lists, pulled, ids, ctx);
  const { groups, archivedGroups } = merged;
  const around: Surroundings = {
    groups: new Map([...groups, ...archivedGroups].filter((g) => !g.isLocal).map((g) => [g.id, g])),
    gone: { ids, groups: merged.removed },
    ctx,
  };
  const expenses = mergeRecords<Expense, ServerExpense>(
    lists.expenses,
    pulled.expenses,
    {
      entity: 'expense',
      pulledAt: (server) => server.updatedAt,
      localAt: (local) => local.updatedAt,
      make: (server, group, local) => expenseFromServer(server, group, local, ctx.signedInUserId),
    },
    around,
  );
  const payments = mergeRecords<Payment, ServerPayment>(
    lists.payments,
    pulled.payments,
    {
      entity: 'payment',
      pulledAt: paymentVersion,
      localAt: (local) => local.createdAt,
      make: paymentFromServer,
    },
    around,
  );
  return {
    groups,
    archivedGroups,
    expenses: expenses.list,
    payments: payments.list,
    removedExpenseIds: expenses.removed.map((e) => e.id),
  };
}
