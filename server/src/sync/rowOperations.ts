// Create, update and delete of expenses and payments from pushed operations. The rule for
// concurrent edits: a change based on an older server version of the row than the stored one
// loses (a conflict, answered with the stored row). A change that names no version (older
// devices) loses when it is older than the stored row's timestamp. Every operation runs in a
// change transaction, so the check and the write cannot be split by another writer.
import type { z } from 'zod';
import type { ServerExpense, ServerPayment } from '../../../src/backend/contract';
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
  /** Both answer the row's new server version. */
  insert(db: Db, id: string, data: C, version: string, now: string): Promise<number>;
  update(db: Db, id: string, data: U, version: string, now: string): Promise<number>;
  /** The row as the answer of a conflict carries it. */
  present(db: Db, id: string): Promise<{ expense?: ServerExpense; payment?: ServerPayment }>;
  /** Refuses (fails) a record that would not hold once written; `stored`: the row changed. */
  check(db: Db, groupId: string, data: C | U, stored?: string): Promise<void>;
}

interface Ctx extends Pick<AppContext, 'clock' | 'receipts'> {
  db: Db;
  userId: string;
}

type Stored = NonNullable<Awaited<ReturnType<typeof q.findRecordVersion>>>;

async function isMember(ctx: Ctx, groupId: string): Promise<boolean> {
  return (await q.findMembership(ctx.db, groupId, ctx.userId)) !== undefined;
}

const stored = (ctx: Ctx, table: q.RecordTable, id: string) =>
  q.findRecordVersion(ctx.db, table, id);
const tombstoneOf = (ctx: Ctx, id: string) => q.latestTombstone(ctx.db, id);

/** Whether the stored row moved on from what the operation was based on. */
function isStale(op: Operation, row: Stored): boolean {
  if (op.baseVersion !== undefined) return op.baseVersion !== Number(row.seq);
  return op.timestamp < row.updated_at;
}

async function conflict(
  ctx: Ctx,
  entity: RowEntity<never, never>,
  op: Operation,
  row: Stored,
): Promise<Outcome> {
  return {
    kind: 'conflict',
    reason: 'stale',
    serverUpdatedAt: row.updated_at,
    ...(await entity.present(ctx.db, op.entityId)),
  };
}

async function write<U>(
  ctx: Ctx,
  run: (db: Db, id: string, data: U, version: string, now: string) => Promise<number>,
  op: Operation,
  data: U,
): Promise<Outcome> {
  return {
    kind: 'synced',
    version: await run(ctx.db, op.entityId, data, op.timestamp, nowIso(ctx)),
  };
}

async function create<C extends { groupId: string; id?: string }, U extends { groupId?: string }>(
  ctx: Ctx,
  entity: RowEntity<C, U>,
  op: Operation,
): Promise<Outcome> {
  const data = parseInput(entity.createSchema, op.data);
  if (data.id !== undefined && data.id !== op.entityId) fail('data.id no coincide con entityId');
  if (!(await isMember(ctx, data.groupId))) fail(GROUP_NOT_FOUND);
  await entity.check(ctx.db, data.groupId, data);
  const existing = await stored(ctx, entity.table, op.entityId);
  if (existing) {
    // The same create sent twice (its answer was lost, or two sends crossed) is applied as
    // an update, so it answers as the first did.
    if (existing.group_id !== data.groupId) fail(entity.missing);
    if (isStale(op, existing)) return conflict(ctx, entity as never, op, existing);
    return write(ctx, entity.update, op, data as unknown as U);
  }
  const tomb = await tombstoneOf(ctx, op.entityId);
  if (tomb && tomb.version > op.timestamp) return { kind: 'conflict', reason: 'deleted' };
  if (tomb) await q.clearTombstones(ctx.db, op.entityId);
  return write(ctx, entity.insert, op, data);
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
  if (isStale(op, existing)) return conflict(ctx, entity as never, op, existing);
  await entity.check(ctx.db, existing.group_id, data, op.entityId);
  return write(ctx, entity.update, op, data);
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
  if (isStale(op, existing)) return conflict(ctx, entity, op, existing);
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
  if (entity.entity === 'expense') await ctx.receipts.forget([op.entityId]);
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
