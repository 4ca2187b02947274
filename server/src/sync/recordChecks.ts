// What a pushed expense or payment must be to be stored: every person it names belongs to
// its group (an account member or a guest), the parts add up to the whole, and nothing is
// negative. A refused record is reported failed and nothing of it is written.
import { CURRENCIES } from '../../../src/catalog/currencies';
import {
  type ForeignAmountProblem,
  foreignAmountOf,
  foreignAmountProblem,
  type MaybeForeign,
} from '../../../src/ledger/pure';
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

type ForeignFields = Omit<MaybeForeign, 'amount'>;

const FOREIGN_REFUSALS: Record<ForeignAmountProblem | 'foreign_currency_unknown', string> = {
  foreign_amount_incomplete: 'El monto original, su moneda y la cotización van juntos',
  foreign_currency_unknown: 'La moneda original no es una de las que acepta la app',
  foreign_currency_same: 'La moneda original debe ser distinta de la del grupo',
  foreign_rate_invalid: 'La cotización debe ser un número mayor que cero',
  foreign_amount_invalid: 'El monto original debe ser mayor que cero',
  foreign_amount_mismatch: 'El monto no es el monto original por la cotización',
};

const KNOWN_CURRENCIES = new Set(CURRENCIES.map((currency) => currency.code));

/** An expense as it would be stored, after the change. */
export interface CheckedExpense extends ForeignFields {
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
  await checkForeignAmount(db, expense);
  await requireMembers(db, expense.groupId, [
    expense.paidById,
    ...payers.map((p) => p.userId),
    ...splits.map((s) => s.userId),
  ]);
}

async function checkForeignAmount(db: Db, expense: CheckedExpense): Promise<void> {
  // Most expenses are in the group's currency: they cost no look-up of it.
  if (foreignAmountProblem(expense, '') === null && !foreignAmountOf(expense)) return;
  if (expense.originalCurrency && !KNOWN_CURRENCIES.has(expense.originalCurrency)) {
    fail(FOREIGN_REFUSALS.foreign_currency_unknown, 'foreign_currency_unknown');
  }
  const groupCurrency = (await q.findGroupCurrency(db, expense.groupId)) ?? '';
  const problem = foreignAmountProblem(expense, groupCurrency);
  if (problem) fail(FOREIGN_REFUSALS[problem], problem);
}

/**
 * The foreign fields an expense holds after a change. A change that names none of them (from
 * a device that predates them) but sets an amount their conversion no longer gives means the
 * amount was typed in the group's currency: the original is then dropped, not kept wrong.
 */
export function foreignFieldsAfter(
  change: ForeignFields & { amount?: number },
  before: (ForeignFields & { amount: number }) | undefined,
): ForeignFields {
  const { originalAmount, originalCurrency, exchangeRate } = change;
  if (originalAmount !== undefined || originalCurrency !== undefined || exchangeRate !== undefined)
    return { originalAmount, originalCurrency, exchangeRate };
  const kept = {
    originalAmount: before?.originalAmount,
    originalCurrency: before?.originalCurrency,
    exchangeRate: before?.exchangeRate,
  };
  const amount = change.amount ?? before?.amount ?? 0;
  if (foreignAmountProblem({ ...kept, amount }, '') !== 'foreign_amount_mismatch') return kept;
  return { originalAmount: null, originalCurrency: null, exchangeRate: null };
}

export async function checkPayment(db: Db, payment: CheckedPayment): Promise<void> {
  if (payment.fromId === payment.toId) fail('Un pago necesita dos personas distintas');
  await requireMembers(db, payment.groupId, [payment.fromId, payment.toId]);
}
