// An expense paid in another currency than its group's keeps what was paid, in what and at
// what rate; its `amount` is the converted figure, so every reader of amounts (balances,
// splits, statistics, settling up, exports) keeps working in the group's currency.
import { roundToHundredths } from './money';
import { MONEY_TOLERANCE } from './records';

export interface ForeignAmount {
  originalAmount: number;
  originalCurrency: string;
  /** Units of the group's currency one unit of the original buys. */
  exchangeRate: number;
}

/** The three fields as a record, a push or a stored row may hold them (null: cleared). */
export interface MaybeForeign {
  amount: number;
  originalAmount?: number | null;
  originalCurrency?: string | null;
  exchangeRate?: number | null;
}

/** The group-currency amount of a foreign one: rounded to the cent, as it is stored. */
export function convertAmount(originalAmount: number, exchangeRate: number): number {
  return roundToHundredths(originalAmount * exchangeRate);
}

/** Whether a rate can convert: a finite number above zero. */
export function isUsableRate(rate: number | null | undefined): rate is number {
  return typeof rate === 'number' && Number.isFinite(rate) && rate > 0;
}

/** The foreign part of an expense, or undefined for one paid in the group's currency. */
export function foreignAmountOf(expense: MaybeForeign): ForeignAmount | undefined {
  const { originalAmount, originalCurrency, exchangeRate } = expense;
  if (originalAmount == null || !originalCurrency || exchangeRate == null) return undefined;
  return { originalAmount, originalCurrency, exchangeRate };
}

export type ForeignAmountProblem =
  | 'foreign_amount_incomplete'
  | 'foreign_currency_same'
  | 'foreign_rate_invalid'
  | 'foreign_amount_invalid'
  | 'foreign_amount_mismatch';

/**
 * What is wrong with an expense's foreign fields, or null when they hold (all three or none,
 * another currency than the group's, a usable rate, and the amount its conversion).
 */
export function foreignAmountProblem(
  expense: MaybeForeign,
  groupCurrency: string,
): ForeignAmountProblem | null {
  const fields = [expense.originalAmount, expense.originalCurrency, expense.exchangeRate];
  const present = fields.filter((field) => field != null && field !== '').length;
  if (present === 0) return null;
  if (present < fields.length) return 'foreign_amount_incomplete';
  const foreign = foreignAmountOf(expense) as ForeignAmount;
  if (foreign.originalCurrency.toUpperCase() === groupCurrency.toUpperCase()) {
    return 'foreign_currency_same';
  }
  if (!isUsableRate(foreign.exchangeRate)) return 'foreign_rate_invalid';
  if (!Number.isFinite(foreign.originalAmount) || foreign.originalAmount <= 0) {
    return 'foreign_amount_invalid';
  }
  const converted = foreign.originalAmount * foreign.exchangeRate;
  if (Math.abs(converted - expense.amount) > MONEY_TOLERANCE + 1e-9) {
    return 'foreign_amount_mismatch';
  }
  return null;
}
