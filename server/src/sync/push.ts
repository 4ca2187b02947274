// Applies a push operation by operation. Each one runs in its own transaction and ends as
// synced, failed or a conflict; nothing in one operation can fail the whole request.
import type { PushConflict, PushFailure, PushResult } from '../../../src/backend/contract';
import type { AppContext } from '../context';
import { isDatabaseUnavailable } from '../db/availability';
import { HttpError } from '../http/errors';
import { parseInput } from '../http/validate';
import { insertExpense, insertPayment, updateExpense, updatePayment } from '../queries';
import { expenseCreate, expenseUpdate, paymentCreate, paymentUpdate } from '../shared';
import { applyGroupOperation } from './groupOperations';
import { applyMemberOperation } from './memberOperations';
import { OperationFailed, type Outcome } from './outcome';
import { applyRowOperation, type RowEntity } from './rowOperations';
import { type Operation, operationSchema } from './schemas';

const EXPENSES: RowEntity<
  ReturnType<typeof expenseCreate.parse>,
  ReturnType<typeof expenseUpdate.parse>
> = {
  entity: 'expense',
  table: 'expenses',
  missing: 'Gasto no encontrado',
  createSchema: expenseCreate,
  updateSchema: expenseUpdate,
  insert: insertExpense,
  update: updateExpense,
};

const PAYMENTS: RowEntity<
  ReturnType<typeof paymentCreate.parse>,
  ReturnType<typeof paymentUpdate.parse>
> = {
  entity: 'payment',
  table: 'payments',
  missing: 'Pago no encontrado',
  createSchema: paymentCreate,
  updateSchema: paymentUpdate,
  insert: insertPayment,
  update: updatePayment,
};

async function applyOne(ctx: AppContext, userId: string, op: Operation): Promise<Outcome> {
  return ctx.db.transaction().execute((trx) => {
    const opCtx = { db: trx, clock: ctx.clock, userId };
    if (op.entity === 'group') return applyGroupOperation(opCtx, op);
    if (op.entity === 'member') return applyMemberOperation(opCtx, op);
    if (op.entity === 'expense') return applyRowOperation(opCtx, EXPENSES, op);
    return applyRowOperation(opCtx, PAYMENTS, op);
  });
}

/**
 * SQLite answers synchronously, so a push of thousands of operations would hold the event
 * loop for a second or more; after this much work the push lets other requests in.
 */
const SLICE_MS = 8;
const letOthersIn = () => new Promise<void>((resolve) => setImmediate(resolve));

export type ConflictEntry = PushConflict & { entityId: string; serverUpdatedAt?: string };

export async function push(
  ctx: AppContext,
  userId: string,
  operations: { id: string }[],
): Promise<PushResult & { conflicts: ConflictEntry[] }> {
  const result = {
    synced: [] as string[],
    failed: [] as PushFailure[],
    conflicts: [] as ConflictEntry[],
  };
  // Unexpected faults are logged once for the whole push: one bad client must not write a
  // stack trace per operation.
  let unexpected = 0;
  let firstUnexpected: { err: unknown; operation: string } | null = null;
  let sliceStart = performance.now();
  for (const raw of operations) {
    if (performance.now() - sliceStart >= SLICE_MS) {
      await letOthersIn();
      sliceStart = performance.now();
    }
    let outcome: Outcome;
    let entityId = '';
    try {
      const op = parseInput(operationSchema, raw);
      entityId = op.entityId;
      outcome = await applyOne(ctx, userId, op);
    } catch (error) {
      if (error instanceof HttpError || error instanceof OperationFailed) {
        outcome = { kind: 'failed', error: error.message };
      } else if (isDatabaseUnavailable(error)) {
        // Not the operation's fault: the whole push answers 503 and the device keeps it.
        throw error;
      } else {
        unexpected += 1;
        firstUnexpected ??= { err: error, operation: raw.id };
        outcome = { kind: 'failed', error: 'No se pudo aplicar la operación' };
      }
    }
    if (outcome.kind === 'synced') result.synced.push(raw.id);
    else if (outcome.kind === 'failed') result.failed.push({ id: raw.id, error: outcome.error });
    else {
      const entry: ConflictEntry = { id: raw.id, entityId, reason: outcome.reason };
      if (outcome.serverUpdatedAt) entry.serverUpdatedAt = outcome.serverUpdatedAt;
      result.conflicts.push(entry);
    }
  }
  if (firstUnexpected) {
    ctx.log.error({ ...firstUnexpected, failedOperations: unexpected }, 'Push operations failed');
  }
  return result;
}
