// A payment record: the rules its input follows and its wire form.
import { z } from 'zod';
import type { ServerPayment } from '../../../src/backend/contract';
import type { PaymentsTable } from '../db/schema';
import { currencyCode, entityId, instant, optionalText, positiveAmount } from '../http/fields';

/**
 * Shared by the create and update schemas, so a rule changed here changes for both. `nullish` lets
 * a device send null for `currency` or `type` as well as leave it out.
 */
const paymentFields = {
  id: entityId.optional(),
  groupId: entityId,
  fromId: entityId,
  toId: entityId,
  amount: positiveAmount,
  currency: currencyCode.nullish(),
  date: instant,
  notes: optionalText(2000),
  type: z.enum(['settle', 'transfer']).nullish(),
  createdAt: instant.optional(),
};

export const paymentCreate = z.strictObject(paymentFields);
/**
 * Every key becomes optional, yet an unknown key is still refused instead of being dropped.
 */
export const paymentUpdate = z.strictObject(paymentFields).partial();
export type PaymentCreate = z.output<typeof paymentCreate>;
export type PaymentUpdate = z.output<typeof paymentUpdate>;

export function presentPayment(row: PaymentsTable): ServerPayment & {
  currency?: string;
  type?: string;
  createdAt: string;
  updatedAt: string;
  version: number;
} {
  const payment: ReturnType<typeof presentPayment> = {
    id: row.id,
    groupId: row.group_id,
    fromId: row.from_id,
    toId: row.to_id,
    amount: row.amount,
    date: row.date,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    version: Number(row.seq),
  };
  // A null or empty column leaves its key out of the answer, so a reader tests for absence and
  // never meets null here.
  if (row.notes) payment.notes = row.notes;
  if (row.currency) payment.currency = row.currency;
  if (row.type) payment.type = row.type;
  return payment;
}
