/*
 * Checks the balance functions against small cases with fixed numbers that can be worked out by
 * hand. Most cases build records with the helpers below and pass them to `run`, which computes the
 * balances once and derives the simplified and pairwise transfers from that same result, so the
 * views in one case can be compared. The later blocks call the status, bar and device-user
 * functions directly. No state is shared between cases beyond constant inputs.
 */
import { describe, expect, it } from 'vitest';
import {
  type BalanceExpense,
  type BalancePayment,
  balanceBars,
  computeGroupBalances,
  deviceMemberId,
  deviceUserBalance,
  listIndividualDebts,
  MEMBER_STATUS_LABELS,
  memberStatus,
  simplifyDebts,
} from './balances';
import { roundToHundredths } from './money';
import type { ExpensePayer } from './records';

const group = (...ids: string[]) => ({ members: ids.map((id) => ({ id })) });
const ABC = group('A', 'B', 'C');

/**
 * Splits and payers are given as [id, amount] pairs. The `payers` key is left out entirely when no
 * list is passed, so such a record has a single payer, `paidById`.
 */
function expense(
  paidById: string,
  amount: number,
  splits: [string, number][],
  payers?: [string, number][],
): BalanceExpense {
  return {
    paidById,
    amount,
    splits: splits.map(([userId, share]) => ({ userId, amount: share })),
    ...(payers
      ? { payers: payers.map(([userId, paid]): ExpensePayer => ({ userId, amount: paid })) }
      : {}),
  };
}
/**
 * Shares stay unrounded: 100 among three gives 33.333333333333336 each, so the expected values
 * below show where rounding happens.
 */
const equally = (amount: number, ...ids: string[]): [string, number][] =>
  ids.map((id) => [id, amount / ids.length]);
const payment = (fromUserId: string, toUserId: string, amount: number): BalancePayment => ({
  fromUserId,
  toUserId,
  amount,
});

/**
 * `net` is a plain object so that a case can state its balances in one literal. `toEqual` ignores
 * key order on objects, so cases about the order of ids read `balances.keys()` instead.
 */
function run(
  members: { members: { id: string }[] },
  expenses: BalanceExpense[],
  payments: BalancePayment[] = [],
) {
  const result = computeGroupBalances(members, expenses, payments);
  return {
    ...result,
    net: Object.fromEntries(result.balances),
    simplified: simplifyDebts(result.balances),
    individual: listIndividualDebts(members, result.debts),
  };
}
const t = (from: string, to: string, amount: number) => ({ from, to, amount });

describe('rounding to hundredths', () => {
  // The pairs fit scaling by 100 before rounding: in doubles 2.675 * 100 is 267.5 and goes up,
  // while 1.005 * 100 is 100.49999999999999 and goes down.
  it.each([
    [2.675, 2.68],
    [1.005, 1],
    [33.333333333333336, 33.33],
    [0.125, 0.13],
    [10, 10],
  ])('%s → %s', (value, rounded) => {
    expect(roundToHundredths(value)).toBe(rounded);
  });
});

describe('computeGroupBalances with the worked examples', () => {
  it('A pays 90 split equally among A, B, C', () => {
    const r = run(ABC, [expense('A', 90, equally(90, 'A', 'B', 'C'))]);
    expect(r.net).toEqual({ A: 60, B: -30, C: -30 });
    expect(r.simplified).toEqual([t('B', 'A', 30), t('C', 'A', 30)]);
    expect(r.individual).toEqual([t('B', 'A', 30), t('C', 'A', 30)]);
    expect(r.totalToReceive).toBe(60);
    expect(r.totalToPay).toBe(60);
  });

  // The net values are compared to the last bit, so they also depend on A being credited 100
  // before its share is taken off. The two rounded transfers move 66.66, which leaves A owed less
  // than a cent.
  it('keeps shares of 100 among three unrounded and rounds only the transfers', () => {
    const r = run(ABC, [expense('A', 100, equally(100, 'A', 'B', 'C'))]);
    expect(r.net).toEqual({ A: 66.66666666666666, B: -33.333333333333336, C: -33.333333333333336 });
    expect(r.simplified).toEqual([t('B', 'A', 33.33), t('C', 'A', 33.33)]);
    expect(r.individual).toEqual([t('B', 'A', 33.33), t('C', 'A', 33.33)]);
  });

  // The stable ascending sort gives C, D, A, B. Debtors are taken from the front and creditors
  // from the back, hence C pays B before D pays A.
  it('pays the later of equal creditors first and the earlier of equal debtors first', () => {
    const r = run(group('A', 'B', 'C', 'D'), [
      expense('A', 10, [['C', 10]]),
      expense('B', 10, [['D', 10]]),
    ]);
    expect(r.simplified).toEqual([t('C', 'B', 10), t('D', 'A', 10)]);
  });

  // B is credited 30 and debited 30, so its net is 0 and the simplified plan skips it. The
  // pairwise table never looks at net balances and keeps both debts.
  it('collapses a chain into one transfer but lists each pair individually', () => {
    const r = run(ABC, [expense('A', 30, [['B', 30]]), expense('B', 30, [['C', 30]])]);
    expect(r.individual).toEqual([t('B', 'A', 30), t('C', 'B', 30)]);
    expect(r.simplified).toEqual([t('C', 'A', 30)]);
  });

  // B's net goes from -10 to 5 with the payment of 15, while its debt to A is floored at 0. The
  // entry stays in the table with the value 0, and the individual list skips it as within
  // tolerance.
  it('lets an overpayment turn the net balance but stops the pairwise debt at 0', () => {
    const r = run(group('A', 'B'), [expense('A', 10, [['B', 10]])], [payment('B', 'A', 15)]);
    expect(r.net).toEqual({ A: -5, B: 5 });
    expect(r.simplified).toEqual([t('A', 'B', 5)]);
    expect(r.individual).toEqual([]);
    expect(r.debts.get('B')?.get('A')).toBe(0);
  });

  it('shares an expense without splits over the current members', () => {
    const r = run(group('A', 'B', 'C', 'D'), [expense('A', 100, [])]);
    expect(r.net).toEqual({ A: 75, B: -25, C: -25, D: -25 });
    expect(r.individual).toEqual([t('B', 'A', 25), t('C', 'A', 25), t('D', 'A', 25)]);
  });

  // A's net is 90 - 30 - 20 = 40. The individual list walks pairs of current members only, so A's
  // debt of 20 to "gone" is in the table but never listed.
  it('keeps a removed member in balances and simplified debts, not in individual debts', () => {
    const r = run(group('A', 'B'), [
      expense('A', 90, equally(90, 'A', 'B', 'gone')),
      expense('gone', 20, [['A', 20]]),
    ]);
    expect([...r.balances.keys()]).toEqual(['A', 'B', 'gone']);
    expect(r.net).toEqual({ A: 40, B: -30, gone: -10 });
    expect(r.simplified).toEqual([t('B', 'A', 30), t('gone', 'A', 10)]);
    // A owed "gone" 20 for the second expense; "gone" has no row, so its debt to A is not kept.
    expect(r.individual).toEqual([t('B', 'A', 30)]);
    expect(r.debts.get('A')?.get('gone')).toBe(20);
    expect(r.debts.has('gone')).toBe(false);
  });

  // Members come first even without any activity. Within an expense the payer is credited before
  // the splits are debited, and payments follow all expenses, which gives X, Y, Z.
  it('adds ids that are not members in order of first appearance', () => {
    const r = run(group('A'), [expense('X', 10, [['Y', 10]])], [payment('Z', 'A', 5)]);
    expect([...r.balances.keys()]).toEqual(['A', 'X', 'Y', 'Z']);
  });

  it('proposes nothing when every balance is within a cent', () => {
    const r = run(ABC, [expense('A', 0.012, equally(0.012, 'A', 'B', 'C'))]);
    expect(r.simplified).toEqual([]);
    expect(r.individual).toEqual([]);
    expect([...r.balances.values()].map(memberStatus)).toEqual(['settled', 'settled', 'settled']);
  });

  // Known limit of the greedy pass: a gap of exactly one cent is not proposed, and two of them
  // owed to one creditor leave it owed two cents with nothing to settle.
  it('does not propose one-cent debts, even when they add up at one creditor', () => {
    // Each candidate transfer is exactly 0.01 and must exceed the tolerance to be listed. The pass
    // still subtracts it from its working copies, so the two cents are never gathered into one
    // transfer.
    const r = run(ABC, [
      expense('A', 0.02, [
        ['B', 0.01],
        ['C', 0.01],
      ]),
    ]);
    expect(r.simplified).toEqual([]);
    expect(memberStatus(r.net.A ?? 0)).toBe('owed');
  });
});

describe('expenses with several payers', () => {
  const shared = equally(100, 'A', 'B', 'C');

  // Payers weigh 0.6 and 0.4, so C's share of 33.33 splits into 20 for A and 13.33 for B. A and B
  // owe each other 13.33 and 20, which nets to 6.67 from B to A. The simplified plan starts from
  // the nets instead: C pays A, the larger creditor, 26.67 and then B 6.67.
  it('credits each payer and has each member owe each payer in proportion', () => {
    const r = run(ABC, [
      expense('A', 100, shared, [
        ['A', 60],
        ['B', 40],
      ]),
    ]);
    expect(r.net.A).toBeCloseTo(26.6667, 4);
    expect(r.net.B).toBeCloseTo(6.6667, 4);
    expect(r.net.C).toBeCloseTo(-33.3333, 4);
    expect(r.debts.get('A')?.get('B')).toBeCloseTo(13.3333, 4);
    expect(r.debts.get('B')?.get('A')).toBeCloseTo(20, 10);
    expect(r.debts.get('C')?.get('A')).toBeCloseTo(20, 10);
    expect(r.debts.get('C')?.get('B')).toBeCloseTo(13.3333, 4);
    expect(r.individual).toEqual([t('B', 'A', 6.67), t('C', 'A', 20), t('C', 'B', 13.33)]);
    expect(r.simplified).toEqual([t('C', 'A', 26.67), t('C', 'B', 6.67)]);
  });

  // A payer list counts only while it adds up to the total and starts with `paidById`. The first
  // row breaks the sum, 60 + 40 against 150, and the second breaks the start, A against C.
  it.each([
    [
      'the total was edited',
      expense('A', 150, equally(150, 'A', 'B', 'C'), [
        ['A', 60],
        ['B', 40],
      ]),
    ],
    [
      'the payer was edited',
      expense('C', 100, shared, [
        ['A', 60],
        ['B', 40],
      ]),
    ],
  ])('falls back to the single payer when %s', (_, edited) => {
    const r = run(ABC, [edited]);
    const single = run(ABC, [{ ...edited, payers: undefined }]);
    expect(r.net).toEqual(single.net);
  });
});

describe('member status and bars', () => {
  // The tolerance is inclusive: a balance of exactly one cent either way is settled, and the
  // status changes only beyond it.
  it.each([
    [0.011, 'owed', 'Le deben'],
    [0.01, 'settled', 'Al día'],
    [-0.01, 'settled', 'Al día'],
    [-0.011, 'owes', 'Debe'],
  ])('%s is %s', (balance, status, label) => {
    expect(memberStatus(balance)).toBe(status);
    expect(MEMBER_STATUS_LABELS[memberStatus(balance)]).toBe(label);
  });

  // The removed id sets the scale at 40, so A's 20 becomes 50. When every balance is 0 the bars
  // are 0 too, since dividing by the largest would give NaN.
  it('scales bars to the largest absolute balance, other ids included', () => {
    const bars = balanceBars(
      new Map([
        ['A', 20],
        ['B', -10],
        ['gone', -40],
        ['C', 0],
      ]),
    );
    expect(Object.fromEntries(bars)).toEqual({ A: 50, B: 25, gone: 100, C: 0 });
    expect(Object.fromEntries(balanceBars(new Map([['A', 0]])))).toEqual({ A: 0 });
  });
});

describe('the device user', () => {
  const members = [{ id: 'u1' }, { id: 'u2' }];
  // The signed-in user is `u2`, not the first member, so the rows tell a match apart from the
  // fallback to the first member. A missing `isLocal` counts the same as undefined.
  it.each([
    ['a server group, user a member', { members, isLocal: undefined }, 'u2', 'u2'],
    ['a server group, user not a member', { members }, 'u9', 'u1'],
    ['a server group, nobody signed in', { members }, null, 'u1'],
    ['a device-made group', { members, isLocal: true }, 'u2', 'u1'],
    ['a group without members', { members: [] }, 'u2', 'current_user'],
  ])('in %s', (_, g, user, expected) => {
    expect(deviceMemberId(g, user)).toBe(expected);
  });

  // With nobody signed in the first member is read: 90 - 30 = 60. For `u2` the payment of 30
  // cancels its share of 30. Without members the fallback id matches no payer or split, so the sum
  // stays 0.
  it("reads that member's net balance", () => {
    const expenses = [expense('u1', 90, equally(90, 'u1', 'u2', 'u3'))];
    const g = { members: [{ id: 'u1' }, { id: 'u2' }, { id: 'u3' }] };
    expect(deviceUserBalance(g, expenses, [])).toBe(60);
    expect(deviceUserBalance(g, expenses, [payment('u2', 'u1', 30)], 'u2')).toBe(0);
    expect(deviceUserBalance({ members: [] }, expenses, [])).toBe(0);
  });
});
