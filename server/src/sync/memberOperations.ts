// Members added or removed on a device, arriving through a push. A member without an account
// is kept as a guest of the group, so every member's device shows the same names; removing an
// account follows the members route (admins remove anyone, everyone may leave).
import type { Kysely } from 'kysely';
import { z } from 'zod';
import { type AppContext, nowIso } from '../context';
import type { Database } from '../db/schema';
import { GROUP_NOT_FOUND, removeMembership } from '../groups/membership';
import { parseInput } from '../http/validate';
import { fail, type Outcome, SYNCED } from './outcome';
import type { Operation } from './schemas';

interface Ctx extends Pick<AppContext, 'clock'> {
  db: Kysely<Database>;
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
  const row = await ctx.db
    .selectFrom('group_members')
    .select('role')
    .where('group_id', '=', groupId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return row?.role ?? null;
}

/** The group's rows changed for pulls; its version (`updated_at`) stays the last edit's. */
async function markChanged(ctx: Ctx, groupId: string): Promise<void> {
  await ctx.db
    .updateTable('groups')
    .set({ changed_at: nowIso(ctx) })
    .where('id', '=', groupId)
    .execute();
}

async function removeAccount(ctx: Ctx, groupId: string, accountId: string, myRole: string) {
  if (accountId !== ctx.userId && myRole !== 'admin') {
    fail('Solo un administrador puede quitar a otros miembros');
  }
  await removeMembership(ctx, groupId, accountId);
  return SYNCED;
}

async function saveGuest(ctx: Ctx, groupId: string, id: string, name: string): Promise<void> {
  const now = nowIso(ctx);
  const updated = await ctx.db
    .updateTable('group_guests')
    .set({ name, updated_at: now })
    .where('group_id', '=', groupId)
    .where('id', '=', id)
    .executeTakeFirst();
  if (Number(updated.numUpdatedRows) === 0) {
    await ctx.db
      .insertInto('group_guests')
      .values({ group_id: groupId, id, name, created_at: now, updated_at: now })
      .execute();
  }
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
    const removed = await ctx.db
      .deleteFrom('group_guests')
      .where('group_id', '=', data.groupId)
      .where('id', '=', op.entityId)
      .executeTakeFirst();
    // A guest already gone is what the removal wanted.
    if (Number(removed.numDeletedRows) > 0) await markChanged(ctx, data.groupId);
    return SYNCED;
  }
  // An account keeps the name of its profile; only guests are written.
  if (accountRole !== null) return SYNCED;
  if (!data.name) fail('El miembro necesita un nombre');
  await saveGuest(ctx, data.groupId, op.entityId, data.name);
  return SYNCED;
}
