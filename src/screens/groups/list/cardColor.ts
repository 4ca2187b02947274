// How the groups screens read a group's balance.
import { formatCurrency } from '../../../i18n';
import type { CurrencyAmount } from '../../../ledger';

/** An amount that shows as zero counts as zero, so "-$ 0" never appears. */
function shownAmount(amount: number): number {
  return Math.abs(amount) < 0.005 ? 0 : amount;
}

export function isOwed(amount: number): boolean {
  return shownAmount(amount) >= 0;
}

/** A group's balance in its own currency, with "+" when the others owe the user (or nothing). */
export function balanceText(balance: number, currency: string): string {
  const amount = shownAmount(balance);
  return `${amount >= 0 ? '+' : ''}${formatCurrency(amount, currency)}`;
}

/**
 * The total line's amounts, one per currency and never added across them, split into what
 * the others owe the user and what the user owes, each without a sign (the words say which
 * way). With nothing owed either way it is a zero in the first group's currency.
 */
export function totalParts(totals: readonly CurrencyAmount[]): {
  owed: CurrencyAmount[];
  owing: CurrencyAmount[];
} {
  const shown = totals.map(({ currency, amount }) => ({ currency, amount: shownAmount(amount) }));
  const owed = shown.filter(({ amount }) => amount > 0);
  const owing = shown
    .filter(({ amount }) => amount < 0)
    .map(({ currency, amount }) => ({ currency, amount: -amount }));
  if (owed.length === 0 && owing.length === 0) {
    owed.push({ currency: totals[0]?.currency ?? 'ARS', amount: 0 });
  }
  return { owed, owing };
}
