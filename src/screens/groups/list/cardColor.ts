// How the groups screens read a group's balance.
import { formatCurrency } from '../../../ledger';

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

/** The total line's amount: always "ARS", without a sign (the words say which way). */
export function totalText(total: number): string {
  return formatCurrency(Math.abs(shownAmount(total)), 'ARS');
}
