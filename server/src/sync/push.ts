// Applies a push operation by operation. Each one runs in its own transaction and ends as
// synced, failed or a conflict; nothing in one operation can fail the whole request.
import type { PushConflict, PushFailure, PushResult } from '../../../src/backend/contract';
import type { AppContext } from '../context';
import { HttpError } from '../http/errors';
import { parseInput } from '../http/validate';
import { insertExpense, insertPayment, updateExpense, updatePayment } from '../queries';
import { expenseCreate, expenseUpdate, paymentCreate, paymentUpdate } from '../shared';
import { applyGroupOperation } from './groupOperations';
import { type HintTarget, hintTarget, sendHints } from './hints';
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
  const changed: HintTarget[] = [];
  for (const raw of operations) {
    let outcome: Outcome;
    let entityId = '';
    let target: HintTarget | null = null;
    try {
      const op = parseInput(operationSchema, raw);
      entityId = op.entityId;
      target = await hintTarget(ctx, op);
      outcome = await applyOne(ctx, userId, op);
    } catch (error) {
      if (error instanceof HttpError || error instanceof OperationFailed) {
        outcome = { kind: 'failed', error: error.message };
      } else {
        ctx.log.error({ err: error, operation: raw.id }, 'Push operation failed');
        outcome = { kind: 'failed', error: 'No se pudo aplicar la operación' };
      }
    }
    if (outcome.kind === 'synced') {
      result.synced.push(raw.id);
      if (target) changed.push(target);
    } else if (outcome.kind === 'failed') result.failed.push({ id: raw.id, error: outcome.error });
    else {
      const entry: ConflictEntry = { id: raw.id, entityId, reason: outcome.reason };
      if (outcome.serverUpdatedAt) entry.serverUpdatedAt = outcome.serverUpdatedAt;
      result.conflicts.push(entry);
    }
  }
  await sendHints(ctx, changed);
  return result;
}
