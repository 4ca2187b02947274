// Members of groups: accounts (group_members) and, after them, the group's guests.

import { slices } from '../db/batch';
import type { Db, GroupMembersTable } from '../db/schema';
import { takeSequence } from './sequence';

export interface MemberRow {
  group_id: string;
  user_id: string;
  role: string;
  name: string | null;
  email: string | null;
  avatar: string | null;
}

export async function loadMembers(db: Db, groupIds: string[]): Promise<Map<string, MemberRow[]>> {
  const byGroup = new Map<string, MemberRow[]>();
  for (const part of slices(groupIds)) {
    const rows = await db
      .selectFrom('group_members as m')
      .leftJoin('users as u', 'u.id', 'm.user_id')
      .select(['m.group_id', 'm.user_id', 'm.role', 'u.name', 'u.email', 'u.avatar'])
      .where('m.group_id', 'in', part)
      .orderBy('m.joined_at')
      .orderBy('m.user_id')
      .execute();
    // Guests come after the accounts, in the order they were added.
    const guests = await db
      .selectFrom('group_guests')
      .select(['group_id', 'id', 'name'])
      .where('group_id', 'in', part)
      .orderBy('created_at')
      .orderBy('id')
      .execute();
    const guestRows: MemberRow[] = guests.map((g) => ({
      group_id: g.group_id,
      user_id: g.id,
      role: 'member',
      name: g.name,
      email: null,
      avatar: null,
    }));
    for (const row of [...rows, ...guestRows]) {
      const list = byGroup.get(row.group_id) ?? [];
      list.push(row);
      byGroup.set(row.group_id, list);
    }
  }
  return byGroup;
}

/** Who the group's records may name: its accounts and its guests. */
export async function groupMemberIds(db: Db, groupId: string): Promise<Set<string>> {
  const [accounts, guests] = await Promise.all([
    db.selectFrom('group_members').select('user_id').where('group_id', '=', groupId).execute(),
    db.selectFrom('group_guests').select('id').where('group_id', '=', groupId).execute(),
  ]);
  return new Set([...accounts.map((a) => a.user_id), ...guests.map((g) => g.id)]);
}

/** The account's membership of the group, or undefined. */
export function findMembership(db: Db, groupId: string, userId: string) {
  return db
    .selectFrom('group_members')
    .select(['role', 'archived_at', 'joined_at'])
    .where('group_id', '=', groupId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

/** The group's accounts, longest-standing first. */
export function listMemberships(db: Db, groupId: string) {
  return db
    .selectFrom('group_members')
    .select(['user_id', 'role'])
    .where('group_id', '=', groupId)
    .orderBy('joined_at')
    .orderBy('user_id')
    .execute();
}

export async function groupIdsOfMember(db: Db, userId: string): Promise<string[]> {
  const rows = await db
    .selectFrom('group_members')
    .select('group_id')
    .where('user_id', '=', userId)
    .execute();
  return rows.map((r) => r.group_id);
}

export async function insertMembership(db: Db, row: Omit<GroupMembersTable, 'seq'>): Promise<void> {
  await db
    .insertInto('group_members')
    .values({ ...row, seq: await takeSequence(db) })
    .execute();
}

export async function updateMembership(
  db: Db,
  groupId: string,
  userId: string,
  changes: Partial<Pick<GroupMembersTable, 'role' | 'archived_at'>>,
): Promise<void> {
  await db
    .updateTable('group_members')
    .set(changes)
    .where('group_id', '=', groupId)
    .where('user_id', '=', userId)
    .execute();
}

export async function deleteMembership(db: Db, groupId: string, userId: string): Promise<void> {
  await db
    .deleteFrom('group_members')
    .where('group_id', '=', groupId)
    .where('user_id', '=', userId)
    .execute();
}
