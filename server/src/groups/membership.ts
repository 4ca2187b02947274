// Who belongs to a group, and what leaving or deleting a group does to the rest.
import type { AppContext } from '../context';
import { nowIso } from '../context';
import { writeTombstones } from '../db/tombstones';
import { notFound } from '../http/errors';

type Ctx = Pick<AppContext, 'db' | 'clock'>;

export const GROUP_NOT_FOUND = 'Grupo no encontrado';

/** The caller's membership; a stranger is told the group does not exist. */
export async function requireMembership(ctx: Ctx, groupId: string, userId: string) {
  const member = await ctx.db
    .selectFrom('group_members')
    .select(['role', 'archived_at', 'joined_at'])
    .where('group_id', '=', groupId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (!member) throw notFound(GROUP_NOT_FOUND);
  return member;
}

export async function touchGroup(ctx: Ctx, groupId: string): Promise<void> {
  const now = nowIso(ctx);
  await ctx.db
    .updateTable('groups')
    .set({ updated_at: now, changed_at: now })
    .where('id', '=', groupId)
    .execute();
}

/** Deletes the group with its expenses and payments, leaving tombstones for every device. */
export async function deleteGroupCascade(ctx: Ctx, groupId: string): Promise<void> {
  const now = nowIso(ctx);
  const [members, expenses, payments] = await Promise.all([
    ctx.db.selectFrom('group_members').select('user_id').where('group_id', '=', groupId).execute(),
    ctx.db.selectFrom('expenses').select('id').where('group_id', '=', groupId).execute(),
    ctx.db.selectFrom('payments').select('id').where('group_id', '=', groupId).execute(),
  ]);
  const gone = (entity: 'expense' | 'payment') => (row: { id: string }) => ({
    entity,
    entity_id: row.id,
    group_id: groupId,
    user_id: null,
    kind: 'deleted' as const,
    deleted_at: now,
    version: now,
  });
  await writeTombstones(ctx.db, [
    ...members.map((m) => ({
      entity: 'group' as const,
      entity_id: groupId,
      group_id: groupId,
      user_id: m.user_id,
      kind: 'deleted' as const,
      deleted_at: now,
      version: now,
    })),
    ...expenses.map(gone('expense')),
    ...payments.map(gone('payment')),
  ]);
  await ctx.db.deleteFrom('groups').where('id', '=', groupId).execute();
}

/**
 * Takes a member out. The last one out deletes the group; a group left without an admin
 * gets its longest-standing member as admin.
 */
export async function removeMembership(ctx: Ctx, groupId: string, userId: string): Promise<void> {
  await ctx.db
    .deleteFrom('group_members')
    .where('group_id', '=', groupId)
    .where('user_id', '=', userId)
    .execute();
  await writeTombstones(ctx.db, [
    {
      entity: 'group',
      entity_id: groupId,
      group_id: groupId,
      user_id: userId,
      kind: 'removed',
      deleted_at: nowIso(ctx),
      version: nowIso(ctx),
    },
  ]);
  const remaining = await ctx.db
    .selectFrom('group_members')
    .select(['user_id', 'role'])
    .where('group_id', '=', groupId)
    .orderBy('joined_at')
    .orderBy('user_id')
    .execute();
  const [heir] = remaining;
  if (!heir) {
    await deleteGroupCascade(ctx, groupId);
    return;
  }
  if (!remaining.some((m) => m.role === 'admin')) {
    await ctx.db
      .updateTable('group_members')
      .set({ role: 'admin' })
      .where('group_id', '=', groupId)
      .where('user_id', '=', heir.user_id)
      .execute();
  }
  await touchGroup(ctx, groupId);
}
