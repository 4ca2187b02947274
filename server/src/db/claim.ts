// Single-use tokens: the first request that marks one used wins, a concurrent second loses.
import type { Kysely } from 'kysely';
import type { Database } from './schema';

export async function claimOnce(
  db: Kysely<Database>,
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
