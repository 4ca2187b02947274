// What the ledger's change stream puts into the sync queue: every change made on this device
// to an expense, payment or member of a server group becomes one entry, in the order made.
// Device-only groups and changes that mirror the server never enter it.
import { type Group, type LedgerChange, onLedgerChange } from '../ledger';
import type { BrenvikDatabase, SyncQueueEntry } from './database';
import {
  expenseData,
  expenseLabel,
  memberData,
  memberLabel,
  paymentData,
  paymentLabel,
} from './wire';

export type NewQueueEntry = Omit<SyncQueueEntry, 'id'>;

/** Identifies a record across queue entries and pulls; members are per group. */
export function recordKey(entity: string, entityId: string, groupId?: string): string {
  return entity === 'member' ? `member:${groupId ?? ''}:${entityId}` : `${entity}:${entityId}`;
}

export function entryKey(entry: Pick<SyncQueueEntry, 'entity' | 'entityId' | 'data'>): string {
  const groupId = (entry.data as { groupId?: unknown } | null)?.groupId;
  return recordKey(entry.entity, entry.entityId, typeof groupId === 'string' ? groupId : '');
}

/**
 * The entry a change makes, or null when it stays on the device. Its timestamp is the
 * version the server weighs it by: an expense's own `updatedAt` (so the server keeps the same
 * version the device shows) and a payment's `createdAt`; deletions and members are now.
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
    default:
      return null;
  }
}

export interface QueueDeps {
  database: BrenvikDatabase;
  /** The group as the stores hold it (active or archived). */
  findGroup(groupId: string): Group | undefined;
  now(): string;
  /** After each entry is stored. */
  onQueued(): void;
  log(message: string, error: unknown): void;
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

  const stop = onLedgerChange((change) => {
    const entry = queueEntryFor(change, deps.findGroup(change.groupId), deps.now());
    if (!entry) return;
    for (const keys of watches) keys.add(entryKey(entry));
    // One write after the other, so the queue keys rise in the order the changes were made.
    chain = chain
      .then(async () => {
        await deps.database.syncQueue.add(entry);
        deps.onQueued();
      })
      .catch((error: unknown) => deps.log('Sync queue error:', error));
  });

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
