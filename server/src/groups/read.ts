// Groups as a member sees them: the group, its members and the caller's archive mark.
import type { ServerGroup } from '../../../src/backend/contract';
import type { AppContext } from '../context';
import * as q from '../queries';
import { presentGroup } from './presenter';

type Ctx = Pick<AppContext, 'db'>;

function withMembers(rows: q.MyGroupRow[], members: Map<string, q.MemberRow[]>): ServerGroup[] {
  return rows.map((r) => presentGroup(r, members.get(r.id) ?? [], r.my_archived_at));
}

export async function presentGroups(ctx: Ctx, rows: q.MyGroupRow[]): Promise<ServerGroup[]> {
  if (rows.length === 0) return [];
  const members = await q.loadMembers(
    ctx.db,
    rows.map((r) => r.id),
  );
  return withMembers(rows, members);
}

/** The caller's groups, newest first: the active ones, or the archived ones. */
export async function listGroups(ctx: Ctx, userId: string, archived: boolean) {
  const rows = await q.listMyGroupRows(ctx.db, userId, archived);
  if (rows.length === 0) return [];
  const members = await q.loadMembersOfMyGroups(ctx.db, userId, archived);
  // A listed group always has the caller among its members, unless the caller's membership
  // changed between the two reads (archived, left): those are read by their ids instead.
  const missing = rows.filter((r) => !members.has(r.id)).map((r) => r.id);
  if (missing.length > 0) {
    for (const [id, list] of await q.loadMembers(ctx.db, missing)) members.set(id, list);
  }
  return withMembers(rows, members);
}

/** One group as the caller sees it; null when the caller is not a member. */
export async function findGroup(ctx: Ctx, userId: string, groupId: string) {
  const row = await q.findMyGroupRow(ctx.db, userId, groupId);
  if (!row) return null;
  const [group] = await presentGroups(ctx, [row]);
  return group;
}
