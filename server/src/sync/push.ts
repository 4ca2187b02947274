// Applies a push operation by operation. Each one runs in its own transaction and ends as
// synced, failed or a conflict; nothing in one operation can fail the whole request.
import type {
  PushConflict,
  PushFailure,
  PushResult,
  PushVersion,
} from '../../../src/backend/contract';
import type { AppContext } from '../context';
import { isDatabaseUnavailable } from '../db/availability';
import type { Db } from '../db/schema';
import { HttpError } from '../http/errors';
import { parseInput } from '../http/validate';
import * as q from '../queries';
import {
  expenseCreate,
  expenseUpdate,
  paymentCreate,
  paymentUpdate,
  presentExpense,
  presentPayment,
} from '../shared';
import { applyGroupOperation } from './groupOperations';
import { type HintTarget, hintTarget, sendHints } from './hints';
import { applyMemberOperation } from './memberOperations';
import { OperationFailed, type Outcome } from './outcome';
import { checkExpense, checkPayment, foreignFieldsAfter } from './recordChecks';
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
  insert: q.insertExpense,
  async update(db, id, data, version, now) {
    const older = [data.originalAmount, data.originalCurrency, data.exchangeRate].every(
      (field) => field === undefined,
    );
    const { expense: before } =
      older && data.amount !== undefined ? await EXPENSES.present(db, id) : {};
    const foreign = before ? foreignFieldsAfter(data, before) : {};
    return q.updateExpense(db, id, { ...data, ...foreign }, version, now);
  },
  async present(db, id) {
    const row = await q.findExpenseRow(db, id);
    if (!row) return {};
    const splits = await q.loadExpenseSplits(db, [id]);
    return { expense: presentExpense(row, splits.get(id) ?? []) };
  },
  async check(db, groupId, data, storedId) {
    // A change is checked as the whole expense it leaves.
    const { expense: before } = storedId ? await EXPENSES.present(db, storedId) : {};
    await checkExpense(db, {
      groupId,
      paidById: data.paidById ?? before?.paidById ?? '',
      amount: data.amount ?? before?.amount ?? 0,
      splitType: data.splitType ?? before?.splitType ?? '',
      splits: data.splits !== undefined ? (data.splits ?? []) : (before?.splits ?? []),
      payers: data.payers !== undefined ? (data.payers ?? []) : (before?.payers ?? []),
      ...foreignFieldsAfter(data, before),
    });
  },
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
  insert: q.insertPayment,
  update: q.updatePayment,
  async present(db, id) {
    const row = await q.findPaymentRow(db, id);
    return row ? { payment: presentPayment(row) } : {};
  },
  async check(db, groupId, data, storedId) {
    const { payment: before } = storedId ? await PAYMENTS.present(db, storedId) : {};
    await checkPayment(db, {
      groupId,
      fromId: data.fromId ?? before?.fromId ?? '',
      toId: data.toId ?? before?.toId ?? '',
    });
  },
};

/** How far ahead of the server's clock an operation's timestamp may be. */
export const CLOCK_ALLOWANCE_MS = 5 * 60_000;

/** A device clock running ahead reaches no further than the allowance into the future. */
function clamped(ctx: AppContext, op: Operation): Operation {
  const latest = new Date(ctx.clock().getTime() + CLOCK_ALLOWANCE_MS).toISOString();
  return op.timestamp > latest ? { ...op, timestamp: latest } : op;
}

async function applyOne(ctx: AppContext, userId: string, op: Operation): Promise<Outcome> {
  return q.changeTransaction(ctx.db, async (trx) => {
    const opCtx = { db: trx, clock: ctx.clock, receipts: ctx.receipts, userId };
    if (op.entity === 'group') return applyGroupOperation(opCtx, op);
    if (op.entity === 'member') return applyMemberOperation(opCtx, op);
    const outcome =
      op.entity === 'expense'
        ? await applyRowOperation(opCtx, EXPENSES, op)
        : await applyRowOperation(opCtx, PAYMENTS, op);
    // In the same transaction, so a change never lands without its author.
    const table = op.entity === 'expense' ? EXPENSES.table : PAYMENTS.table;
    if (outcome.kind === 'synced') await stampChange(trx, table, op, userId);
    return outcome;
  });
}

function stampChange(db: Db, table: q.RecordTable, op: Operation, userId: string) {
  return op.type === 'delete'
    ? q.stampDeletion(db, op.entityId, userId)
    : q.stampAuthor(db, table, op.entityId, userId);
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
): Promise<PushResult & { conflicts: ConflictEntry[]; versions: PushVersion[] }> {
  const result = {
    synced: [] as string[],
    failed: [] as PushFailure[],
    conflicts: [] as ConflictEntry[],
    versions: [] as PushVersion[],
  };
  const changed: HintTarget[] = [];
  // Unexpected faults are logged once for the whole push: one bad client must not write a
  // stack trace per operation.
  let unexpected = 0;
  let firstUnexpected: { err: unknown; operation: string } | null = null;
  let sliceStart = performance.now();
  try {
    for (const raw of operations) {
      if (performance.now() - sliceStart >= SLICE_MS) {
        await letOthersIn();
        sliceStart = performance.now();
      }
      let outcome: Outcome;
      let entityId = '';
      let target: HintTarget | null = null;
      try {
        const op = parseInput(operationSchema, raw);
        entityId = op.entityId;
        target = await hintTarget(ctx, op);
        outcome = await applyOne(ctx, userId, clamped(ctx, op));
      } catch (error) {
        if (error instanceof HttpError || error instanceof OperationFailed) {
          outcome = { kind: 'failed', error: error.message };
          if (error instanceof OperationFailed && error.code) outcome.code = error.code;
        } else if (isDatabaseUnavailable(error)) {
          // Not the operation's fault: the whole push answers 503 and the device keeps it.
          throw error;
        } else {
          unexpected += 1;
          firstUnexpected ??= { err: error, operation: raw.id };
          outcome = { kind: 'failed', error: 'No se pudo aplicar la operación' };
        }
      }
      if (outcome.kind === 'synced') {
        result.synced.push(raw.id);
        if (outcome.version !== undefined)
          result.versions.push({ id: raw.id, version: outcome.version });
        if (target) changed.push(target);
      } else if (outcome.kind === 'failed')
        result.failed.push({
          id: raw.id,
          error: outcome.error,
          ...(outcome.code && { code: outcome.code }),
        });
      else {
        const entry: ConflictEntry = { id: raw.id, entityId, reason: outcome.reason };
        if (outcome.serverUpdatedAt) entry.serverUpdatedAt = outcome.serverUpdatedAt;
        if (outcome.expense) entry.expense = outcome.expense;
        if (outcome.payment) entry.payment = outcome.payment;
        result.conflicts.push(entry);
      }
    }
  } finally {
    // What was committed before a failure is news to the other members all the same.
    await sendHints(ctx, changed);
  }
  if (firstUnexpected) {
    ctx.log.error({ ...firstUnexpected, failedOperations: unexpected }, 'Push operations failed');
  }
  return result;
}
