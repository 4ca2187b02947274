// Groups (the groups table), read as one member sees them.
import type { Db, GroupsTable } from '../db/schema';
import { compiledOnce } from './compiled';
import { inWindow, type PageWindow, takeSequence } from './sequence';

export type MyGroupRow = GroupsTable & { my_archived_at: string | null };

function myGroups(db: Db, userId: string) {
  return db
    .selectFrom('groups as g')
    .innerJoin('group_members as me', 'me.group_id', 'g.id')
    .selectAll('g')
    .select('me.archived_at as my_archived_at')
    .where('me.user_id', '=', userId);
}

const myGroupList = (archived: boolean) =>
  compiledOnce((db, { userId }: { userId: string }) =>
    myGroups(db, userId)
      .where('me.archived_at', archived ? 'is not' : 'is', null)
      .orderBy('g.created_at', 'desc')
      .orderBy('g.id'),
  );
const activeGroupList = myGroupList(false);
const archivedGroupList = myGroupList(true);

/** The member's active or archived groups, newest first. */
export function listMyGroupRows(db: Db, userId: string, archived: boolean): Promise<MyGroupRow[]> {
  return (archived ? archivedGroupList : activeGroupList)(db, { userId });
}

export function findMyGroupRow(db: Db, userId: string, groupId: string) {
  return myGroups(db, userId).where('g.id', '=', groupId).executeTakeFirst();
}

/** The member's groups that changed, or that they joined, after `since`; oldest first. */
export function myGroupRowsChangedSince(db: Db, userId: string, since: string) {
  return myGroups(db, userId)
    .where((eb) => eb.or([eb('g.changed_at', '>', since), eb('me.joined_at', '>', since)]))
    .orderBy('g.created_at')
    .orderBy('g.id')
    .execute();
}

/** The member's groups in server order after `from`, at most `limit`, with their page keys. */
export function myGroupsPage(db: Db, userId: string, window: PageWindow) {
  return inWindow(myGroups(db, userId), 'g.seq', 'me.seq', window).execute();
}

/** The group's version and the caller's role in it (null when not a member). */
/** A group's currency code, or undefined when there is no such group. */
export async function findGroupCurrency(db: Db, groupId: string): Promise<string | undefined> {
  const row = await db
    .selectFrom('groups')
    .select('currency')
    .where('id', '=', groupId)
    .executeTakeFirst();
  return row?.currency;
}

export function findGroupWithRole(db: Db, groupId: string, userId: string) {
  return db
    .selectFrom('groups as g')
    .leftJoin('group_members as me', (j) =>
      j.onRef('me.group_id', '=', 'g.id').on('me.user_id', '=', userId),
    )
    .select(['g.updated_at', 'g.currency', 'me.role'])
    .where('g.id', '=', groupId)
    .executeTakeFirst();
}

export async function insertGroupRow(db: Db, row: Omit<GroupsTable, 'seq'>): Promise<void> {
  await db
    .insertInto('groups')
    .values({ ...row, seq: await takeSequence(db) })
    .execute();
}

/** Every write of a group, or of its member list, is a change pulls must bring. */
export async function updateGroupRow(
  db: Db,
  groupId: string,
  changes: Partial<GroupsTable>,
): Promise<void> {
  await db
    .updateTable('groups')
    .set({ ...changes, seq: await takeSequence(db) })
    .where('id', '=', groupId)
    .execute();
}

/** Deletes the group; its members, guests, expenses and payments go with it (cascade). */
export async function deleteGroupRow(db: Db, groupId: string): Promise<void> {
  await db.deleteFrom('groups').where('id', '=', groupId).execute();
}
