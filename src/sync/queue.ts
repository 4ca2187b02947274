// What the ledger's change stream puts into the sync queue: every change made on this device
// to a server group, or to one of its expenses, payments or members, becomes one entry, in the
// order made — a group made offline goes out before the expenses added to it. Device-only
// groups, choices that stay on the device (archiving) and changes that mirror the server never
// enter it.
import { type Group, type LedgerChange, onLedgerChange } from '../ledger';
import type { BrenvikDatabase, SyncQueueEntry } from './database';
import { entryKey } from './recordKeys';
import { isVersioned, versionsOf } from './versions';
import {
  expenseData,
  expenseLabel,
  groupCreateData,
  groupLabel,
  groupUpdateData,
  memberData,
  memberLabel,
  paymentData,
  paymentLabel,
} from './wire';

export type NewQueueEntry = Omit<SyncQueueEntry, 'id'>;

const GROUP_DATA = {
  create: groupCreateData,
  update: groupUpdateData,
  delete: (group: Group) => ({ id: group.id }),
} as const;

/** The group a change belongs to: a group's own change carries it, even once deleted. */
function changedGroup(
  change: LedgerChange,
  findGroup: (groupId: string) => Group | undefined,
): Group | undefined {
  return change.entity === 'group' ? change.record : findGroup(change.groupId);
}

/**
 * The entry a change makes, or null when it stays on the device. Its timestamp is the
 * version the server weighs it by: an expense's own `updatedAt` (so the server keeps the same
 * version the device shows), a payment's `createdAt` and a group's `updatedAt`; deletions and
 * members are now.
 */
export function queueEntryFor(
  change: LedgerChange,
  group: Pick<Group, 'isLocal'> | undefined,
  now: string,
): NewQueueEntry | null {
  if (change.source !== 'device' || !group || group.isLocal) return null;
  const base = { type: change.type, entityId: change.entityId, status: 'pending' as const };
  const deleting = change.type === 'delete';
  switch (change.entity) {
    case 'group':
      return {
        ...base,
        entity: 'group',
        data: GROUP_DATA[change.type](change.record),
        timestamp: deleting ? now : change.record.updatedAt,
        label: groupLabel(change.record),
      };
    case 'expense':
      return {
        ...base,
        entity: 'expense',
        data: expenseData(change.record),
        timestamp: deleting ? now : change.record.updatedAt,
        label: expenseLabel(change.record),
      };
    case 'payment':
      return {
        ...base,
        entity: 'payment',
        data: paymentData(change.record),
        timestamp: change.type === 'create' ? change.record.createdAt : now,
        label: paymentLabel(change.record),
      };
    case 'member':
      return {
        ...base,
        entity: 'member',
        data: memberData(change.groupId, change.record),
        timestamp: now,
        label: memberLabel(change.record),
      };
  }
}

/** An edit or deletion of an expense or payment names the server version it was made on. */
async function withBase(database: BrenvikDatabase, entry: NewQueueEntry): Promise<NewQueueEntry> {
  if (entry.type === 'create' || !isVersioned(entry.entity)) return entry;
  const key = entryKey(entry);
  const base = (await versionsOf(database, [key])).get(key);
  return base === undefined ? entry : { ...entry, baseVersion: base };
}

export interface QueueDeps {
  database: BrenvikDatabase;
  /** The group as the stores hold it (active or archived). */
  findGroup(groupId: string): Group | undefined;
  now(): string;
  /** After each entry is stored. */
  onQueued(): void;
  log(message: string, error: unknown): void;
  /** Changes made before the queue started (while sync was loading), taken first, in order. */
  earlier?: readonly LedgerChange[];
}

export interface QueueWatch {
  /** `recordKey`s of the entries made since the watch began. */
  keys: Set<string>;
  stop(): void;
}

export interface SyncQueue {
  /** Settles once every entry made so far is stored. */
  flushed(): Promise<void>;
  /** Collects the records of entries made from now on, stored or not. */
  watch(): QueueWatch;
  stop(): void;
}

export function startSyncQueue(deps: QueueDeps): SyncQueue {
  let chain: Promise<void> = Promise.resolve();
  const watches = new Set<Set<string>>();

  const take = (change: LedgerChange) => {
    const entry = queueEntryFor(change, changedGroup(change, deps.findGroup), deps.now());
    if (!entry) return;
    for (const keys of watches) keys.add(entryKey(entry));
    // One write after the other, so the queue keys rise in the order the changes were made.
    chain = chain
      .then(async () => {
        await deps.database.syncQueue.add(await withBase(deps.database, entry));
        deps.onQueued();
      })
      .catch((error: unknown) => deps.log('Sync queue error:', error));
  };
  // Within one turn: no change can come between the earlier ones and the listener.
  for (const change of deps.earlier ?? []) take(change);
  const stop = onLedgerChange(take);

  return {
    flushed: () => chain,
    watch: () => {
      const keys = new Set<string>();
      watches.add(keys);
      return { keys, stop: () => watches.delete(keys) };
    },
    stop,
  };
}
