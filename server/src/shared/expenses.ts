// An expense record: the rules its input follows and its wire form.
import { z } from 'zod';
import type {
  ServerExpense,
  ServerExpensePayer,
  ServerExpenseSplit,
} from '../../../src/backend/contract';
import type { ExpensesTable } from '../db/schema';
import {
  amount,
  currencyCode,
  entityId,
  instant,
  optionalText,
  positiveAmount,
} from '../http/fields';

export const splitSchema = z.strictObject({
  id: entityId.optional(),
  expenseId: entityId.optional(),
  userId: entityId,
  amount,
  percentage: amount.nullish(),
  /** A member's share count when the split is by shares. */
  shares: z.number().finite().min(0).max(1e6).nullish(),
});

export const payerSchema = z.strictObject({ userId: entityId, amount });

/**
 * Plain shape behind both the create and the update schema, so a limit changed here changes for
 * both. Each field is checked alone: nothing here compares the splits or payers with `amount`, or
 * requires the three exchange fields to come together.
 */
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
  splitType: z.enum(['equal', 'exact', 'percentage', 'shares']),
  notes: optionalText(2000),
  receiptUrl: optionalText(2048),
  splits: z.array(splitSchema).max(500).nullish(),
  payers: z.array(payerSchema).max(500).nullish(),
  // Paid in another currency: all three or none, checked against the group with the amount.
  originalAmount: z.number().nullish(),
  originalCurrency: currencyCode.nullish(),
  exchangeRate: z.number().nullish(),
  createdAt: instant.optional(),
  updatedAt: instant.optional(),
};

export const expenseCreate = z.strictObject(expenseFields);
/**
 * Every field becomes optional, so an absent key reads as undefined, while unknown keys are still
 * refused.
 */
export const expenseUpdate = z.strictObject(expenseFields).partial();
export type ExpenseCreate = z.output<typeof expenseCreate>;
export type ExpenseUpdate = z.output<typeof expenseUpdate>;

/** Several payers are kept as JSON; one payer (or none) is the plain `paidById`. */
export function payersColumn(payers: ExpenseUpdate['payers']): string | null {
  // Payers of 60 and 40 are stored as JSON; a single payer of 100 gives null, and so do an empty
  // list, null and undefined. The result alone can't tell a field that was left out from one that
  // was cleared.
  return payers && payers.length > 1 ? JSON.stringify(payers) : null;
}

/**
 * Reverses `payersColumn`. Malformed JSON or a value that is not an array counts as no payers, so
 * one bad row doesn't make the expense unreadable. The entries themselves are cast, not checked.
 */
export function readPayers(column: string | null): ServerExpensePayer[] | undefined {
  if (!column) return undefined;
  try {
    const list: unknown = JSON.parse(column);
    return Array.isArray(list) ? (list as ServerExpensePayer[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Undefined means the input names neither field, null that the name is emptied: `{}` gives
 * undefined, `{ paidBy: null }` gives null. `paidByName` wins when both are present.
 */
export function paidByName(data: ExpenseUpdate): string | null | undefined {
  if (data.paidByName !== undefined) return data.paidByName;
  if (data.paidBy !== undefined) return data.paidBy?.name ?? null;
  return undefined;
}

export type ExpenseRow = ExpensesTable & { payer_name: string | null };

export function presentExpense(row: ExpenseRow, splits: ServerExpenseSplit[]): ServerExpense {
  const expense: ServerExpense = {
    id: row.id,
    groupId: row.group_id,
    paidById: row.paid_by_id,
    description: row.description,
    amount: row.amount,
    currency: row.currency,
    date: row.date,
    category: row.category,
    splitType: row.split_type,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    splits,
    version: Number(row.seq),
  };
  // `||` rather than `??`, so an empty `payer_name` also falls back to the name stored on the
  // expense.
  const name = row.payer_name || row.paid_by_name;
  if (name) expense.paidBy = { name };
  if (row.notes) expense.notes = row.notes;
  if (row.receipt_url) expense.receiptUrl = row.receipt_url;
  const payers = readPayers(row.payers);
  if (payers) expense.payers = payers;
  // The numbers are compared with null, so a stored 0 still counts as present; if one of the three
  // is missing, none is sent.
  if (row.original_amount != null && row.original_currency && row.exchange_rate != null) {
    expense.originalAmount = row.original_amount;
    expense.originalCurrency = row.original_currency;
    expense.exchangeRate = row.exchange_rate;
  }
  if (row.created_by_id) expense.createdById = row.created_by_id;
  if (row.updated_by_id) expense.updatedById = row.updated_by_id;
  return expense;
}
