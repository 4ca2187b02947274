// The stream of ledger changes: every store operation that changes a group, member, expense or
// payment tells its listeners after the new state is in place. Sync turns these into server
// operations later; the balance refresh keeps each group's `balance` current.
import type { Expense, Group, GroupMember, Payment } from './records';

export type LedgerChangeType = 'create' | 'update' | 'delete';

/**
 * 'device' for changes made on this device, which sync sends on for a shared group; 'server'
 * when the change mirrors what the server already holds (a group joined, fetched or pulled);
 * 'local' for a choice that stays on this device whatever the group (archiving).
 */
export type LedgerChangeSource = 'device' | 'server' | 'local';

interface ChangeOf<E extends string, R> {
  entity: E;
  type: LedgerChangeType;
  groupId: string;
  entityId: string;
  /** The record after the change; for a delete, the record as it was. */
  record: R;
  source: LedgerChangeSource;
}

export type LedgerChange =
  | ChangeOf<'group', Group>
  | ChangeOf<'member', GroupMember>
  | ChangeOf<'expense', Expense>
  | ChangeOf<'payment', Payment>;

export type LedgerChangeListener = (change: LedgerChange) => void;
/** Told once per store operation with all its changes (a pull may bring thousands). */
export type LedgerChangesListener = (changes: readonly LedgerChange[]) => void;

const listeners = new Set<LedgerChangeListener>();
const batchListeners = new Set<LedgerChangesListener>();

/** Listens to every ledger change; answers the function that stops listening. */
export function onLedgerChange(listener: LedgerChangeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Listens to the changes of each store operation at once; answers the function that stops. */
export function onLedgerChanges(listener: LedgerChangesListener): () => void {
  batchListeners.add(listener);
  return () => {
    batchListeners.delete(listener);
  };
}

function tell<T>(listener: (value: T) => void, value: T): void {
  try {
    listener(value);
  } catch (error) {
    // A faulty listener must not undo or block a change the user already made.
    console.error('Ledger change listener error:', error);
  }
}

/** Called by the stores after their state holds the change. */
export function emitLedgerChanges(changes: readonly LedgerChange[]): void {
  if (changes.length === 0) return;
  for (const change of changes) {
    for (const listener of [...listeners]) tell(listener, change);
  }
  for (const listener of [...batchListeners]) tell(listener, changes);
}

export const groupChange = (
  type: LedgerChangeType,
  record: Group,
  source: LedgerChangeSource = 'device',
): LedgerChange => ({
  entity: 'group',
  type,
  groupId: record.id,
  entityId: record.id,
  record,
  source,
});

export const memberChange = (
  type: LedgerChangeType,
  groupId: string,
  record: GroupMember,
): LedgerChange => ({
  entity: 'member',
  type,
  groupId,
  entityId: record.id,
  record,
  source: 'device',
});

export const expenseChange = (
  type: LedgerChangeType,
  record: Expense,
  source: LedgerChangeSource = 'device',
): LedgerChange => ({
  entity: 'expense',
  type,
  groupId: record.groupId,
  entityId: record.id,
  record,
  source,
});

export const paymentChange = (
  type: LedgerChangeType,
  record: Payment,
  source: LedgerChangeSource = 'device',
): LedgerChange => ({
  entity: 'payment',
  type,
  groupId: record.groupId,
  entityId: record.id,
  record,
  source,
});

interface Identified {
  id: string;
}

/**
 * The changes between two versions of a list, by id: new ids are creates, missing ids are
 * deletes, and records replaced by another object are updates.
 */
export function listChanges<R extends Identified>(
  before: readonly R[],
  after: readonly R[],
  toChange: (type: LedgerChangeType, record: R) => LedgerChange,
): LedgerChange[] {
  const previous = new Map(before.map((record) => [record.id, record]));
  const result: LedgerChange[] = [];
  for (const record of after) {
    const old = previous.get(record.id);
    if (!old) result.push(toChange('create', record));
    else if (old !== record) result.push(toChange('update', record));
    previous.delete(record.id);
  }
  for (const record of previous.values()) result.push(toChange('delete', record));
  return result;
}
