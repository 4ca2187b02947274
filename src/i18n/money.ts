// Money and percentages written the way the chosen language writes numbers.
import { type CurrencyAmount, formatMoney, formatPercentage as percentage } from '../ledger';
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

/** One amount per currency, never one sum across them: "$ 12.000 · € 87". */
export function formatCurrencyAmounts(amounts: readonly CurrencyAmount[]): string {
  return amounts.map(({ amount, currency }) => formatCurrency(amount, currency)).join(' · ');
}
