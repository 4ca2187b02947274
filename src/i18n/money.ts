// Money and percentages written the way the chosen language writes numbers.
import {
  type CurrencyAmount,
  type Expense,
  foreignAmountOf,
  formatMoney,
  formatPercentage as percentage,
} from '../ledger';
import { useLanguageStore } from './languageStore';
import { languageTag } from './locales';

function currentTag(): string {
  return languageTag(useLanguageStore.getState().locale);
}

export function formatCurrency(amount: number, currency: string): string {
  return formatMoney(amount, currency, currentTag());
}

export function formatPercentage(percent: number): string {
  return percentage(percent, currentTag());
}

/**
 * An expense paid in another currency, as paid and as counted in the group's: "US$ 50 → $ 60.000";
 * the group's amount alone when it was paid in the group's currency.
 */
export function formatPaidAmount(
  expense: Pick<Expense, 'amount' | 'originalAmount' | 'originalCurrency' | 'exchangeRate'>,
  groupCurrency: string,
): string {
  const counted = formatCurrency(expense.amount, groupCurrency);
  const foreign = foreignAmountOf(expense);
  if (!foreign) return counted;
  return `${formatCurrency(foreign.originalAmount, foreign.originalCurrency)} → ${counted}`;
}

/** One amount per currency, never one sum across them: "$ 12.000 · € 87". */
export function formatCurrencyAmounts(amounts: readonly CurrencyAmount[]): string {
  return amounts.map(({ amount, currency }) => formatCurrency(amount, currency)).join(' · ');
}
