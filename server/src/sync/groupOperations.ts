// Group operations arriving through a push. They follow the group routes' rules (members
// only, admins delete) plus the version rule of every pushed change.
import { z } from 'zod';
import type { AppContext } from '../context';
import { nowIso } from '../context';
import { presentColumns } from '../db/columns';
import type { Db, GroupsTable } from '../db/schema';
import {
  deleteGroupCascade,
  GROUP_COLUMNS,
  GROUP_NOT_FOUND,
  groupFields,
  insertGroup,
  ONLY_ADMIN_CHANGES_CURRENCY,
  refusedCurrencyChange,
} from '../groups';
import { parseInput } from '../http/validate';
import * as q from '../queries';
import { fail, type Outcome, SYNCED } from './outcome';
import type { Operation } from './schemas';

/**
 * A push passes its open transaction as `db`, so the checks and writes of one operation see the
 * same state.
 */
interface Ctx extends Pick<AppContext, 'clock'> {
  db: Db;
  userId: string;
}

const groupCreate = z.strictObject({ id: z.string().optional(), ...groupFields });
/**
 * Has no `id` key, so an update that carries one in its data is refused.
 */
const groupUpdate = z.strictObject(groupFields).partial();

const deletedFor = (ctx: Ctx, id: string) => q.groupDeletedFor(ctx.db, id, ctx.userId);

/**
 * `updated_at` takes the operation's timestamp, which later operations are compared with;
 * `changed_at` takes the server's clock.
 */
async function write(ctx: Ctx, op: Operation, data: z.output<typeof groupUpdate>) {
  await q.updateGroupRow(ctx.db, op.entityId, {
    ...presentColumns<GroupsTable>(data, GROUP_COLUMNS),
    updated_at: op.timestamp,
    changed_at: nowIso(ctx),
  });
}

export async function applyGroupOperation(ctx: Ctx, op: Operation): Promise<Outcome> {
  const existing = await q.findGroupWithRole(ctx.db, op.entityId, ctx.userId);
  // A group can be found with a null role, meaning it exists but the user is not a member. That
  // case gets the same answer as a missing group.
  const mine = existing !== undefined && existing.role !== null;
  if (op.type === 'delete') {
    if (!existing) {
      // A delete sent again after it already succeeded counts as synced and not as a failure.
      if (await deletedFor(ctx, op.entityId)) return SYNCED;
      fail(GROUP_NOT_FOUND);
    }
    if (!mine) fail(GROUP_NOT_FOUND);
    if (existing.role !== 'admin') fail('Solo un administrador puede eliminar el grupo');
    // Timestamps are compared as text, which follows time order while both are UTC ISO strings of
    // one format. An equal timestamp passes; one a millisecond older is a conflict.
    if (op.timestamp < existing.updated_at) {
      return { kind: 'conflict', reason: 'stale', serverUpdatedAt: existing.updated_at };
    }
    await deleteGroupCascade(ctx, op.entityId);
    return SYNCED;
  }
  // A create for a group that already exists skips this block and is handled below as an edit,
  // under the same member and version rules.
  if (op.type === 'create' && !existing) {
    const data = parseInput(groupCreate, op.data);
    if (data.id !== undefined && data.id !== op.entityId) fail('data.id no coincide con entityId');
    // Without this check a late create would bring back a group deleted for this user.
    if (await deletedFor(ctx, op.entityId)) fail('El grupo fue eliminado');
    // The id is taken out because `insertGroup` receives it separately, as `op.entityId`.
    const { id: _id, ...fields } = data;
    await insertGroup(ctx, ctx.userId, fields, op.entityId);
    // Versioned by the operation, like every pushed record: a change the device made to the
    // group before it arrived here must not read as older than the creation.
    await ctx.db
      .updateTable('groups')
      .set({ updated_at: op.timestamp })
      .where('id', '=', op.entityId)
      .execute();
    return SYNCED;
  }
  if (!mine) fail(GROUP_NOT_FOUND);
  // Missing data is read as an empty object: a valid update that changes no field but still moves
  // the group's timestamps.
  const data = parseInput(op.type === 'create' ? groupCreate : groupUpdate, op.data ?? {});
  if (op.timestamp < existing.updated_at) {
    return { kind: 'conflict', reason: 'stale', serverUpdatedAt: existing.updated_at };
  }
  const { id: _id, ...fields } = data as z.output<typeof groupCreate>;
  // Checked before `write`, so a refused currency also keeps the operation's other fields from
  // being saved.
  if (refusedCurrencyChange(existing.role, existing.currency, fields.currency)) {
    fail(ONLY_ADMIN_CHANGES_CURRENCY);
  }
  await write(ctx, op, fields);
  return SYNCED;
}
