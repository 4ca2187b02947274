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
    expect(expenseFromServer(pulled, localGroup(), undefined, ANA)).toMatchObject({
      splitType: 'shares',
      splits,
      userShare: 30,
    });
  });

  it('reads a split type it does not know as its stored amounts', () => {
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
