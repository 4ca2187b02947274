// Expenses and their splits in the database, and their wire form.
import type { Kysely } from 'kysely';
import type {
  ServerExpense,
  ServerExpensePayer,
  ServerExpenseSplit,
} from '../../../src/backend/contract';
import type { AppContext } from '../context';
import { slices } from '../db/batch';
import { presentColumns } from '../db/columns';
import type { Database, ExpensesTable } from '../db/schema';
import type { ExpenseCreate, ExpenseUpdate } from './schemas';

/**
 * Kysely's transaction type extends `Kysely`, so the writers below accept a plain connection or an
 * open transaction.
 */
type Db = Kysely<Database>;
type Split = NonNullable<ExpenseCreate['splits']>[number];

/**
 * Fields whose column holds the value as it comes. Payer names, payers and splits are missing
 * because they need converting or live in another table. `satisfies` makes a misspelt column a
 * compile error.
 */
const EXPENSE_COLUMNS = {
  paidById: 'paid_by_id',
  description: 'description',
  amount: 'amount',
  currency: 'currency',
  date: 'date',
  category: 'category',
  splitType: 'split_type',
  notes: 'notes',
  receiptUrl: 'receipt_url',
} as const satisfies Record<string, keyof ExpensesTable>;

/**
 * Reads the splits of many expenses part by part, so no single `in` list has to hold every id. An
 * expense without splits has no entry in the map, so callers need a fallback such as an empty
 * list.
 */
export async function loadExpenseSplits(
  ctx: Pick<AppContext, 'db'>,
  expenseIds: string[],
): Promise<Map<string, ServerExpenseSplit[]>> {
  const byExpense = new Map<string, ServerExpenseSplit[]>();
  for (const part of slices(expenseIds)) {
    const rows = await ctx.db
      .selectFrom('expense_splits')
      .selectAll()
      .where('expense_id', 'in', part)
      .orderBy('expense_id')
      .orderBy('position')
      .execute();
    for (const row of rows) {
      const split: ServerExpenseSplit = {
        id: row.id,
        expenseId: row.expense_id,
        userId: row.user_id,
        amount: row.amount,
      };
      // Tested against null and not for truth, so a percentage of 0 is kept.
      if (row.percentage !== null) split.percentage = row.percentage;
      const list = byExpense.get(row.expense_id) ?? [];
      list.push(split);
      byExpense.set(row.expense_id, list);
    }
  }
  return byExpense;
}

/**
 * Swaps the whole list and does not merge. The delete must come first: new ids repeat the old ones
 * (`e1:0`, `e1:1`), and inserting before it would clash with them. An empty list leaves the
 * expense with no splits. These are separate statements, so only a caller's transaction makes them
 * one change.
 */
async function replaceSplits(db: Db, expenseId: string, splits: Split[]): Promise<void> {
  await db.deleteFrom('expense_splits').where('expense_id', '=', expenseId).execute();
  // Split ids are the server's: one expense's split ids must not collide with another's.
  const rows = splits.map((s, position) => ({
    id: `${expenseId}:${position}`,
    expense_id: expenseId,
    user_id: s.userId,
    amount: s.amount,
    percentage: s.percentage ?? null,
    position,
  }));
  // Each row has six columns, so a part of 150 rows binds 900 values in one statement.
  for (const part of slices(rows, 150))
    await db.insertInto('expense_splits').values(part).execute();
}

/** Several payers are kept as JSON; one payer (or none) is the plain `paidById`. */
function payersColumn(payers: ExpenseUpdate['payers']): string | null {
  // One payer, an empty list and null all store null, so an update down to a single payer also
  // clears the earlier JSON.
  return payers && payers.length > 1 ? JSON.stringify(payers) : null;
}

/**
 * Null, an empty column, broken JSON and JSON that is not a list all give undefined, so one bad
 * row cannot make a whole answer throw.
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
 * Three results matter to `updateExpense`: a string sets the name, null clears it, and undefined
 * leaves the stored one alone. `paidByName` wins when both fields come.
 */
function paidByName(data: ExpenseUpdate): string | null | undefined {
  if (data.paidByName !== undefined) return data.paidByName;
  if (data.paidBy !== undefined) return data.paidBy?.name ?? null;
  return undefined;
}

export async function insertExpense(
  db: Db,
  id: string,
  data: ExpenseCreate,
  version: string,
  now: string,
): Promise<void> {
  // `version` becomes `updated_at`, and also `created_at` when the device sent none; `now` goes to
  // `changed_at` alone.
  await db
    .insertInto('expenses')
    .values({
      id,
      group_id: data.groupId,
      paid_by_id: data.paidById,
      paid_by_name: paidByName(data) ?? null,
      description: data.description,
      amount: data.amount,
      currency: data.currency,
      date: data.date,
      category: data.category,
      split_type: data.splitType,
      notes: data.notes ?? null,
      receipt_url: data.receiptUrl ?? null,
      payers: payersColumn(data.payers),
      created_at: data.createdAt ?? version,
      updated_at: version,
      changed_at: now,
    })
    .execute();
  await replaceSplits(db, id, data.splits ?? []);
}

export async function updateExpense(
  db: Db,
  id: string,
  data: ExpenseUpdate,
  version: string,
  now: string,
): Promise<void> {
  const changes: Partial<ExpensesTable> = {
    ...presentColumns<ExpensesTable>(data, EXPENSE_COLUMNS),
    updated_at: version,
    changed_at: now,
  };
  const name = paidByName(data);
  // Null must pass this test, since it is how a name is cleared; a truth test would keep the old
  // one.
  if (name !== undefined) changes.paid_by_name = name;
  if (data.payers !== undefined) changes.payers = payersColumn(data.payers);
  await db.updateTable('expenses').set(changes).where('id', '=', id).execute();
  // Absent splits leave the stored rows untouched, while null or an empty list removes them.
  if (data.splits !== undefined) await replaceSplits(db, id, data.splits ?? []);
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
  };
  // `||` also skips an empty string, so the stored name serves when `payer_name` is empty or null.
  // With neither, `paidBy` is left out.
  const name = row.payer_name || row.paid_by_name;
  if (name) expense.paidBy = { name };
  if (row.notes) expense.notes = row.notes;
  if (row.receipt_url) expense.receiptUrl = row.receipt_url;
  const payers = readPayers(row.payers);
  if (payers) expense.payers = payers;
  return expense;
}
