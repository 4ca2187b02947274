// The push step of a pass: the pending queue goes to the server and each entry ends as the
// answer says — synced entries are deleted, refused ones marked failed (never sent again), and
// conflicting ones are to be dropped, because the server holds a newer version: the answer
// carries it, or the pull brings it.
import type { PushResult, ServerExpense, ServerPayment, SyncOperation } from '../backend';
import { type BrenvikDatabase, getPendingSyncOperations, type SyncQueueEntry } from './database';
import { entryKey } from './recordKeys';

/** An entry the server answered with a conflict, why (e.g. "stale", "deleted"), and its row. */
export interface DroppedEntry {
  entry: SyncQueueEntry;
  reason?: string;
  expense?: ServerExpense;
  payment?: ServerPayment;
}

export interface PushOutcome {
  synced: number;
  failed: number;
  conflicts: number;
  /** Entries the server refused in this pass. */
  refused: SyncQueueEntry[];
  dropped: DroppedEntry[];
}

export interface PushDeps {
  database: BrenvikDatabase;
  service: { push(ops: SyncOperation[]): Promise<PushResult> };
  log: (message: string, error: unknown) => void;
}

/** The server takes at most 5,000 operations a request; smaller parts keep bodies modest. */
export const PUSH_BATCH = 1000;

function toOperation(entry: SyncQueueEntry): SyncOperation {
  return {
    id: String(entry.id),
    type: entry.type,
    entity: entry.entity,
    entityId: entry.entityId,
    data: entry.data,
    timestamp: entry.timestamp,
    ...(entry.baseVersion === undefined ? {} : { baseVersion: entry.baseVersion }),
  };
}

/**
 * Parts of the queue in its order, each naming a record at most once: a later change of a
 * record goes out once the earlier one is answered, based on the version that one made.
 */
export function batchesOf(pending: SyncQueueEntry[], size = PUSH_BATCH): SyncQueueEntry[][] {
  const batches: SyncQueueEntry[][] = [];
  let batch: SyncQueueEntry[] = [];
  let keys = new Set<string>();
  for (const entry of pending) {
    const key = entryKey(entry);
    if (batch.length === size || keys.has(key)) {
      batches.push(batch);
      batch = [];
      keys = new Set();
    }
    batch.push(entry);
    keys.add(key);
  }
  if (batch.length > 0) batches.push(batch);
  return batches;
}

/**
 * A synced change made the row's new server version: it is known from now on, and the
 * device's later changes of that row, made on what this change left, are based on it.
 */
async function rebase(
  database: BrenvikDatabase,
  synced: SyncQueueEntry,
  version: number,
  later: SyncQueueEntry[],
): Promise<void> {
  const key = entryKey(synced);
  await database.versions.put({ key, version });
  for (const entry of later) {
    if (entry.id === undefined || entryKey(entry) !== key || entry.type === 'create') continue;
    if (entry.baseVersion !== synced.baseVersion) continue;
    entry.baseVersion = version;
    await database.syncQueue.update(entry.id, { baseVersion: version });
  }
}

async function applyAnswer(
  database: BrenvikDatabase,
  batch: SyncQueueEntry[],
  answer: PushResult,
  outcome: PushOutcome,
  later: SyncQueueEntry[],
): Promise<void> {
  const byKey = new Map(batch.map((entry) => [String(entry.id), entry]));
  await database.syncQueue.bulkDelete(answer.synced.map(Number));
  outcome.synced += answer.synced.length;
  for (const { id, version } of answer.versions ?? []) {
    const entry = byKey.get(id);
    if (entry && answer.synced.includes(id)) await rebase(database, entry, version, later);
  }
  for (const failure of answer.failed) {
    const entry = byKey.get(failure.id);
    if (entry?.id === undefined) continue;
    await database.syncQueue.update(entry.id, {
      retries: (entry.retries ?? 0) + 1,
      status: 'failed',
    });
    outcome.refused.push(entry);
  }
  outcome.failed += answer.failed.length;
  const conflicting: DroppedEntry[] = [];
  for (const conflict of answer.conflicts) {
    const entry = byKey.get(conflict.id);
    if (entry?.id === undefined) continue;
    conflicting.push({
      entry,
      reason: conflict.reason,
      ...(conflict.expense && { expense: conflict.expense }),
      ...(conflict.payment && { payment: conflict.payment }),
    });
  }
  // Deleted only once the pull has brought the server's version (see the pull step): should
  // the pull fail, they go out again and meet the same answer.
  outcome.dropped.push(...conflicting);
  outcome.conflicts += answer.conflicts.length;
}

export async function pushPending(deps: PushDeps): Promise<PushOutcome> {
  const outcome: PushOutcome = { synced: 0, failed: 0, conflicts: 0, refused: [], dropped: [] };
  const pending = await getPendingSyncOperations(deps.database);
  let answered = 0;
  try {
    for (const batch of batchesOf(pending)) {
      const answer = await deps.service.push(batch.map(toOperation));
      await applyAnswer(
        deps.database,
        batch,
        answer,
        outcome,
        pending.slice(answered + batch.length),
      );
      answered += batch.length;
    }
  } catch (error) {
    // Unreachable or refused as a whole: what was not answered stays pending for a later pass.
    deps.log('Push sync error:', error);
    outcome.failed += pending.length - answered;
  }
  return outcome;
}
