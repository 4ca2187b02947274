// What a receipt request may do: any member of the group reads or replaces the photo of one
// of its expenses; to anyone else neither the group nor the expense exists.
import type { AppContext } from '../context';
import { requireMembership } from '../groups';
import { badRequest, notFound } from '../http/errors';
import * as q from '../queries';
import { MAX_RECEIPT_BYTES, type ReceiptType, receiptType } from './image';

const EXPENSE_NOT_FOUND = 'Gasto no encontrado';
const RECEIPT_NOT_FOUND = 'Este gasto no tiene foto del recibo';
const RECEIPT_TOO_LARGE = 'La foto del recibo no puede superar los 2 MB';
const RECEIPT_NOT_IMAGE = 'La foto del recibo debe ser una imagen JPEG, PNG o WebP';

export interface ReceiptTarget {
  userId: string;
  groupId: string;
  expenseId: string;
}

async function requireExpense(ctx: AppContext, target: ReceiptTarget): Promise<void> {
  await requireMembership(ctx, target.groupId, target.userId);
  const expense = await q.findRecordVersion(ctx.db, 'expenses', target.expenseId);
  if (expense?.group_id !== target.groupId) throw notFound(EXPENSE_NOT_FOUND);
}

export async function saveReceipt(ctx: AppContext, target: ReceiptTarget, body: unknown) {
  await requireExpense(ctx, target);
  if (!Buffer.isBuffer(body) || receiptType(body) === null) throw badRequest(RECEIPT_NOT_IMAGE);
  if (body.length > MAX_RECEIPT_BYTES) throw badRequest(RECEIPT_TOO_LARGE);
  await ctx.receipts.save(target.expenseId, body);
}

/** Removing a photo that is not there succeeds: a removal sent twice changes nothing. */
export async function removeReceipt(ctx: AppContext, target: ReceiptTarget): Promise<void> {
  await requireExpense(ctx, target);
  await ctx.receipts.remove(target.expenseId);
}

export async function loadReceipt(
  ctx: AppContext,
  target: ReceiptTarget,
): Promise<{ bytes: Buffer; type: ReceiptType }> {
  await requireExpense(ctx, target);
  const bytes = await ctx.receipts.load(target.expenseId);
  const type = bytes && receiptType(bytes);
  if (!bytes || !type) throw notFound(RECEIPT_NOT_FOUND);
  return { bytes, type };
}
