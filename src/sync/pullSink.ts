// Where a pull goes once its versions are noted: into the ledger stores, by the merge rules.
// Changes the server answered with a conflict are settled here too, by the row the answer
// carried; an older server's answer carries none, and its row wins when a pull brings it.
import type { PullResult, ServerExpense, ServerPayment } from '../backend';
import { type AnnounceActivity, announceActivity } from './activityFeed';
import { type BrenvikDatabase, getPendingSyncOperations } from './database';
import { type LedgerLists, type MergeOutcome, mergePull } from './merge';
import type { PullSink } from './pull';
import type { DroppedEntry } from './push';
import type { SyncQueue } from './queue';
import { entryKey, recordKey } from './recordKeys';
import { rememberVersions } from './versions';

/** How the sink reads and writes the ledger; the real one goes through the stores. */
export interface LedgerAccess {
  read(): LedgerLists;
  write(next: MergeOutcome): void;
  signedInUserId(): string | undefined;
}

export interface PullSinkDeps {
  database: BrenvikDatabase;
  queue: Pick<SyncQueue, 'flushed' | 'watch'>;
  ledger: LedgerAccess;
  /** Where notices of other people's changes go; none in tests that do not look at them. */
  announce?: AnnounceActivity;
}

/**
 * The server's rows of what conflicted, as the answers carried them, less those the page
 * brings again or deletes: the page was read after the answers, so it is the newer.
 */
function conflictVersions(dropped: DroppedEntry[], page: PullResult) {
  const deleted = new Set(page.deletedIds);
  const brought = new Set([
    ...page.expenses.map((e) => recordKey('expense', e.id)),
    ...page.payments.map((p) => recordKey('payment', p.id)),
  ]);
  const stale = (entity: 'expense' | 'payment', id: string) =>
    deleted.has(id) || brought.has(recordKey(entity, id));
  const expenses: ServerExpense[] = [];
  const payments: ServerPayment[] = [];
  const deletedIds: string[] = [];
  for (const { entry, reason, expense, payment } of dropped) {
    if (reason === 'deleted') deletedIds.push(entry.entityId);
    else if (expense && !stale('expense', expense.id)) expenses.push(expense);
    else if (payment && !stale('payment', payment.id)) payments.push(payment);
  }
  return { expenses, payments, deletedIds };
}

const isEmpty = (answer: PullResult) =>
  answer.groups.length + answer.expenses.length + answer.payments.length === 0 &&
  answer.deletedIds.length === 0;

export function createPullSink(deps: PullSinkDeps): PullSink {
  return async (answer, dropped, withRows = true) => {
    if (isEmpty(answer) && !(withRows && dropped.length > 0)) return;
    // Whatever is changed while the queue is read below counts as waiting too.
    const watch = deps.queue.watch();
    try {
      await deps.queue.flushed();
      const droppedKeys = new Set(dropped.map(({ entry }) => entry.id));
      const pending = new Set(
        (await getPendingSyncOperations(deps.database))
          .filter((entry) => !droppedKeys.has(entry.id))
          .map(entryKey),
      );
      const settled = conflictVersions(withRows ? dropped : [], answer);
      // From here on nothing is awaited: the lists merged are the lists the stores hold.
      for (const key of watch.keys) pending.add(key);
      const before = deps.ledger.read();
      const after = merge(before, deps.ledger, answer, settled, dropped, pending);
      deps.ledger.write(after);
      // The device now holds the server's rows of what conflicted: later changes build on them.
      await rememberVersions(deps.database, 'expense', settled.expenses);
      await rememberVersions(deps.database, 'payment', settled.payments);
      if (deps.announce) {
        const signedInUserId = deps.ledger.signedInUserId();
        // Notices are a courtesy: failing to raise them never fails the pull.
        await announceActivity(deps.database, deps.announce, answer, {
          before,
          after,
          signedInUserId,
        }).catch(() => {});
      }
    } finally {
      watch.stop();
    }
  };
}

function merge(
  lists: LedgerLists,
  ledger: LedgerAccess,
  answer: PullResult,
  settled: ReturnType<typeof conflictVersions>,
  dropped: DroppedEntry[],
  pending: Set<string>,
) {
  return mergePull(
    lists,
    {
      groups: answer.groups,
      expenses: [...answer.expenses, ...settled.expenses],
      payments: [...answer.payments, ...settled.payments],
      deletedIds: [...answer.deletedIds, ...settled.deletedIds],
    },
    {
      pending,
      forced: new Set(dropped.map(({ entry }) => entryKey(entry))),
      signedInUserId: ledger.signedInUserId(),
    },
  );
}
