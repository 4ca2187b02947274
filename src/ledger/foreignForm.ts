// The expense forms' other currency: the amount is typed in it, the rate beside it, and
// everything the split rules share is the converted amount in the group's currency.
import { convertAmount, type ForeignAmount, foreignAmountOf, isUsableRate } from './foreignAmounts';
import { amountFieldText, amountOrZero, parseAmount } from './money';
import type { Expense } from './records';

/** The inputs of the forms that say which currency was paid in and at what rate. */
export interface ForeignFormInputs {
  amount: string;
  /** Another currency than the group's; absent or empty for the group's own. */
  currency?: string;
  /** The rate as typed: units of the group's currency per unit of `currency`. */
  exchangeRate?: string;
}

export function isForeignForm(values: ForeignFormInputs): boolean {
  return Boolean(values.currency);
}

/** The rate typed, or null when it cannot convert. */
export function formRate(values: ForeignFormInputs): number | null {
  const rate = parseAmount(values.exchangeRate);
  return isUsableRate(rate) ? rate : null;
}

/** What the expense comes to in the group's currency: the typed amount, converted if foreign. */
export function formGroupAmount(values: ForeignFormInputs): number {
  const typed = amountOrZero(values.amount);
  if (!isForeignForm(values)) return typed;
  const rate = formRate(values);
  return rate === null ? 0 : convertAmount(typed, rate);
}

/** The foreign fields the form stores, or undefined when paid in the group's currency. */
export function formForeignAmount(values: ForeignFormInputs): ForeignAmount | undefined {
  const rate = formRate(values);
  if (!values.currency || rate === null) return undefined;
  return {
    originalAmount: amountOrZero(values.amount),
    originalCurrency: values.currency,
    exchangeRate: rate,
  };
}

/** A stored expense's currency inputs for the edit form. */
export function foreignFormStart(expense: Expense): Omit<ForeignFormInputs, 'amount'> & {
  amount?: string;
} {
  const foreign = foreignAmountOf(expense);
  if (!foreign) return {};
  return {
    amount: amountFieldText(foreign.originalAmount),
    currency: foreign.originalCurrency,
    exchangeRate: amountFieldText(foreign.exchangeRate),
  };
}

/** The rate last used in the group for this currency, from its newest expense paid in it. */
export function lastRateUsed(
  expenses: readonly Pick<Expense, 'groupId' | 'originalCurrency' | 'exchangeRate' | 'updatedAt'>[],
  groupId: string,
  currency: string,
): number | undefined {
  let newest: { at: string; rate: number } | undefined;
  for (const expense of expenses) {
    if (expense.groupId !== groupId || expense.originalCurrency !== currency) continue;
    if (!isUsableRate(expense.exchangeRate)) continue;
    if (!newest || expense.updatedAt > newest.at) {
      newest = { at: expense.updatedAt, rate: expense.exchangeRate };
    }
  }
  return newest?.rate;
}
