// What a pushed expense or payment must be to be stored: every person it names belongs to
// its group (an account member or a guest), the parts add up to the whole, and nothing is
// negative. A refused record is reported failed and nothing of it is written.
import type { Db } from '../db/schema';
import * as q from '../queries';
import { fail } from './outcome';

const TOLERANCE = 0.01;

const NOT_A_MEMBER = 'Una persona del registro no es miembro del grupo';

interface Split {
  userId: string;
  amount: number;
  percentage?: number | null;
}

/** An expense as it would be stored, after the change. */
export interface CheckedExpense {
  groupId: string;
  paidById: string;
  amount: number;
  splitType: string;
  splits: readonly Split[];
  payers: readonly { userId: string; amount: number }[];
}

export interface CheckedPayment {
  groupId: string;
  fromId: string;
  toId: string;
}

async function requireMembers(db: Db, groupId: string, ids: readonly string[]): Promise<void> {
  const members = await q.groupMemberIds(db, groupId);
  // The same answer whoever the id is: a refusal tells nothing of accounts elsewhere.
  if (ids.some((id) => !members.has(id))) fail(NOT_A_MEMBER);
}

const near = (a: number, b: number) => Math.abs(a - b) <= TOLERANCE + 1e-9;
const sum = (values: readonly number[]) => values.reduce((total, v) => total + v, 0);

export async function checkExpense(db: Db, expense: CheckedExpense): Promise<void> {
  const { splits, payers } = expense;
  if (splits.some((s) => s.amount < 0 || (s.percentage ?? 0) < 0)) {
    fail('Una parte del gasto no puede ser negativa');
  }
  if (payers.some((p) => p.amount < 0)) fail('Lo pagado por una persona no puede ser negativo');
  if (splits.length > 0 && !near(sum(splits.map((s) => s.amount)), expense.amount)) {
    fail('Las partes del gasto no suman el total');
  }
  if (
    expense.splitType === 'percentage' &&
    splits.length > 0 &&
    !near(sum(splits.map((s) => s.percentage ?? 0)), 100)
  ) {
    fail('Los porcentajes del gasto no suman 100');
  }
  await requireMembers(db, expense.groupId, [
    expense.paidById,
    ...payers.map((p) => p.userId),
    ...splits.map((s) => s.userId),
  ]);
}

export async function checkPayment(db: Db, payment: CheckedPayment): Promise<void> {
  if (payment.fromId === payment.toId) fail('Un pago necesita dos personas distintas');
  await requireMembers(db, payment.groupId, [payment.fromId, payment.toId]);
}
