/*
 * Runs form values through the read-outs and compares the finished texts. Each case changes a few
 * fields of a shared base form, which splits 100 pesos among three members, and lists exactly the
 * entries that should appear.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from './formatCurrency';
import { expenseFormReadouts } from './splitReadouts';
import type { ExpenseFormValues } from './splits';
import { form, payerAmounts, three } from './splits.testing';

describe('the running read-outs', () => {
  // The verdict uses the unrounded sum: 50 + 30 + 19.99 is written as 100% yet still gets the
  // reminder. A blank share counts as one, so 2 and blank make 3 and give 66.7% and 33.3%. With
  // counts 3 and −1 the total is 2, so the first member shows 3 / 2 = 150% and `met` is false.
  it.each<[string, Partial<ExpenseFormValues>, object]>([
    ['equal shares', {}, { equalShare: '$ 33,33' }],
    ['equal shares without an amount', { amount: '' }, { equalShare: '$ 0' }],
    ['equal with nobody selected', { selectedMembers: [] }, {}],
    [
      'percentages adding up',
      { splitType: 'percentage', percentages: three('50', '30', '20') },
      { splitTotal: 'Total: 100% ✓' },
    ],
    [
      'percentages a little short',
      { splitType: 'percentage', percentages: three('50', '30', '19.99') },
      { splitTotal: 'Total: 100% (debe ser 100%)' },
    ],
    [
      'percentages left blank',
      { splitType: 'percentage', amount: '' },
      { splitTotal: 'Total: 0% (debe ser 100%)' },
    ],
    [
      'exact amounts short',
      { amount: '50', splitType: 'exact', exactAmounts: { current_user: '20', b: '29.99' } },
      { splitTotal: 'Total: $ 49,99 (debe ser $ 50)' },
    ],
    [
      'exact amounts adding up',
      { splitType: 'exact', exactAmounts: three('33.33', '33.33', '33.34') },
      { splitTotal: 'Total: $ 100 ✓' },
    ],
    [
      'shares 2/1/1',
      { splitType: 'shares', shares: three('2', '1', '1') },
      {
        memberShares: { current_user: '$ 50 · 50%', b: '$ 25 · 25%', c: '$ 25 · 25%' },
        sharesTotal: { count: 4, met: true },
      },
    ],
    [
      'shares of two members, one with thirds',
      { splitType: 'shares', selectedMembers: ['b', 'c'], shares: { b: '2' }, amount: '' },
      {
        memberShares: { b: '$ 0 · 66.7%', c: '$ 0 · 33.3%' },
        sharesTotal: { count: 3, met: true },
      },
    ],
    [
      'shares with a negative count',
      { splitType: 'shares', selectedMembers: ['b', 'c'], shares: { b: '3', c: '-1' } },
      {
        memberShares: { b: '$ 150 · 150%', c: '-$ 50 · -50%' },
        sharesTotal: { count: 2, met: false },
      },
    ],
    ['exact amounts without an amount', { amount: '', splitType: 'exact' }, {}],
    ['payers without an amount', { splitType: 'exact', amount: '', useMultiplePayers: true }, {}],
    [
      'payers short',
      { useMultiplePayers: true, payerAmounts: payerAmounts(['b', '90']) },
      { equalShare: '$ 33,33', paidTotal: 'Total pagado: $ 90 (debe ser $ 100)' },
    ],
    [
      'payers meeting the amount',
      { useMultiplePayers: true, payerAmounts: payerAmounts(['b', '60'], ['c', '40']) },
      { equalShare: '$ 33,33', paidTotal: 'Total pagado: $ 100 ✓' },
    ],
  ])('%s', (_, changes, readouts) => {
    // Money is formatted with a no-break space, which looks the same as the plain one in the
    // expected texts but would fail the comparison.
    const pesos = (amount: number) => formatMoney(amount, 'ARS').replace(/\u00a0/g, ' ');
    // The wording is passed in, so these Spanish phrases belong to the test and only their
    // assembly is checked.
    const words = {
      money: pesos,
      total: (sum: string) => `Total: ${sum}`,
      paidTotal: (sum: string) => `Total pagado: ${sum}`,
      mustBe: (target: string) => `(debe ser ${target})`,
    };
    // The whole object is compared, so an extra read-out fails a case as surely as a wrong one.
    expect(expenseFormReadouts(form(changes), words)).toEqual(readouts);
  });
});
