// Who belongs to a group, and what leaving or deleting a group does to the rest.
import type { AppContext } from '../context';
import { nowIso } from '../context';
import { notFound } from '../http/errors';
import * as q from '../queries';
import { newInviteCode } from './inviteCode';

type Ctx = Pick<AppContext, 'db' | 'clock'>;
type CascadeCtx = Pick<AppContext, 'db' | 'clock' | 'receipts'>;

export const GROUP_NOT_FOUND = 'Grupo no encontrado';

/** The caller's membership; a stranger is told the group does not exist. */
export const ONLY_ADMIN_CHANGES_CURRENCY =
  'Solo un administrador puede cambiar la moneda del grupo';

/**
 * The currency says what every amount of the group means, so only an admin changes it; any
 * member may rename the group and change its other settings.
 */
export function refusedCurrencyChange(
  role: string | null,
  current: string,
  wanted: string | undefined,
): boolean {
  return role !== 'admin' && wanted !== undefined && wanted !== current;
}

export async function requireMembership(ctx: Ctx, groupId: string, userId: string) {
  const member = await q.findMembership(ctx.db, groupId, userId);
  if (!member) throw notFound(GROUP_NOT_FOUND, 'group_not_found');
  return member;
}

/** An invite code no group holds yet. */
export async function freeInviteCode(db: Ctx['db']): Promise<string> {
  for (;;) {
    const code = newInviteCode();
    if ((await q.findGroupIdByInviteCode(db, code)) === undefined) return code;
  }
}

export async function touchGroup(ctx: Ctx, groupId: string): Promise<void> {
  const now = nowIso(ctx);
  await q.updateGroupRow(ctx.db, groupId, { updated_at: now, changed_at: now });
}

/** Deletes the group with its expenses and payments, leaving tombstones for every device. */
export async function deleteGroupCascade(ctx: CascadeCtx, groupId: string): Promise<void> {
  const now = nowIso(ctx);
  const [members, expenseIds, paymentIds] = await Promise.all([
    q.listMemberships(ctx.db, groupId),
    q.recordIdsOfGroup(ctx.db, 'expenses', groupId),
    q.recordIdsOfGroup(ctx.db, 'payments', groupId),
  ]);
  const gone = (entity: 'expense' | 'payment') => (id: string) => ({
    entity,
    entity_id: id,
    group_id: groupId,
    user_id: null,
    kind: 'deleted' as const,
    deleted_at: now,
    version: now,
  });
  await q.writeTombstones(ctx.db, [
    ...members.map((m) => ({
      entity: 'group' as const,
      entity_id: groupId,
      group_id: groupId,
      user_id: m.user_id,
      kind: 'deleted' as const,
      deleted_at: now,
      version: now,
    })),
    ...expenseIds.map(gone('expense')),
    ...paymentIds.map(gone('payment')),
  ]);
  await q.deleteGroupRow(ctx.db, groupId);
  // Last, so a failure before it leaves every photo of the group in place.
  await ctx.receipts.forget(expenseIds);
}

/**
 * Takes a member out. The last one out deletes the group; a group left without an admin
 * gets its longest-standing member as admin.
 */
export async function removeMembership(
  ctx: CascadeCtx,
  groupId: string,
  userId: string,
): Promise<void> {
  await q.deleteMembership(ctx.db, groupId, userId);
  await q.writeTombstones(ctx.db, [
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
  const remaining = await q.listMemberships(ctx.db, groupId);
  const [heir] = remaining;
  if (!heir) {
    await deleteGroupCascade(ctx, groupId);
    return;
  }
  if (!remaining.some((m) => m.role === 'admin')) {
    await q.updateMembership(ctx.db, groupId, heir.user_id, { role: 'admin' });
  }
  // The code the removed member knew no longer lets them back in; the others get the new one
  // with their next pull.
  const now = nowIso(ctx);
  await q.updateGroupRow(ctx.db, groupId, {
    invite_code: await freeInviteCode(ctx.db),
    updated_at: now,
    changed_at: now,
  });
}
