// Single-use tokens: the first request that marks one used wins, a concurrent second loses.
import type { Db } from '../db/schema';

export async function claimOnce(
  db: Db,
  table: 'refresh_tokens' | 'password_resets',
  id: string,
  now: string,
): Promise<boolean> {
  const result = await db
    .updateTable(table)
    .set({ used_at: now })
    .where('id', '=', id)
    .where('used_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}
