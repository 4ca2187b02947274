// Members of groups: accounts (group_members) and, after them, the group's guests.

import { slices } from '../db/batch';
import type { Db, GroupMembersTable } from '../db/schema';
import { compiledOnce } from './compiled';
import { takeSequence } from './sequence';

/**
 * One shape for accounts and guests. For a guest, user_id holds the guest's own id, which has no
 * row in users. The name is also null for a membership whose account row is not found, as the
 * queries left-join users.
 */
export interface MemberRow {
  group_id: string;
  user_id: string;
  role: string;
  name: string | null;
  email: string | null;
  avatar: string | null;
}

interface GuestRow {
  group_id: string;
  id: string;
  name: string;
}

/** Accounts then guests, each group's list in the order its rows came. */
function byGroup(accounts: MemberRow[], guests: GuestRow[], into = new Map<string, MemberRow[]>()) {
  // Appends to the group's list or starts it, so calls that share a map extend what earlier ones
  // left there.
  const add = (row: MemberRow) => {
    const list = into.get(row.group_id);
    if (list) list.push(row);
    else into.set(row.group_id, [row]);
  };
  // Accounts must be added before guests, because the order of these two loops is what puts guests
  // last in a group's list.
  for (const row of accounts) add(row);
  for (const g of guests) {
    add({
      group_id: g.group_id,
      user_id: g.id,
      role: 'member',
      name: g.name,
      email: null,
      avatar: null,
    });
  }
  return into;
}

export async function loadMembers(db: Db, groupIds: string[]): Promise<Map<string, MemberRow[]>> {
  // One map collects all slices. A group with neither accounts nor guests gets no entry.
  const members = new Map<string, MemberRow[]>();
  for (const part of slices(groupIds)) {
    const accounts = await db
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
    // A group's accounts and guests are read in the same round, so its accounts still come first
    // although the map is shared between rounds.
    byGroup(accounts, guests, members);
  }
  return members;
}

type MyArgs = { userId: string };

/** The caller's active or archived memberships, to reach the members of those groups. */
function myMemberships(db: Db, userId: string, archived: boolean) {
  // Selects nothing yet: each caller joins the table it needs on me.group_id and picks its own
  // columns. An active membership is one whose archived_at is null.
  return db
    .selectFrom('group_members as me')
    .where('me.user_id', '=', userId)
    .where('me.archived_at', archived ? 'is not' : 'is', null);
}

/**
 * `archived` is fixed outside the compiled queries because it switches the operator between `is`
 * and `is not`, which changes the query's shape. Only userId is a bound value, and it must reach
 * the query untouched: compile() throws on a value derived from it.
 */
const myGroupsMembers = (archived: boolean) => {
  const accounts = compiledOnce((db, { userId }: MyArgs) =>
    myMemberships(db, userId, archived)
      .innerJoin('group_members as m', 'm.group_id', 'me.group_id')
      .leftJoin('users as u', 'u.id', 'm.user_id')
      .select(['m.group_id', 'm.user_id', 'm.role', 'u.name', 'u.email', 'u.avatar'])
      .orderBy('m.joined_at')
      .orderBy('m.user_id'),
  );
  const guests = compiledOnce((db, { userId }: MyArgs) =>
    myMemberships(db, userId, archived)
      .innerJoin('group_guests as gg', 'gg.group_id', 'me.group_id')
      .select(['gg.group_id', 'gg.id', 'gg.name'])
      .orderBy('gg.created_at')
      .orderBy('gg.id'),
  );
  // No map is passed to byGroup, so its default makes a new one for each call and results are
  // never shared between requests.
  return async (db: Db, args: MyArgs) => byGroup(await accounts(db, args), await guests(db, args));
};
/**
 * Built once, when the module loads. The compiled queries live inside these two functions, so
 * calling myGroupsMembers for every request would compile them again each time.
 */
const activeGroupsMembers = myGroupsMembers(false);
const archivedGroupsMembers = myGroupsMembers(true);

/**
 * The members of every group the account lists as active (or archived), by group: the same
 * as `loadMembers` of those groups, reached through the account's own memberships.
 */
export function loadMembersOfMyGroups(db: Db, userId: string, archived: boolean) {
  return (archived ? archivedGroupsMembers : activeGroupsMembers)(db, { userId });
}

/** Who the group's records may name: its accounts and its guests. */
export async function groupMemberIds(db: Db, groupId: string): Promise<Set<string>> {
  // The two reads do not depend on each other, so neither waits for the other's result. A group
  // with no rows in either table gives an empty set.
  const [accounts, guests] = await Promise.all([
    db.selectFrom('group_members').select('user_id').where('group_id', '=', groupId).execute(),
    db.selectFrom('group_guests').select('id').where('group_id', '=', groupId).execute(),
  ]);
  return new Set([...accounts.map((a) => a.user_id), ...guests.map((g) => g.id)]);
}

/** The account's membership of the group, or undefined. */
export function findMembership(db: Db, groupId: string, userId: string) {
  // An archived membership is returned as well; callers that care must look at archived_at.
  return db
    .selectFrom('group_members')
    .select(['role', 'archived_at', 'joined_at'])
    .where('group_id', '=', groupId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

/** The group's accounts, longest-standing first. */
export function listMemberships(db: Db, groupId: string) {
  // Guests are not included. The user id settles the order of accounts that joined at the same
  // moment, so the first entry is the same on every call.
  return db
    .selectFrom('group_members')
    .select(['user_id', 'role'])
    .where('group_id', '=', groupId)
    .orderBy('joined_at')
    .orderBy('user_id')
    .execute();
}

/**
 * Active and archived memberships both count, and the order is not fixed.
 */
export async function groupIdsOfMember(db: Db, userId: string): Promise<string[]> {
  const rows = await db
    .selectFrom('group_members')
    .select('group_id')
    .where('user_id', '=', userId)
    .execute();
  return rows.map((r) => r.group_id);
}

/**
 * The type leaves out seq because the number is drawn here, just before the insert. The page
 * queries receive it as me.seq.
 */
export async function insertMembership(db: Db, row: Omit<GroupMembersTable, 'seq'>): Promise<void> {
  await db
    .insertInto('group_members')
    .values({ ...row, seq: await takeSequence(db) })
    .execute();
}

/**
 * The membership keeps its seq, which the page queries use for every record of the group.
 * `changes` must hold at least one value, since an UPDATE needs something to set.
 */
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

/**
 * Once the row is gone, the group's expenses and payments drop out of this user's reads, which
 * inner-join the membership. The records themselves stay.
 */
export async function deleteMembership(db: Db, groupId: string, userId: string): Promise<void> {
  await db
    .deleteFrom('group_members')
    .where('group_id', '=', groupId)
    .where('user_id', '=', userId)
    .execute();
}
