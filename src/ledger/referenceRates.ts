// Reference rates as the server publishes them (`rates[from][to]`), read by the forms and by
// totals converted to the person's home currency.
import type { RatesAnswer } from '../backend';
import { isUsableRate } from './foreignAmounts';
import type { CurrencyAmount } from './money';

export type ReferenceRates = RatesAnswer;

/** How many `to` one `from` buys, by the reference rates; undefined when they do not say. */
export function referenceRate(
  rates: ReferenceRates | null,
  from: string,
  to: string,
): number | undefined {
  if (from === to) return 1;
  const rate = rates?.rates[from]?.[to];
  return isUsableRate(rate) ? rate : undefined;
}

/**
 * Amounts of several currencies as one approximate amount of `home`; null when a currency
 * has no rate to it, so the caller keeps one line per currency instead.
 */
export function convertedTotal(
  amounts: readonly CurrencyAmount[],
  home: string,
  rates: ReferenceRates | null,
): number | null {
  let total = 0;
  for (const { currency, amount } of amounts) {
    const rate = referenceRate(rates, currency, home);
    if (rate === undefined) return null;
    total += amount * rate;
  }
  return total;
}
