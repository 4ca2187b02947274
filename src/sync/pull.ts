// The pull step of a pass: page after page of what the server changed after the cursor it
// last answered, its versions noted and the page handed on (to the ledger) before the cursor
// moves past it. The cursor is the server's; the device's clock never picks a page.
import type { PullQuery, PullResult } from '../backend';
import { type BrenvikDatabase, getSetting, setSetting } from './database';
import type { DroppedEntry } from './push';
import { forgetVersions, rememberVersions } from './versions';

/** When the last pass ended well: shown to the person, never sent. */
export const LAST_SYNC_KEY = 'lastSync';
/** Where the next pull starts: the cursor of the last page handed on. */
export const PULL_CURSOR_KEY = 'pullCursor';
/** Changes asked for per page. */
export const PULL_PAGE = 1000;

/**
 * Takes a page once its versions are noted; a failure fails the pull, so it is asked again.
 * `dropped` are the entries the push answered with a conflict, no longer waiting on any page;
 * the rows their answers carried go in with the first page (`withRows`): every page is newer.
 */
export type PullSink = (
  answer: PullResult,
  dropped: DroppedEntry[],
  withRows?: boolean,
) => Promise<void>;

export interface PullDeps {
  database: BrenvikDatabase;
  service: { pull(page: PullQuery): Promise<PullResult> };
  log: (message: string, error: unknown) => void;
  now: () => Date;
}

export interface PullOutcome {
  ok: boolean;
  count: number;
  /** The time the pull was asked, to record as "lastSync" when the pass ends well. */
  askedAt: Date;
}

type PullPage = PullResult & { cursor: string; hasMore: boolean };

function isCompletePage(answer: unknown): answer is PullPage {
  const pull = answer as Partial<PullResult> | null;
  return (
    !!pull &&
    Array.isArray(pull.groups) &&
    Array.isArray(pull.expenses) &&
    Array.isArray(pull.payments) &&
    Array.isArray(pull.deletedIds) &&
    typeof pull.cursor === 'string' &&
    pull.cursor !== '' &&
    typeof pull.hasMore === 'boolean'
  );
}

/** Notes the versions of a page's rows; answers how many records it brought. */
async function noteVersions(database: BrenvikDatabase, answer: PullResult): Promise<number> {
  await rememberVersions(database, 'expense', answer.expenses);
  await rememberVersions(database, 'payment', answer.payments);
  await forgetVersions(database, answer.deletedIds);
  return answer.groups.length + answer.expenses.length + answer.payments.length;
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
  let count = 0;
  try {
    let cursor = await getSetting<string | null>(PULL_CURSOR_KEY, null, database);
    let first = true;
    for (;;) {
      const answer: unknown = await deps.service.pull({
        ...(cursor ? { cursor } : {}),
        limit: PULL_PAGE,
      });
      if (!isCompletePage(answer)) throw new Error('Incomplete pull answer');
      if (answer.hasMore && answer.cursor === cursor) throw new Error('The pull did not move on');
      count += await noteVersions(database, answer);
      // The conflicts' rows were read before this pull: a later page may bring a newer row or
      // its deletion, which must not be undone by them.
      if (sink) await sink(answer, dropped, first);
      first = false;
      await setSetting(PULL_CURSOR_KEY, answer.cursor, database);
      cursor = answer.cursor;
      if (!answer.hasMore) break;
    }
    const droppedKeys = dropped.flatMap(({ entry }) => (entry.id === undefined ? [] : [entry.id]));
    await database.syncQueue.bulkDelete(droppedKeys);
    return { ok: true, count, askedAt };
  } catch (error) {
    // The pages handed on stay handed on: the cursor already stands after them.
    deps.log('Pull sync error:', error);
    return { ok: false, count, askedAt };
  }
}
