// The server's change counter and the positions of a cursor pull.
//
// Numbers are taken inside the writing transaction: the counter row stays locked until that
// transaction ends, so numbers become visible in the order they were given, and a pull that
// sees number n sees every change numbered below it.
import {
  type Expression,
  type RawBuilder,
  type SelectQueryBuilder,
  type SqlBool,
  sql,
} from 'kysely';
import type { Db } from '../db/schema';

/**
 * Takes `count` numbers and returns the first; the caller numbers its rows first, first + 1, …
 * It must run in the transaction that writes those rows.
 */
export async function takeSequence(db: Db, count = 1): Promise<number> {
  const row = await db
    .updateTable('sync_counter')
    .set((eb) => ({ value: eb('value', '+', count) }))
    .where('id', '=', 1)
    .returning('value')
    .executeTakeFirstOrThrow();
  return Number(row.value) - count + 1;
}

/**
 * Runs a writing transaction that first takes the counter's row lock: writers go one at a
 * time, so whatever the transaction reads before writing is still so when it writes (two
 * edits of one row, two joins of one account, two creates of one id cannot interleave).
 */
export function changeTransaction<T>(db: Db, run: (trx: Db) => Promise<T>): Promise<T> {
  return db.transaction().execute(async (trx) => {
    await trx
      .updateTable('sync_counter')
      .set((eb) => ({ value: eb.ref('value') }))
      .where('id', '=', 1)
      .execute();
    return run(trx);
  });
}

/** The last number given out by a committed change. */
export async function currentSequence(db: Db): Promise<number> {
  const row = await db
    .selectFrom('sync_counter')
    .select('value')
    .where('id', '=', 1)
    .executeTakeFirstOrThrow();
  return Number(row.value);
}

/**
 * Where a pull stands in the server's order of (key, seq). `key` is when the row became the
 * member's to see: its own change, or the joining of its group when that came later. `seq` is
 * null once every row of that key has been sent.
 */
export interface PagePosition {
  key: number;
  seq: number | null;
}

/** A row's key: the later of its own change and the member's joining of its group. */
function pageKey(rowSeq: string, joinSeq: string): RawBuilder<number> {
  const row = sql.ref(rowSeq);
  const join = sql.ref(joinSeq);
  return sql<number>`(case when ${join} > ${row} then ${join} else ${row} end)`;
}

/** Rows after `from` and no later than `through`. */
function pageRange(
  key: Expression<number>,
  seq: Expression<number>,
  from: PagePosition,
  through: number,
): RawBuilder<SqlBool> {
  const after =
    from.seq === null
      ? sql`${key} > ${from.key}`
      : sql`(${key} > ${from.key} or (${key} = ${from.key} and ${seq} > ${from.seq}))`;
  return sql<SqlBool>`(${after} and ${key} <= ${through})`;
}

/** What one page asks of a list: rows after `from`, none later than `through`, `limit` at most. */
export interface PageWindow {
  from: PagePosition;
  through: number;
  limit: number;
}

/**
 * The rows of `query` within the window, in page order, each with its `page_key`. `rowSeq`
 * names the row's sequence column, `joinSeq` the member's joining (none: the row's own).
 */
export function inWindow<DB, TB extends keyof DB, O>(
  query: SelectQueryBuilder<DB, TB, O>,
  rowSeq: string,
  joinSeq: string | null,
  { from, through, limit }: PageWindow,
) {
  const seq = sql.ref<number>(rowSeq);
  const key = joinSeq === null ? seq : pageKey(rowSeq, joinSeq);
  return query
    .select(sql<number>`${key}`.as('page_key'))
    .where(pageRange(key, seq, from, through))
    .orderBy(key)
    .orderBy(seq)
    .limit(limit);
}
