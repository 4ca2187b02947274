/*
 * Checks both directions an expense crosses the wire: `expenseData` shapes the device record for
 * sending, `expenseFromServer` turns a pulled row into a ledger record. The two are not chained;
 * each gets its own fixture holding the same values. A field lost one way therefore can't be
 * hidden by the other.
 */
import { describe, expect, it } from 'vitest';
import { expenseFromServer } from './mapping';
import { ANA, BEA, localExpense, localGroup, serverExpense, T } from './records.testing';
import { expenseData } from './wire';

describe('a split by shares on the wire', () => {
  it('keeps each share count beside its amount both ways', () => {
    const splits = [
      { userId: ANA, amount: 60, shares: 2 },
      { userId: BEA, amount: 30, shares: 1 },
    ];
    const local = localExpense('e1', T(1), { amount: 90, splitType: 'shares', splits });
    expect(expenseData(local)).toMatchObject({ splitType: 'shares', splits });

    const pulled = serverExpense('e1', T(2), {
      amount: 90,
      splitType: 'shares',
      splits: splits.map((s, i) => ({ ...s, id: `e1:${i}`, expenseId: 'e1' })),
    });
    // Ana is the signed-in user, so her net effect is the 90 she paid minus her own 60, which is
    // 30.
    expect(expenseFromServer(pulled, localGroup(), undefined, ANA)).toMatchObject({
      splitType: 'shares',
      splits,
      userShare: 30,
    });
  });

  it('reads a split type it does not know as its stored amounts', () => {
    // Only the label falls back to 'equal'; the amounts are copied from the row and not divided
    // again.
    const pulled = serverExpense('e2', T(2), { splitType: 'someday' });
    expect(expenseFromServer(pulled, localGroup(), undefined, ANA)).toMatchObject({
      splitType: 'equal',
      splits: [
        { userId: ANA, amount: 50 },
        { userId: BEA, amount: 50 },
      ],
    });
  });
});

describe('an expense paid in another currency on the wire', () => {
  // 50 at a rate of 1200 gives the 60000 used below as the group-currency amount.
  const foreign = { originalAmount: 50, originalCurrency: 'USD', exchangeRate: 1200 };

  it('sends and reads back the original amount, currency and rate', () => {
    const local = localExpense('e3', T(1), { amount: 60000, ...foreign });
    expect(expenseData(local)).toMatchObject({ amount: 60000, ...foreign });
    const pulled = serverExpense('e3', T(2), { amount: 60000, ...foreign });
    expect(expenseFromServer(pulled, localGroup(), undefined, ANA)).toMatchObject({
      amount: 60000,
      ...foreign,
    });
  });

  it('sends nulls for one in the group currency, so an edit back to it clears them', () => {
    expect(expenseData(localExpense('e4', T(1)))).toMatchObject({
      originalAmount: null,
      originalCurrency: null,
      exchangeRate: null,
    });
    const read = expenseFromServer(serverExpense('e4', T(2)), localGroup(), undefined, ANA);
    // Looks at the keys themselves, so a field present but holding null or undefined would fail
    // too.
    expect(Object.keys(read)).not.toContain('originalCurrency');
  });
});
