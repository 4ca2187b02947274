// Who changed what: the account behind the last write of an expense or payment and behind a
// deletion, which the other members' devices name in their notices.
import { slices } from '../db/batch';
import type { Db } from '../db/schema';
import type { RecordTable } from './records';

export async function stampAuthor(
  db: Db,
  table: RecordTable,
  id: string,
  userId: string,
): Promise<void> {
  await db
    .updateTable(table)
    .set((eb) => ({
      updated_by_id: userId,
      created_by_id: eb.fn.coalesce('created_by_id', eb.val(userId)),
    }))
    .where('id', '=', id)
    .execute();
}

/** Marks the deletion of a record as this account's; a repeated delete keeps the first mark. */
export async function stampDeletion(db: Db, entityId: string, userId: string): Promise<void> {
  await db
    .updateTable('tombstones')
    .set({ deleted_by_id: userId })
    .where('entity_id', '=', entityId)
    .where('kind', '=', 'deleted')
    .where('deleted_by_id', 'is', null)
    .execute();
}

/** Who deleted each of these records, for those whose author is known. */
export async function deletionAuthors(
  db: Db,
  entityIds: readonly string[],
): Promise<Record<string, string>> {
  const authors: Record<string, string> = {};
  for (const part of slices(entityIds)) {
    const rows = await db
      .selectFrom('tombstones')
      .select(['entity_id', 'deleted_by_id'])
      .where('entity_id', 'in', part)
      .where('entity', 'in', ['expense', 'payment'])
      .where('deleted_by_id', 'is not', null)
      .execute();
    for (const row of rows) if (row.deleted_by_id) authors[row.entity_id] = row.deleted_by_id;
  }
  return authors;
}
