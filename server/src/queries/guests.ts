// Guests: members added on a device, people of a group without an account.
import type { Db } from '../db/schema';

/** Renames the guest, or adds it when the group has none of that id. */
export async function saveGuest(
  db: Db,
  groupId: string,
  id: string,
  name: string,
  now: string,
): Promise<void> {
  const updated = await db
    .updateTable('group_guests')
    .set({ name, updated_at: now })
    .where('group_id', '=', groupId)
    .where('id', '=', id)
    .executeTakeFirst();
  if (Number(updated.numUpdatedRows) === 0) {
    await db
      .insertInto('group_guests')
      .values({ group_id: groupId, id, name, created_at: now, updated_at: now })
      .execute();
  }
}

/** Whether a guest was there to delete. */
export async function deleteGuest(db: Db, groupId: string, id: string): Promise<boolean> {
  const removed = await db
    .deleteFrom('group_guests')
    .where('group_id', '=', groupId)
    .where('id', '=', id)
    .executeTakeFirst();
  return Number(removed.numDeletedRows) > 0;
}
