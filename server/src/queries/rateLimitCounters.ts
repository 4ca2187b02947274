// Rate-limit windows shared by every instance on the database.
import { sql } from 'kysely';
import type { Db } from '../db/schema';

export interface CounterState {
  hits: number;
  resetAt: number;
}

/**
 * Counts one hit in one statement: a window that has ended starts again at 1, so two
 * instances counting the same key at once never lose a hit.
 */
export async function countHit(
  db: Db,
  keyHash: string,
  nowMs: number,
  windowMs: number,
): Promise<CounterState> {
  const row = await db
    .insertInto('rate_limit_counters')
    .values({ key_hash: keyHash, hits: 1, reset_at: nowMs + windowMs })
    .onConflict((oc) =>
      oc.column('key_hash').doUpdateSet({
        hits: sql<number>`case when rate_limit_counters.reset_at <= ${nowMs} then 1 else rate_limit_counters.hits + 1 end`,
        reset_at: sql<number>`case when rate_limit_counters.reset_at <= ${nowMs} then ${nowMs + windowMs} else rate_limit_counters.reset_at end`,
      }),
    )
    .returning(['hits', 'reset_at'])
    .executeTakeFirstOrThrow();
  return { hits: Number(row.hits), resetAt: Number(row.reset_at) };
}

export async function deleteEndedCounters(db: Db, nowMs: number): Promise<void> {
  await db.deleteFrom('rate_limit_counters').where('reset_at', '<=', nowMs).execute();
}
