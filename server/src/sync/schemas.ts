import { z } from 'zod';
import { currencyCode } from '../groups/schemas';
import { instant } from '../http/fields';

const amount = z.number().finite().min(-1e12).max(1e12);
const positiveAmount = z.number().finite().positive().max(1e12);
const entityId = z.string().min(1).max(128);
const optionalText = (max: number) => z.string().max(max).nullish();

/** The body is checked for its frame only; each operation is checked on its own. */
export const pushBody = z.strictObject({
  operations: z
    .array(z.looseObject({ id: z.string().min(1).max(64) }))
    .max(5000, { error: 'Demasiadas operaciones en un envío (máximo 5000)' }),
});

export const operationSchema = z.strictObject({
  id: z.string().min(1).max(64),
  type: z.enum(['create', 'update', 'delete']),
  entity: z.enum(['expense', 'payment', 'group', 'member']),
  entityId,
  data: z.unknown().optional(),
  timestamp: instant,
});
export type Operation = z.output<typeof operationSchema>;

export const splitSchema = z.strictObject({
  id: entityId.optional(),
  expenseId: entityId.optional(),
  userId: entityId,
  amount,
  percentage: amount.nullish(),
});

export const payerSchema = z.strictObject({ userId: entityId, amount });

const expenseFields = {
  id: entityId.optional(),
  groupId: entityId,
  paidById: entityId,
  paidBy: z.strictObject({ name: optionalText(200) }).nullish(),
  paidByName: optionalText(200),
  description: z.string().min(1).max(500),
  amount: positiveAmount,
  currency: currencyCode,
  date: instant,
  category: z.string().min(1).max(64),
  splitType: z.enum(['equal', 'exact', 'percentage']),
  notes: optionalText(2000),
  receiptUrl: optionalText(2048),
  splits: z.array(splitSchema).max(500).nullish(),
  payers: z.array(payerSchema).max(500).nullish(),
  createdAt: instant.optional(),
  updatedAt: instant.optional(),
};

export const expenseCreate = z.strictObject(expenseFields);
export const expenseUpdate = z.strictObject(expenseFields).partial();
export type ExpenseCreate = z.output<typeof expenseCreate>;
export type ExpenseUpdate = z.output<typeof expenseUpdate>;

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
export const paymentUpdate = z.strictObject(paymentFields).partial();
export type PaymentCreate = z.output<typeof paymentCreate>;
export type PaymentUpdate = z.output<typeof paymentUpdate>;

export const pullQuery = z.strictObject({
  since: z
    .string()
    .regex(/^\d{1,16}$/, { error: '«since» debe ser un número de milisegundos' })
    .transform(Number)
    .refine((v) => v <= 8.64e15, { error: '«since» está fuera de rango' })
    .optional(),
});
