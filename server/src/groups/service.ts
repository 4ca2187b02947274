// Group operations behind the routes. Every one starts from the caller's membership.
import type { z } from 'zod';
import type { InviteAnswer, ServerGroup } from '../../../src/backend/contract';
import { type AppContext, nowIso } from '../context';
import { presentColumns } from '../db/columns';
import type { GroupsTable } from '../db/schema';
import { forbidden, notFound } from '../http/errors';
import * as q from '../queries';
import { newId } from '../shared';
import {
  deleteGroupCascade,
  freeInviteCode,
  GROUP_NOT_FOUND,
  ONLY_ADMIN_CHANGES_CURRENCY,
  refusedCurrencyChange,
  removeMembership,
  requireMembership,
  touchGroup,
} from './membership';
import { findGroup } from './read';
import type { createGroupBody, updateGroupBody } from './schemas';

export { groupBalances } from './balances';
export { listGroups } from './read';

type Ctx = Pick<AppContext, 'db' | 'clock'>;
/** What a deletion needs: the photos of the expenses it removes go too. */
type DeleteCtx = Pick<AppContext, 'db' | 'clock' | 'receipts'>;

/** Group members of the bodies and the columns they fill. */
export const GROUP_COLUMNS = {
  name: 'name',
  type: 'type',
  currency: 'currency',
  color: 'color',
  icon: 'icon',
  description: 'description',
  startDate: 'start_date',
  endDate: 'end_date',
} as const satisfies Record<string, keyof GroupsTable>;

/**
 * Spread first and then overwritten by the fields that were sent, so those left out end up null.
 * Colour is absent on purpose: an update that does not send it must leave the stored one alone.
 */
const EMPTY_FORM = { icon: null, description: null, start_date: null, end_date: null };
type ConfigCtx = Pick<AppContext, 'db' | 'clock' | 'config'>;

/**
 * The last step of most operations here: it reads the group back as the caller sees it. A
 * non-member gets the same error as from requireMembership, so the answer does not reveal that the
 * group exists.
 */
async function groupFor(ctx: Ctx, userId: string, groupId: string): Promise<ServerGroup> {
  const group = await findGroup(ctx, userId, groupId);
  if (!group) throw notFound(GROUP_NOT_FOUND, 'group_not_found');
  return group;
}

/** Writes a new group with its creator as admin; the caller supplies the transaction. */
export async function insertGroup(
  ctx: Ctx,
  userId: string,
  input: z.output<typeof createGroupBody>,
  id: string,
): Promise<void> {
  // Taken once, so the creation, update, change and joining times of a new group are identical.
  const now = nowIso(ctx);
  // Later keys win: the nulls come first, then the fields sent, then the values set by name.
  // Moving EMPTY_FORM down would wipe the icon, description and dates.
  await q.insertGroupRow(ctx.db, {
    ...EMPTY_FORM,
    ...presentColumns<GroupsTable>(input, GROUP_COLUMNS),
    name: input.name,
    type: input.type,
    currency: input.currency,
    color: input.color ?? null,
    id,
    invite_code: await freeInviteCode(ctx.db),
    created_by_id: userId,
    created_at: now,
    updated_at: now,
    changed_at: now,
  });
  // Belongs in the same transaction as the group row. Without this membership the creator could
  // not see the group, and it would have no admin.
  await q.insertMembership(ctx.db, {
    group_id: id,
    user_id: userId,
    role: 'admin',
    joined_at: now,
    archived_at: null,
  });
}

export async function createGroup(
  ctx: Ctx,
  userId: string,
  input: z.output<typeof createGroupBody>,
): Promise<ServerGroup> {
  // Made outside the transaction because the read after it needs the same id.
  const id = newId();
  // The context is copied with `db` replaced, so every query in insertGroup, the invite code
  // search included, runs on the transaction.
  await q.changeTransaction(ctx.db, (trx) => insertGroup({ ...ctx, db: trx }, userId, input, id));
  return groupFor(ctx, userId, id);
}

/**
 * `version` becomes `updated_at` and defaults to the current time; a caller can pass another one.
 * `changed_at` takes the clock's time regardless of it.
 */
export async function updateGroup(
  ctx: Ctx,
  userId: string,
  groupId: string,
  input: z.output<typeof updateGroupBody>,
  version: string = nowIso(ctx),
): Promise<ServerGroup> {
  const member = await requireMembership(ctx, groupId, userId);
  const group = await q.findGroupWithRole(ctx.db, groupId, userId);
  // Repeating the stored currency is not a change. For a plain member of a group in EUR, a body
  // with EUR passes and one with USD is refused; an admin passes with either.
  if (group && refusedCurrencyChange(member.role, group.currency, input.currency)) {
    throw forbidden(ONLY_ADMIN_CHANGES_CURRENCY, 'admin_only');
  }
  // In a transaction: the change's sequence number and the change commit together.
  await q.changeTransaction(ctx.db, (trx) =>
    q.updateGroupRow(trx, groupId, {
      // The form sends every field it shows: one it leaves out was emptied.
      ...EMPTY_FORM,
      ...presentColumns<GroupsTable>(input, GROUP_COLUMNS),
      updated_at: version,
      changed_at: nowIso(ctx),
    }),
  );
  return groupFor(ctx, userId, groupId);
}

export async function deleteGroup(ctx: DeleteCtx, userId: string, groupId: string): Promise<void> {
  const member = await requireMembership(ctx, groupId, userId);
  // Two different refusals: a stranger was already told above that the group does not exist, while
  // a member who is not an admin learns that the role is missing.
  if (member.role !== 'admin')
    throw forbidden('Solo un administrador puede eliminar el grupo', 'admin_only');
  // Tombstones and the deletion share one transaction, so devices are not told of a deletion that
  // was rolled back.
  await q.changeTransaction(ctx.db, (trx) => deleteGroupCascade({ ...ctx, db: trx }, groupId));
}

export async function getGroup(ctx: Ctx, userId: string, groupId: string) {
  return groupFor(ctx, userId, groupId);
}

export async function invite(
  ctx: ConfigCtx,
  userId: string,
  groupId: string,
): Promise<InviteAnswer & { inviteUrl: string }> {
  // Membership is checked by this read, so only someone in the group obtains its code.
  const group = await groupFor(ctx, userId, groupId);
  const inviteUrl = `${ctx.config.publicUrl}/join?code=${encodeURIComponent(group.inviteCode)}`;
  return { inviteCode: group.inviteCode, inviteUrl };
}

/** Joining a group one already belongs to changes nothing and answers the same group. */
export async function joinGroup(ctx: Ctx, userId: string, code: string): Promise<ServerGroup> {
  // `code` is expected in upper case, as joinBody leaves it; generated codes use only digits and
  // capitals.
  const groupId = await q.findGroupIdByInviteCode(ctx.db, code);
  if (groupId === undefined)
    throw notFound('El código de invitación no es válido', 'invite_code_invalid');
  await q.changeTransaction(ctx.db, async (trx) => {
    // Returning here ends the transaction with nothing written, so an existing member keeps their
    // role, joining date and archive mark.
    if (await q.findMembership(trx, groupId, userId)) return;
    await q.insertMembership(trx, {
      group_id: groupId,
      user_id: userId,
      role: 'member',
      joined_at: nowIso(ctx),
      archived_at: null,
    });
    // Someone who left or was removed earlier has a "removed" tombstone from removeMembership.
    // Left in place, it would go on telling their devices that the group is gone.
    await q.clearTombstones(trx, groupId, userId);
    // Moves the group's own timestamps, since a new membership row alone does not alter the group
    // row.
    await touchGroup({ ...ctx, db: trx }, groupId);
  });
  return groupFor(ctx, userId, groupId);
}

/** Admins remove anyone; everyone may remove themselves (leave the group). */
export async function removeMember(
  ctx: DeleteCtx,
  callerId: string,
  groupId: string,
  memberId: string,
): Promise<void> {
  const me = await requireMembership(ctx, groupId, callerId);
  // The role matters only when removing somebody else: a plain member passes with their own id and
  // is refused with any other.
  if (memberId !== callerId && me.role !== 'admin') {
    throw forbidden('Solo un administrador puede quitar a otros miembros', 'admin_only');
  }
  if (!(await q.findMembership(ctx.db, groupId, memberId)))
    throw notFound('Miembro no encontrado', 'member_not_found');
  // Can do more than drop one row: when the last member goes, removeMembership deletes the whole
  // group. That is why `receipts` is part of the context here.
  await q.changeTransaction(ctx.db, (trx) =>
    removeMembership({ ...ctx, db: trx }, groupId, memberId),
  );
}

export async function setArchived(
  ctx: Ctx,
  userId: string,
  groupId: string,
  archived: boolean,
): Promise<ServerGroup> {
  const member = await requireMembership(ctx, groupId, userId);
  // Archiving twice keeps the first date: a group archived on Monday and again on Friday still
  // says Monday. Unarchiving clears it, so a later archive starts from a new date.
  const archivedAt = archived ? (member.archived_at ?? nowIso(ctx)) : null;
  // Written to the caller's membership, not to the group, so the other members' lists stay as they
  // are.
  await q.updateMembership(ctx.db, groupId, userId, { archived_at: archivedAt });
  return groupFor(ctx, userId, groupId);
}
