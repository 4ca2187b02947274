// The pull step of a pass: what the server changed since the last recorded sync is written
// into the sync database, then handed on (to the ledger) before the pass may move "lastSync".
import type { PullResult } from '../backend';
import { type BrenvikDatabase, getSetting } from './database';
import type { DroppedEntry } from './push';
import { toExpenseRow, toGroupRow, toPaymentRow, toSplitRows } from './rows';

export const LAST_SYNC_KEY = 'lastSync';

/** Takes a pull once its rows are stored; a failure fails the pull, so it is asked again. */
export type PullSink = (answer: PullResult, dropped: DroppedEntry[]) => Promise<void>;

export interface PullDeps {
  database: BrenvikDatabase;
  service: { pull(since: number): Promise<PullResult> };
  log: (message: string, error: unknown) => void;
  now: () => Date;
}

export interface PullOutcome {
  ok: boolean;
  count: number;
  /** The time the pull was asked, to record as "lastSync" when the pass ends well. */
  askedAt: Date;
}

function isCompletePull(answer: unknown): answer is PullResult {
  const pull = answer as Partial<PullResult> | null;
  return (
    !!pull &&
    Array.isArray(pull.groups) &&
    Array.isArray(pull.expenses) &&
    Array.isArray(pull.payments) &&
    Array.isArray(pull.deletedIds)
  );
}

async function storeRows(database: BrenvikDatabase, answer: PullResult, syncedAt: string) {
  let count = 0;
  if (answer.groups.length > 0) {
    await database.groups.bulkPut(answer.groups.map((g) => toGroupRow(g, syncedAt)));
    count += answer.groups.length;
  }
  if (answer.expenses.length > 0) {
    await database.expenses.bulkPut(answer.expenses.map((e) => toExpenseRow(e, syncedAt)));
    count += answer.expenses.length;
    // One write in the answer's order: a split id met twice keeps its last row, as when the
    // expenses are written one after the other.
    await database.expenseSplits.bulkPut(answer.expenses.flatMap((e) => toSplitRows(e)));
  }
  if (answer.payments.length > 0) {
    await database.payments.bulkPut(answer.payments.map((p) => toPaymentRow(p, syncedAt)));
    count += answer.payments.length;
  }
  if (answer.deletedIds.length > 0) {
    await Promise.all([
      database.groups.bulkDelete(answer.deletedIds),
      database.expenses.bulkDelete(answer.deletedIds),
      database.payments.bulkDelete(answer.deletedIds),
    ]);
  }
  return count;
}

export async function pullChanges(
  deps: PullDeps,
  sink: PullSink | null,
  dropped: DroppedEntry[],
): Promise<PullOutcome> {
  const { database } = deps;
  // Taken before asking: a change the server stores while the answer travels is newer than
  // this mark, so the next pull still brings it.
  const askedAt = deps.now();
  try {
    const stored = await getSetting<string | null>(LAST_SYNC_KEY, null, database);
    const since = stored ? new Date(stored).getTime() || 0 : 0;
    const answer: unknown = await deps.service.pull(since);
    if (!isCompletePull(answer)) throw new Error('Incomplete pull answer');
    const count = await storeRows(database, answer, deps.now().toISOString());
    if (sink) await sink(answer, dropped);
    const droppedKeys = dropped.flatMap(({ entry }) => (entry.id === undefined ? [] : [entry.id]));
    await database.syncQueue.bulkDelete(droppedKeys);
    return { ok: true, count, askedAt };
  } catch (error) {
    deps.log('Pull sync error:', error);
    return { ok: false, count: 0, askedAt };
  }
}
