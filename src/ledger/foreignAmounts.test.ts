/*
 * Follows an amount paid in another currency from its conversion, through the checks on its three
 * foreign fields, to the balances and debts of a group. The last part joins the steps: the
 * converted amount is what gets split, and the foreign fields only describe how it came about.
 */
import { describe, expect, it } from 'vitest';
import { computeGroupBalances, simplifyDebts } from './balances';
import { convertAmount, foreignAmountOf, foreignAmountProblem } from './foreignAmounts';

describe('convertAmount', () => {
  // Results are rounded to the cent: 12.34 × 1.005 is 12.4017 and gives 12.4, while the half cent
  // of 0.01 × 0.5 goes up to 0.01. A small enough product becomes 0.
  it.each([
    [50, 1200, 60000],
    [50, 1234.567, 61728.35],
    [12.34, 1.005, 12.4],
    [0.01, 0.5, 0.01],
    [19.99, 0.92, 18.39],
    [1, 0.004, 0],
  ])('%s at %s is %s in the group currency', (original, rate, converted) => {
    expect(convertAmount(original, rate)).toBe(converted);
  });
});

describe('foreignAmountProblem', () => {
  const usd = { originalAmount: 50, originalCurrency: 'USD', exchangeRate: 1200 };
  // Several rows keep `amount` equal to the product so that just one rule can fail: 50 × 0 is 0,
  // -50 × 1200 is -60000, and 50 × 1 is 50 for 'ars', which also shows that currency codes compare
  // without regard to case.
  it.each([
    ['none of the fields', { amount: 60000 }, null],
    ['all three, converted', { amount: 60000, ...usd }, null],
    ['a cent off the conversion', { amount: 60000.01, ...usd }, null],
    ['two cents off', { amount: 60000.02, ...usd }, 'foreign_amount_mismatch'],
    ['no rate', { amount: 60000, ...usd, exchangeRate: null }, 'foreign_amount_incomplete'],
    [
      'an empty currency',
      { amount: 60000, ...usd, originalCurrency: '' },
      'foreign_amount_incomplete',
    ],
    ['only the rate', { amount: 60000, exchangeRate: 1200 }, 'foreign_amount_incomplete'],
    [
      'the group currency',
      { amount: 50, ...usd, originalCurrency: 'ars', exchangeRate: 1 },
      'foreign_currency_same',
    ],
    ['a zero rate', { amount: 0, ...usd, exchangeRate: 0 }, 'foreign_rate_invalid'],
    ['a negative rate', { amount: 60000, ...usd, exchangeRate: -1200 }, 'foreign_rate_invalid'],
    [
      'an endless rate',
      { amount: 60000, ...usd, exchangeRate: Number.POSITIVE_INFINITY },
      'foreign_rate_invalid',
    ],
    [
      'a negative original',
      { amount: -60000, ...usd, originalAmount: -50 },
      'foreign_amount_invalid',
    ],
  ] as const)('%s', (_, expense, problem) => {
    expect(foreignAmountProblem(expense, 'ARS')).toBe(problem);
  });
});

describe('an expense in dollars inside a peso group', () => {
  it('counts in the balances as its converted pesos, right to the cent', () => {
    const foreign = { originalAmount: 50, originalCurrency: 'USD', exchangeRate: 1234.567 };
    const amount = convertAmount(foreign.originalAmount, foreign.exchangeRate);
    const expense = {
      ...foreign,
      paidById: 'A',
      amount,
      splits: ['A', 'B', 'C'].map((userId) => ({ userId, amount: amount / 3 })),
    };
    expect(foreignAmountProblem(expense, 'ARS')).toBeNull();
    const { balances } = computeGroupBalances(
      { members: [{ id: 'A' }, { id: 'B' }, { id: 'C' }] },
      [expense],
      [],
    );
    expect(amount).toBe(61728.35);
    // A third of 61728.35 is 20576.1166…, so each debt is rounded up to 20576.12. The balance of A
    // stays unrounded at 41152.2333, a little under the two debts together.
    expect(simplifyDebts(balances)).toEqual([
      { from: 'B', to: 'A', amount: 20576.12 },
      { from: 'C', to: 'A', amount: 20576.12 },
    ]);
    expect(balances.get('A')).toBeCloseTo(41152.2333, 4);
  });

  it('reads an expense without an original currency as one in the group currency', () => {
    expect(foreignAmountOf({ amount: 100 })).toBeUndefined();
    // One field alone is not enough to convert, so this reads as a plain expense;
    // foreignAmountProblem is what reports such a record as incomplete.
    expect(foreignAmountOf({ amount: 100, originalAmount: 1 })).toBeUndefined();
  });
});
