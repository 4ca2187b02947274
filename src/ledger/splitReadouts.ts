// The running totals the expense forms show while the user types.
import { formGroupAmount } from './foreignForm';
import { MONEY_TOLERANCE } from './records';
import {
  buildSplits,
  type ExpenseFormValues,
  exactTotal,
  payerAmountsTotal,
  percentageTotal,
  sharesAddUp,
  sharesTotal,
} from './splits';

const CHECK = '✓';

/** A point and fixed decimals, rounded from the exact double (so 2.675 shows 2.67). */
const fixed = (value: number, decimals: number) => value.toFixed(decimals);
const meets = (value: number, target: number) => Math.abs(value - target) < MONEY_TOLERANCE;

/** Writes an amount in the group's currency, as the app shows money. */
export type MoneyText = (amount: number) => string;

/** How the read-outs are worded in the person's language; amounts arrive already written. */
export interface ReadoutWords {
  money: MoneyText;
  /** "Total: $ 100" */
  total: (sum: string) => string;
  /** "Total pagado: $ 100" */
  paidTotal: (sum: string) => string;
  /** "(debe ser $ 100)" */
  mustBe: (target: string) => string;
}

/** Shown beside each selected member of an equal split; a zero while the amount is empty. */
function equalShareText(total: number, memberCount: number, money: MoneyText): string {
  return money(memberCount > 0 ? total / memberCount : 0);
}

function percentageTotalText(sum: number, words: ReadoutWords): string {
  return `${words.total(`${fixed(sum, 0)}%`)} ${meets(sum, 100) ? CHECK : words.mustBe('100%')}`;
}

function exactTotalText(sum: number, amount: number, words: ReadoutWords): string {
  const verdict = meets(sum, amount) ? CHECK : words.mustBe(words.money(amount));
  return `${words.total(words.money(sum))} ${verdict}`;
}

function paidTotalText(sum: number, amount: number, words: ReadoutWords): string {
  const verdict = meets(sum, amount) ? CHECK : words.mustBe(words.money(amount));
  return `${words.paidTotal(words.money(sum))} ${verdict}`;
}

/** Beside each member of a split by shares: what the shares come to ("$ 50 · 50%"). */
function memberShareTexts(values: ExpenseFormValues, money: MoneyText): Record<string, string> {
  const total = sharesTotal(values);
  const texts: Record<string, string> = {};
  for (const split of buildSplits(values)) {
    const percent = total > 0 ? ((split.shares ?? 0) * 100) / total : 0;
    texts[split.userId] = `${money(split.amount)} · ${Number(percent.toFixed(1))}%`;
  }
  return texts;
}

/** The read-outs a form shows now; a missing entry is not shown. */
export interface ExpenseFormReadouts {
  /** Beside each selected member. */
  equalShare?: string;
  splitTotal?: string;
  paidTotal?: string;
  /** By member id, beside each selected member of a split by shares. */
  memberShares?: Record<string, string>;
  /** The share count of a split by shares, for the screen to word, and whether it may be saved. */
  sharesTotal?: { count: number; met: boolean };
}

export function expenseFormReadouts(
  values: ExpenseFormValues,
  words: ReadoutWords,
): ExpenseFormReadouts {
  const { money } = words;
  const readouts: ExpenseFormReadouts = {};
  const selected = values.selectedMembers.length;
  const amountEntered = values.amount.trim() !== '';
  const amount = formGroupAmount(values);
  if (values.splitType === 'equal' && selected > 0) {
    readouts.equalShare = equalShareText(amount, selected, money);
  }
  if (values.splitType === 'percentage' && selected > 0) {
    readouts.splitTotal = percentageTotalText(percentageTotal(values), words);
  }
  if (values.splitType === 'exact' && amountEntered && selected > 0) {
    readouts.splitTotal = exactTotalText(exactTotal(values), amount, words);
  }
  if (values.splitType === 'shares' && selected > 0) {
    readouts.memberShares = memberShareTexts(values, money);
    readouts.sharesTotal = { count: sharesTotal(values), met: sharesAddUp(values) };
  }
  if (values.useMultiplePayers && amountEntered) {
    readouts.paidTotal = paidTotalText(payerAmountsTotal(values.payerAmounts), amount, words);
  }
  return readouts;
}
