// Records of deletions for the sync pull.
import type { Kysely } from 'kysely';
import { newId } from '../shared';
import { slices } from './batch';
import type { Database, TombstonesTable } from './schema';

export type TombstoneInput = Omit<TombstonesTable, 'id'>;

export async function writeTombstones(db: Kysely<Database>, rows: TombstoneInput[]): Promise<void> {
  for (const part of slices(rows)) {
    await db
      .insertInto('tombstones')
      .values(part.map((row) => ({ id: newId(), ...row })))
      .execute();
  }
}

/** A record that exists again (re-created, or a group rejoined) is no longer deleted. */
export async function clearTombstones(
  db: Kysely<Database>,
  entityId: string,
  userId?: string,
): Promise<void> {
  let query = db.deleteFrom('tombstones').where('entity_id', '=', entityId);
  if (userId !== undefined) query = query.where('user_id', '=', userId);
  await query.execute();
}
