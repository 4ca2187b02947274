// Create, update and delete of expenses and payments from pushed operations. The rule for
// concurrent edits: an operation older than the stored row's version loses (a conflict).
import type { z } from 'zod';
import { type AppContext, nowIso } from '../context';
import type { Db } from '../db/schema';
import { GROUP_NOT_FOUND } from '../groups';
import { parseInput } from '../http/validate';
import * as q from '../queries';
import { fail, type Outcome, SYNCED } from './outcome';
import type { Operation } from './schemas';

export interface RowEntity<
  C extends { groupId: string; id?: string },
  U extends { groupId?: string },
> {
  entity: 'expense' | 'payment';
  table: q.RecordTable;
  missing: string;
  createSchema: z.ZodType<C>;
  updateSchema: z.ZodType<U>;
  insert(db: Db, id: string, data: C, version: string, now: string): Promise<void>;
  update(db: Db, id: string, data: U, version: string, now: string): Promise<void>;
}

interface Ctx extends Pick<AppContext, 'clock' | 'receipts'> {
  db: Db;
  userId: string;
}

async function isMember(ctx: Ctx, groupId: string): Promise<boolean> {
  return (await q.findMembership(ctx.db, groupId, ctx.userId)) !== undefined;
}

const stored = (ctx: Ctx, table: q.RecordTable, id: string) =>
  q.findRecordVersion(ctx.db, table, id);
const tombstoneOf = (ctx: Ctx, id: string) => q.latestTombstone(ctx.db, id);

function stale(op: Operation, version: string): Outcome | null {
  return op.timestamp < version
    ? { kind: 'conflict', reason: 'stale', serverUpdatedAt: version }
    : null;
}

async function create<C extends { groupId: string; id?: string }, U extends { groupId?: string }>(
  ctx: Ctx,
  entity: RowEntity<C, U>,
  op: Operation,
): Promise<Outcome> {
  const data = parseInput(entity.createSchema, op.data);
  if (data.id !== undefined && data.id !== op.entityId) fail('data.id no coincide con entityId');
  if (!(await isMember(ctx, data.groupId))) fail(GROUP_NOT_FOUND);
  const existing = await stored(ctx, entity.table, op.entityId);
  if (existing) {
    // The same create sent twice (its answer was lost) is applied as an update.
    if (existing.group_id !== data.groupId) fail(entity.missing);
    return stale(op, existing.updated_at) ?? apply(ctx, entity.update, op, data as unknown as U);
  }
  const tomb = await tombstoneOf(ctx, op.entityId);
  if (tomb && tomb.version > op.timestamp) return { kind: 'conflict', reason: 'deleted' };
  if (tomb) await q.clearTombstones(ctx.db, op.entityId);
  await entity.insert(ctx.db, op.entityId, data, op.timestamp, nowIso(ctx));
  return SYNCED;
}

async function apply<U>(
  ctx: Ctx,
  write: (db: Db, id: string, data: U, version: string, now: string) => Promise<void>,
  op: Operation,
  data: U,
): Promise<Outcome> {
  await write(ctx.db, op.entityId, data, op.timestamp, nowIso(ctx));
  return SYNCED;
}

async function update<C extends { groupId: string; id?: string }, U extends { groupId?: string }>(
  ctx: Ctx,
  entity: RowEntity<C, U>,
  op: Operation,
): Promise<Outcome> {
  const data = parseInput(entity.updateSchema, op.data ?? {});
  const existing = await stored(ctx, entity.table, op.entityId);
  if (!existing) {
    // Edited on one device while deleted on another: the deletion stands, and the device
    // that edited learns it from the pull.
    const tomb = await tombstoneOf(ctx, op.entityId);
    if (tomb && (await isMember(ctx, tomb.group_id)))
      return { kind: 'conflict', reason: 'deleted' };
    fail(entity.missing);
  }
  if (!(await isMember(ctx, existing.group_id))) fail(entity.missing);
  if (data.groupId !== undefined && data.groupId !== existing.group_id) {
    fail('Un registro no puede pasar a otro grupo');
  }
  return stale(op, existing.updated_at) ?? apply(ctx, entity.update, op, data);
}

async function remove(ctx: Ctx, entity: RowEntity<never, never>, op: Operation): Promise<Outcome> {
  const existing = await stored(ctx, entity.table, op.entityId);
  if (!existing) {
    // Already deleted: a repeated delete succeeds, for members of the group only.
    const tomb = await tombstoneOf(ctx, op.entityId);
    if (tomb && (await isMember(ctx, tomb.group_id))) return SYNCED;
    fail(entity.missing);
  }
  if (!(await isMember(ctx, existing.group_id))) fail(entity.missing);
  const conflict = stale(op, existing.updated_at);
  if (conflict) return conflict;
  await q.deleteRecord(ctx.db, entity.table, op.entityId);
  await q.writeTombstones(ctx.db, [
    {
      entity: entity.entity,
      entity_id: op.entityId,
      group_id: existing.group_id,
      user_id: null,
      kind: 'deleted',
      deleted_at: nowIso(ctx),
      version: op.timestamp,
    },
  ]);
  if (entity.entity === 'expense') await ctx.receipts.remove(op.entityId);
  return SYNCED;
}

export function applyRowOperation<
  C extends { groupId: string; id?: string },
  U extends { groupId?: string },
>(ctx: Ctx, entity: RowEntity<C, U>, op: Operation): Promise<Outcome> {
  if (op.type === 'create') return create(ctx, entity, op);
  if (op.type === 'update') return update(ctx, entity, op);
  return remove(ctx, entity as unknown as RowEntity<never, never>, op);
}
