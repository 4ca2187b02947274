// Reading groups as a member sees them: the group, its members and the caller's archive mark.
import type { ServerGroup } from '../../../src/backend/contract';
import type { AppContext } from '../context';
import { slices } from '../db/batch';
import type { GroupsTable } from '../db/schema';
import { type MemberRow, presentGroup } from './presenter';

type Ctx = Pick<AppContext, 'db'>;

export async function loadMembers(ctx: Ctx, groupIds: string[]): Promise<Map<string, MemberRow[]>> {
  const byGroup = new Map<string, MemberRow[]>();
  for (const part of slices(groupIds)) {
    const rows = await ctx.db
      .selectFrom('group_members as m')
      .leftJoin('users as u', 'u.id', 'm.user_id')
      .select(['m.group_id', 'm.user_id', 'm.role', 'u.name', 'u.email', 'u.avatar'])
      .where('m.group_id', 'in', part)
      .orderBy('m.joined_at')
      .orderBy('m.user_id')
      .execute();
    // Guests come after the accounts, in the order they were added.
    const guests = await ctx.db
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

export async function presentGroups(
  ctx: Ctx,
  rows: (GroupsTable & { my_archived_at: string | null })[],
): Promise<ServerGroup[]> {
  if (rows.length === 0) return [];
  const members = await loadMembers(
    ctx,
    rows.map((r) => r.id),
  );
  return rows.map((r) => presentGroup(r, members.get(r.id) ?? [], r.my_archived_at));
}

function myGroups(ctx: Ctx, userId: string) {
  return ctx.db
    .selectFrom('groups as g')
    .innerJoin('group_members as me', 'me.group_id', 'g.id')
    .selectAll('g')
    .select('me.archived_at as my_archived_at')
    .where('me.user_id', '=', userId);
}

/** The caller's groups, newest first: the active ones, or the archived ones. */
export async function listGroups(ctx: Ctx, userId: string, archived: boolean) {
  const rows = await myGroups(ctx, userId)
    .where('me.archived_at', archived ? 'is not' : 'is', null)
    .orderBy('g.created_at', 'desc')
    .orderBy('g.id')
    .execute();
  return presentGroups(ctx, rows);
}

/** One group as the caller sees it; null when the caller is not a member. */
export async function findGroup(ctx: Ctx, userId: string, groupId: string) {
  const row = await myGroups(ctx, userId).where('g.id', '=', groupId).executeTakeFirst();
  if (!row) return null;
  const [group] = await presentGroups(ctx, [row]);
  return group;
}

export { myGroups };
