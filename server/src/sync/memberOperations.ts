// Members added or removed on a device, arriving through a push. A member without an account
// is kept as a guest of the group, so every member's device shows the same names; removing an
// account follows the members route (admins remove anyone, everyone may leave).
import { z } from 'zod';
import { type AppContext, nowIso } from '../context';
import type { Db } from '../db/schema';
import { GROUP_NOT_FOUND, removeMembership } from '../groups';
import { parseInput } from '../http/validate';
import * as q from '../queries';
import { fail, type Outcome, SYNCED } from './outcome';
import type { Operation } from './schemas';

interface Ctx extends Pick<AppContext, 'clock'> {
  db: Db;
  userId: string;
}

const memberId = z.string().min(1).max(128);
const memberFields = {
  id: memberId.optional(),
  groupId: memberId,
  name: z.string().trim().min(1).max(100),
  role: z.string().max(32).nullish(),
  email: z.string().max(254).nullish(),
  avatar: z.string().max(2048).nullish(),
};
const memberWrite = z.strictObject(memberFields);
/** A removal names the group; the rest of the record as it was may come along. */
const memberRef = z.strictObject(memberFields).partial().required({ groupId: true });

async function roleOf(ctx: Ctx, groupId: string, userId: string): Promise<string | null> {
  const row = await q.findMembership(ctx.db, groupId, userId);
  return row?.role ?? null;
}

/** The group's rows changed for pulls; its version (`updated_at`) stays the last edit's. */
async function markChanged(ctx: Ctx, groupId: string): Promise<void> {
  await q.updateGroupRow(ctx.db, groupId, { changed_at: nowIso(ctx) });
}

async function removeAccount(ctx: Ctx, groupId: string, accountId: string, myRole: string) {
  if (accountId !== ctx.userId && myRole !== 'admin') {
    fail('Solo un administrador puede quitar a otros miembros');
  }
  await removeMembership(ctx, groupId, accountId);
  return SYNCED;
}

async function saveGuest(ctx: Ctx, groupId: string, id: string, name: string): Promise<void> {
  await q.saveGuest(ctx.db, groupId, id, name, nowIso(ctx));
  await markChanged(ctx, groupId);
}

export async function applyMemberOperation(ctx: Ctx, op: Operation): Promise<Outcome> {
  const data = parseInput(op.type === 'delete' ? memberRef : memberWrite, op.data ?? {});
  if (data.id !== undefined && data.id !== op.entityId) fail('data.id no coincide con entityId');
  const myRole = await roleOf(ctx, data.groupId, ctx.userId);
  if (myRole === null) fail(GROUP_NOT_FOUND);
  const accountRole = await roleOf(ctx, data.groupId, op.entityId);

  if (op.type === 'delete') {
    if (accountRole !== null) return removeAccount(ctx, data.groupId, op.entityId, myRole);
    // A guest already gone is what the removal wanted.
    if (await q.deleteGuest(ctx.db, data.groupId, op.entityId))
      await markChanged(ctx, data.groupId);
    return SYNCED;
  }
  // An account keeps the name of its profile; only guests are written.
  if (accountRole !== null) return SYNCED;
  if (!data.name) fail('El miembro necesita un nombre');
  // A guest under an account's id would show that account under another name.
  if (await q.findUserById(ctx.db, op.entityId)) fail('Ese miembro no puede agregarse al grupo');
  await saveGuest(ctx, data.groupId, op.entityId, data.name);
  return SYNCED;
}
