// Expenses and their splits in the database.
import type { ServerExpenseSplit } from '../../../src/backend/contract';
import { slices } from '../db/batch';
import { presentColumns } from '../db/columns';
import type { Db, ExpensesTable } from '../db/schema';
import {
  type ExpenseCreate,
  type ExpenseRow,
  type ExpenseUpdate,
  paidByName,
  payersColumn,
} from '../shared';
import { inWindow, type PageWindow, takeSequence } from './sequence';

type Split = NonNullable<ExpenseCreate['splits']>[number];

/**
 * Maps request fields to the columns an update copies unchanged. The payer's name, the payers and
 * the splits are not listed, because updateExpense converts or stores them separately.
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
  originalAmount: 'original_amount',
  originalCurrency: 'original_currency',
  exchangeRate: 'exchange_rate',
} as const satisfies Record<string, keyof ExpensesTable>;

export async function loadExpenseSplits(
  db: Db,
  expenseIds: string[],
): Promise<Map<string, ServerExpenseSplit[]>> {
  // An expense without splits gets no entry at all, so a lookup can give undefined and callers
  // must allow for it.
  const byExpense = new Map<string, ServerExpenseSplit[]>();
  for (const part of slices(expenseIds)) {
    const rows = await db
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
      // A null column leaves the field off the object instead of passing null on, so a split by
      // plain amounts carries neither percentage nor shares.
      if (row.percentage !== null) split.percentage = row.percentage;
      if (row.shares !== null) split.shares = row.shares;
      // Rows arrive sorted by position, so appending keeps each expense's splits in the order
      // replaceSplits numbered them.
      const list = byExpense.get(row.expense_id) ?? [];
      list.push(split);
      byExpense.set(row.expense_id, list);
    }
  }
  return byExpense;
}

async function replaceSplits(db: Db, expenseId: string, splits: Split[]): Promise<void> {
  // The old rows must go first, because the new ones reuse their ids: splits of expense `e1` are
  // numbered `e1:0`, `e1:1` and so on every time. An empty list ends here with the expense having
  // no splits.
  await db.deleteFrom('expense_splits').where('expense_id', '=', expenseId).execute();
  // Split ids are the server's: one expense's split ids must not collide with another's.
  const rows = splits.map((s, position) => ({
    id: `${expenseId}:${position}`,
    expense_id: expenseId,
    user_id: s.userId,
    amount: s.amount,
    percentage: s.percentage ?? null,
    shares: s.shares ?? null,
    position,
  }));
  // 7 columns × 140 rows stays under SQLite's 999 bound parameters of one statement.
  for (const part of slices(rows, 140))
    await db.insertInto('expense_splits').values(part).execute();
}

/**
 * Stores the expense and its splits and returns the sequence number given to the row. Two times
 * are kept apart: `version` fills updated_at, and created_at too when the request brings none,
 * while `now` fills changed_at, the column expensesChangedSince compares.
 */
export async function insertExpense(
  db: Db,
  id: string,
  data: ExpenseCreate,
  version: string,
  now: string,
): Promise<number> {
  const seq = await takeSequence(db);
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
      original_amount: data.originalAmount ?? null,
      original_currency: data.originalCurrency ?? null,
      exchange_rate: data.exchangeRate ?? null,
      created_at: data.createdAt ?? version,
      updated_at: version,
      changed_at: now,
      seq,
    })
    .execute();
  // Runs after the expense row exists, since the split rows refer to it by expense_id.
  await replaceSplits(db, id, data.splits ?? []);
  return seq;
}

export async function updateExpense(
  db: Db,
  id: string,
  data: ExpenseUpdate,
  version: string,
  now: string,
): Promise<number> {
  // Each update takes a new number, so the expense moves to a later place in the order
  // expensesPage reads by.
  const seq = await takeSequence(db);
  // The stamps come after the spread so that they win over any column of the same name taken from
  // the request.
  const changes: Partial<ExpensesTable> = {
    ...presentColumns<ExpensesTable>(data, EXPENSE_COLUMNS),
    updated_at: version,
    changed_at: now,
    seq,
  };
  // Undefined means the request says nothing about the name and the stored one stays; any other
  // result, null included, is written.
  const name = paidByName(data);
  if (name !== undefined) changes.paid_by_name = name;
  if (data.payers !== undefined) changes.payers = payersColumn(data.payers);
  await db.updateTable('expenses').set(changes).where('id', '=', id).execute();
  // Absent splits leave the stored ones alone, while null or an empty list removes them all. A
  // list replaces the whole set, so a change to one split must send the others too.
  if (data.splits !== undefined) await replaceSplits(db, id, data.splits ?? []);
  return seq;
}

/** The expenses of the member's groups, each with its payer's account name. */
function myExpenses(db: Db, userId: string) {
  // The inner join limits the rows to groups the user belongs to, archived ones included. The left
  // join keeps an expense whose payer has no account, such as a guest, with payer_name null.
  return db
    .selectFrom('expenses as e')
    .innerJoin('group_members as me', (j) =>
      j.onRef('me.group_id', '=', 'e.group_id').on('me.user_id', '=', userId),
    )
    .leftJoin('users as payer', 'payer.id', 'e.paid_by_id')
    .selectAll('e')
    .select('payer.name as payer_name');
}

/** One expense as stored, with its payer's account name. */
export function findExpenseRow(db: Db, id: string): Promise<ExpenseRow | undefined> {
  // No membership is checked here, unlike in myExpenses, so callers must settle access themselves.
  return db
    .selectFrom('expenses as e')
    .leftJoin('users as payer', 'payer.id', 'e.paid_by_id')
    .selectAll('e')
    .select('payer.name as payer_name')
    .where('e.id', '=', id)
    .executeTakeFirst();
}

/** The member's expenses changed after `since`, with every expense of a group joined since. */
export function expensesChangedSince(db: Db, userId: string, since: string): Promise<ExpenseRow[]> {
  // Both comparisons are strict. With `since` at 5, an expense changed at 3 is left out, unless
  // the member joined its group at 7, and one changed at exactly 5 is left out too.
  return myExpenses(db, userId)
    .where((eb) => eb.or([eb('e.changed_at', '>', since), eb('me.joined_at', '>', since)]))
    .orderBy('e.changed_at')
    .orderBy('e.id')
    .execute();
}

/** The member's expenses in server order after `from`, at most `limit`, with their page keys. */
export function expensesPage(db: Db, userId: string, window: PageWindow) {
  // The membership's seq goes in beside the expense's own, because insertMembership draws a fresh
  // number while the group's older expenses keep theirs.
  return inWindow(myExpenses(db, userId), 'e.seq', 'me.seq', window).execute();
}

/** What a group's balances need of its expenses, newest first as the ledger expects. */
export function balanceExpenses(db: Db, groupId: string) {
  // Expenses of the same date are ordered by creation time, latest first.
  return db
    .selectFrom('expenses')
    .select(['id', 'paid_by_id', 'amount', 'payers'])
    .where('group_id', '=', groupId)
    .orderBy('date', 'desc')
    .orderBy('created_at', 'desc')
    .execute();
}
