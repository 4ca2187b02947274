// Records of deletions for the sync pull.
import { slices } from '../db/batch';
import type { Db, TombstonesTable } from '../db/schema';
import { newId } from '../shared';
import { inWindow, type PageWindow, takeSequence } from './sequence';

export type TombstoneInput = Omit<TombstonesTable, 'id' | 'seq'>;

export async function writeTombstones(db: Db, rows: TombstoneInput[]): Promise<void> {
  if (rows.length === 0) return;
  let seq = await takeSequence(db, rows.length);
  for (const part of slices(rows)) {
    await db
      .insertInto('tombstones')
      .values(part.map((row) => ({ id: newId(), ...row, seq: seq++ })))
      .execute();
  }
}

/** A record that exists again (re-created, or a group rejoined) is no longer deleted. */
export async function clearTombstones(db: Db, entityId: string, userId?: string): Promise<void> {
  let query = db.deleteFrom('tombstones').where('entity_id', '=', entityId);
  if (userId !== undefined) query = query.where('user_id', '=', userId);
  await query.execute();
}

/** Whether the group was deleted while this account belonged to it. */
export async function groupDeletedFor(db: Db, groupId: string, userId: string): Promise<boolean> {
  const row = await db
    .selectFrom('tombstones')
    .select('id')
    .where('entity_id', '=', groupId)
    .where('entity', '=', 'group')
    .where('kind', '=', 'deleted')
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return row !== undefined;
}

/** The latest deletion of an expense or payment, meant for all its group's members. */
export function latestTombstone(db: Db, entityId: string) {
  return db
    .selectFrom('tombstones')
    .select(['group_id', 'version'])
    .where('entity_id', '=', entityId)
    .where('user_id', 'is', null)
    .orderBy('version', 'desc')
    .executeTakeFirst();
}

/** The deletions this account's devices must learn of. */
function deletionsFor(db: Db, userId: string) {
  const memberships = db
    .selectFrom('group_members')
    .select('group_id')
    .where('user_id', '=', userId);
  return db.selectFrom('tombstones as t').where((eb) =>
    eb.or([
      eb('t.user_id', '=', userId),
      eb.and([eb('t.user_id', 'is', null), eb('t.group_id', 'in', memberships)]),
      // Expenses and payments of a group that was deleted while this account belonged to it.
      eb.and([
        eb('t.user_id', 'is', null),
        eb(
          't.group_id',
          'in',
          db
            .selectFrom('tombstones as g')
            .select('g.group_id')
            .where('g.entity', '=', 'group')
            .where('g.kind', '=', 'deleted')
            .where('g.user_id', '=', userId),
        ),
      ]),
    ]),
  );
}

/** Ids of what was deleted after `since` that this account's devices must drop. */
export async function deletedIdsSince(db: Db, userId: string, since: string): Promise<string[]> {
  const rows = await deletionsFor(db, userId)
    .select('t.entity_id')
    .distinct()
    .where('t.deleted_at', '>', since)
    .orderBy('t.entity_id')
    .execute();
  return rows.map((r) => r.entity_id);
}

/** Deletions in server order after `from`, at most `limit`; a deletion's key is its own seq. */
export function deletionsPage(db: Db, userId: string, window: PageWindow) {
  return inWindow(
    deletionsFor(db, userId).select(['t.entity_id', 't.seq']),
    't.seq',
    null,
    window,
  ).execute();
}
