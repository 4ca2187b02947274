// The push step of a pass: the pending queue goes to the server and each entry ends as the
// answer says — synced entries are deleted, refused ones marked failed (never sent again), and
// conflicting ones are to be dropped, because the server holds a newer version: the pull
// brings it.
import type { PushResult, SyncOperation } from '../backend';
import { type BrenvikDatabase, getPendingSyncOperations, type SyncQueueEntry } from './database';

/** An entry the server answered with a conflict, and why (e.g. "stale", "deleted"). */
export interface DroppedEntry {
  entry: SyncQueueEntry;
  reason?: string;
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
  };
}

async function applyAnswer(
  database: BrenvikDatabase,
  batch: SyncQueueEntry[],
  answer: PushResult,
  outcome: PushOutcome,
): Promise<void> {
  const byKey = new Map(batch.map((entry) => [String(entry.id), entry]));
  await database.syncQueue.bulkDelete(answer.synced.map(Number));
  outcome.synced += answer.synced.length;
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
    if (entry?.id !== undefined) conflicting.push({ entry, reason: conflict.reason });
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
    for (let start = 0; start < pending.length; start += PUSH_BATCH) {
      const batch = pending.slice(start, start + PUSH_BATCH);
      const answer = await deps.service.push(batch.map(toOperation));
      await applyAnswer(deps.database, batch, answer, outcome);
      answered += batch.length;
    }
  } catch (error) {
    // Unreachable or refused as a whole: what was not answered stays pending for a later pass.
    deps.log('Push sync error:', error);
    outcome.failed += pending.length - answered;
  }
  return outcome;
}
