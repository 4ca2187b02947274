// Shapes of the sync answers.
import { z } from 'zod';
import type {
  PullResult,
  PushResult,
  ServerExpense,
  ServerPayment,
  SyncStatusAnswer,
} from '../../../src/backend/contract';
import { groupAnswer } from '../groups';

/**
 * Checks only that a value is a string: ids, dates and cursors pass without any test of their
 * format.
 */
const text = z.string();
const amount = z.number();

/**
 * Strict, so a field added to what is sent must be listed here too or parsing refuses the answer.
 * `satisfies` has the compiler compare the schema's output with the contract type while keeping
 * the exact inferred shape.
 */
const expenseAnswer = z.strictObject({
  id: text,
  groupId: text,
  paidById: text,
  paidBy: z.strictObject({ name: text }).optional(),
  description: text,
  amount,
  currency: text,
  date: text,
  category: text,
  splitType: text,
  notes: text.optional(),
  receiptUrl: text.optional(),
  createdAt: text,
  updatedAt: text,
  splits: z.array(
    z.strictObject({
      id: text,
      expenseId: text,
      userId: text,
      amount,
      percentage: z.number().optional(),
      shares: z.number().optional(),
    }),
  ),
  payers: z.array(z.strictObject({ userId: text, amount })).optional(),
  originalAmount: amount.optional(),
  originalCurrency: text.optional(),
  exchangeRate: amount.optional(),
  version: z.number(),
  createdById: text.optional(),
  updatedById: text.optional(),
}) satisfies z.ZodType<ServerExpense>;

/**
 * The optional texts are not nullable: `presentPayment` leaves an empty one out, and a null would
 * fail here.
 */
const paymentAnswer = z.strictObject({
  id: text,
  groupId: text,
  fromId: text,
  toId: text,
  amount,
  date: text,
  notes: text.optional(),
  currency: text.optional(),
  type: text.optional(),
  createdAt: text,
  updatedAt: text,
  version: z.number(),
  createdById: text.optional(),
  updatedById: text.optional(),
}) satisfies z.ZodType<ServerPayment>;

/**
 * `cursor` is text because it may hold two numbers, such as "12.40", or one, such as "12".
 * `deletedBy` is absent when no deletion in the answer has a known author.
 */
export const pullAnswer = z.strictObject({
  groups: z.array(groupAnswer),
  expenses: z.array(expenseAnswer),
  payments: z.array(paymentAnswer),
  deletedIds: z.array(text),
  cursor: text,
  hasMore: z.boolean(),
  deletedBy: z.record(text, text).optional(),
}) satisfies z.ZodType<PullResult>;

/**
 * In all four lists `id` is the pushed operation's id, while `entityId` in a conflict is the
 * record's. A synced operation is also listed in `versions` if its outcome carried a version.
 */
export const pushAnswer = z.strictObject({
  synced: z.array(text),
  failed: z.array(z.strictObject({ id: text, error: text, code: text.optional() })),
  conflicts: z.array(
    z.strictObject({
      id: text,
      entityId: text,
      reason: text,
      serverUpdatedAt: text.optional(),
      expense: expenseAnswer.optional(),
      payment: paymentAnswer.optional(),
    }),
  ),
  versions: z.array(z.strictObject({ id: text, version: z.number() })),
}) satisfies z.ZodType<PushResult>;

/**
 * `lastChangeAt` may be null, but the key itself must be present.
 */
export const statusAnswer = z.strictObject({
  serverTime: text,
  groups: z.number(),
  expenses: z.number(),
  payments: z.number(),
  lastChangeAt: text.nullable(),
}) satisfies z.ZodType<SyncStatusAnswer>;
