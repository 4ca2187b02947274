import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  type BalanceExpense,
  type BalanceGroup,
  type BalancePayment,
  computeGroupBalances,
  netBalanceOf,
  simplifyDebts,
} from './balances';

const MEMBERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];
// Ids of removed members take part in the balances too.
const IDS = [...MEMBERS, 'gone1', 'gone2'];
const anyId = fc.constantFrom(...IDS);
const someIds = fc.uniqueArray(anyId, { minLength: 1, maxLength: 6 });

/** Money in whole multiples of `step` cents, as major units. */
const money = (step: number) => fc.integer({ min: 1, max: 100_000 }).map((n) => (n * step) / 100);

/** Cuts `total` over `ids` at random in multiples of `step` cents, adding up exactly. */
const cutsOf = (ids: string[], total: number, step: number) => {
  const units = Math.round((total * 100) / step);
  return fc
    .array(fc.integer({ min: 0, max: units }), {
      minLength: ids.length - 1,
      maxLength: ids.length - 1,
    })
    .map((cuts) => {
      // One more edge than ids, so edges k and k + 1 exist for every id.
      const edges = [0, ...cuts.sort((a, b) => a - b), units];
      return ids.map((userId, k) => ({
        userId,
        amount: ((edges[k + 1]! - edges[k]!) * step) / 100,
      }));
    });
};

/** Exact splits and, at times, several payers, all adding up to the total. */
const exactExpense = (step: number): fc.Arbitrary<BalanceExpense> =>
  fc
    .tuple(money(step), someIds, someIds, fc.boolean())
    .chain(([amount, sharers, payerIds, several]) =>
      fc
        .tuple(cutsOf(sharers, amount, step), cutsOf(payerIds, amount, step))
        .map(([splits, cuts]) => {
          // The cuts add up to a positive amount, so at least one payer is left.
          const payers = cuts.filter((p) => p.amount > 0);
          return {
            amount,
            splits,
            paidById: payers[0]!.userId,
            ...(several && payers.length > 1 ? { payers } : {}),
          };
        }),
    );

/**
 * Several payers that the edit form left behind: since they were entered, the payer may have
 * been changed (the list no longer starts with it) or the total raised (the list no longer
 * adds up). Totals move by 0, 5 cents or more, never by the one cent that rounding blurs.
 */
const editedExpense: fc.Arbitrary<BalanceExpense> = fc
  .tuple(
    fc.integer({ min: 2, max: 1_000_000 }),
    fc.constantFrom(0, 0, 5, 100, 2_500),
    someIds,
    fc.uniqueArray(anyId, { minLength: 2, maxLength: 6 }),
    fc.option(anyId, { nil: undefined }),
  )
  .chain(([enteredCents, raisedCents, sharers, payerIds, newPayer]) => {
    const amount = (enteredCents + raisedCents) / 100;
    return fc
      .tuple(cutsOf(sharers, amount, 1), cutsOf(payerIds, enteredCents / 100, 1))
      .map(([splits, cuts]) => {
        // The cuts add up to a positive amount, so at least one payer is left.
        const payers = cuts.filter((p) => p.amount > 0);
        return { amount, splits, payers, paidById: newPayer ?? payers[0]!.userId };
      });
  });

/** Equal and percentage shares, and no splits at all: amounts that are not whole cents. */
const anyExpense: fc.Arbitrary<BalanceExpense> = fc.oneof(
  exactExpense(1),
  editedExpense,
  fc.tuple(money(1), someIds, anyId).map(([amount, sharers, paidById]) => ({
    amount,
    paidById,
    splits: sharers.map((userId) => ({ userId, amount: amount / sharers.length })),
  })),
  fc.tuple(money(1), anyId, fc.constantFrom(30, 33.3, 50, 12.5)).map(([amount, paidById, p]) => ({
    amount,
    paidById,
    splits: [
      { userId: 'A', amount: (amount * p) / 100, percentage: p },
      { userId: 'B', amount: (amount * (100 - p)) / 100, percentage: 100 - p },
    ],
  })),
  fc.tuple(money(1), anyId).map(([amount, paidById]) => ({ amount, paidById, splits: [] })),
);

const payment = (step: number): fc.Arbitrary<BalancePayment> =>
  fc
    .tuple(anyId, anyId, money(step))
    .map(([fromUserId, toUserId, amount]) => ({ fromUserId, toUserId, amount }));

const groupOf = fc
  .integer({ min: 1, max: MEMBERS.length })
  .map((n) => ({ members: MEMBERS.slice(0, n).map((id) => ({ id })) }));

const ledger = (expense: fc.Arbitrary<BalanceExpense>, step: number) =>
  fc.tuple(
    groupOf,
    fc.array(expense, { maxLength: 40 }),
    fc.array(payment(step), { maxLength: 10 }),
  );

/**
 * The reference, read straight from the raw fields: what each id paid and what it owes, and
 * what each member owes each creditor. Several payers count only while their list starts with
 * `paidById` and adds up to the total to the cent; otherwise `paidById` paid it all.
 */
function byHand(group: BalanceGroup, expenses: BalanceExpense[], payments: BalancePayment[]) {
  const members = group.members.map((m) => m.id);
  const order = [...members];
  const paid = new Map<string, number>();
  const owes = new Map<string, number>();
  const count = (table: Map<string, number>, id: string, value: number) => {
    if (!order.includes(id)) order.push(id);
    table.set(id, (table.get(id) ?? 0) + value);
  };
  const debts = new Map(members.map((id) => [id, new Map<string, number>()]));
  const cents = (value: number) => Math.round(value * 100);

  for (const { amount, paidById, payers = [], splits } of expenses) {
    const listed = payers.reduce((sum, p) => sum + cents(p.amount), 0);
    const several = payers.length > 1 && payers[0]?.userId === paidById && listed === cents(amount);
    const credit = several ? payers : [{ userId: paidById, amount }];
    for (const p of credit) count(paid, p.userId, p.amount);
    const creditTotal = credit.reduce((sum, p) => sum + p.amount, 0);
    const shares =
      splits.length > 0
        ? splits
        : members.map((userId) => ({ userId, amount: amount / members.length }));
    for (const share of shares) {
      count(owes, share.userId, share.amount);
      const row = debts.get(share.userId);
      if (!row || share.amount <= 0) continue;
      for (const p of credit) {
        if (p.userId === share.userId) continue;
        const part = (share.amount * p.amount) / creditTotal;
        row.set(p.userId, (row.get(p.userId) ?? 0) + part);
      }
    }
  }
  for (const { fromUserId, toUserId, amount } of payments) {
    count(paid, fromUserId, amount);
    count(owes, toUserId, amount);
    const row = debts.get(fromUserId);
    const owed = row?.get(toUserId);
    if (row && owed !== undefined) row.set(toUserId, Math.max(0, owed - amount));
  }
  const net = new Map(order.map((id) => [id, (paid.get(id) ?? 0) - (owes.get(id) ?? 0)]));
  return { net, debts };
}

/** The same ids in the same order, each value within `tolerance` of the expected one. */
function expectClose(
  actual: Map<string, number>,
  expected: Map<string, number>,
  tolerance: number,
) {
  expect([...actual.keys()]).toEqual([...expected.keys()]);
  const off = [...expected]
    .filter(([id, value]) => !(Math.abs((actual.get(id) ?? Number.NaN) - value) <= tolerance))
    .map(([id, value]) => `${id}: ${actual.get(id)}, by hand ${value}`);
  expect(off).toEqual([]);
}

const volumeOf = (expenses: BalanceExpense[], payments: BalancePayment[]) =>
  [...expenses, ...payments].reduce((sum, x) => sum + x.amount, 0);

describe('balance invariants', () => {
  it('gives what the hand computation from the raw fields gives', () => {
    fc.assert(
      fc.property(ledger(anyExpense, 1), ([group, expenses, payments]) => {
        const fast = computeGroupBalances(group, expenses, payments);
        const plain = byHand(group, expenses, payments);
        const tolerance = 1e-9 * (1 + volumeOf(expenses, payments));
        expectClose(fast.balances, plain.net, tolerance);
        expect([...fast.debts.keys()]).toEqual([...plain.debts.keys()]);
        for (const [debtor, row] of plain.debts) {
          const fastRow = fast.debts.get(debtor) ?? new Map();
          expectClose(new Map([...fastRow].sort()), new Map([...row].sort()), tolerance);
        }
      }),
      { numRuns: 300 },
    );
  });

  it("gives one id's net balance to the last bit, the expenses taken from the end", () => {
    fc.assert(
      fc.property(ledger(anyExpense, 1), anyId, ([group, expenses, payments], id) => {
        const { balances } = computeGroupBalances(group, [...expenses].reverse(), payments);
        expect(netBalanceOf(group, expenses, payments, id)).toBe(balances.get(id) ?? 0);
      }),
      { numRuns: 300 },
    );
  });

  it('net balances of any group sum to zero', () => {
    fc.assert(
      fc.property(ledger(anyExpense, 1), ([group, expenses, payments]) => {
        const { balances, totalToReceive, totalToPay } = computeGroupBalances(
          group,
          expenses,
          payments,
        );
        const volume = volumeOf(expenses, payments);
        const sum = [...balances.values()].reduce((a, b) => a + b, 0);
        expect(Math.abs(sum)).toBeLessThanOrEqual(1e-6 * volume);
        expect(Math.abs(totalToReceive - totalToPay)).toBeLessThanOrEqual(1e-6 * volume);
      }),
      { numRuns: 300 },
    );
  });

  // Amounts in 5-cent steps: the greedy pass leaves out a gap of exactly one cent, and with
  // shares such as 100 ÷ 12 each transfer rounds by up to half a cent, so finer amounts can
  // leave a few cents behind (see the one-cent case in balances.test.ts).
  it('simplified transfers settle every balance within a cent when splits add up', () => {
    fc.assert(
      fc.property(ledger(exactExpense(5), 5), ([group, expenses, payments]) => {
        const { balances } = computeGroupBalances(group, expenses, payments);
        const transfers = simplifyDebts(balances);
        const after = new Map(balances);
        for (const { from, to, amount } of transfers) {
          expect(amount).toBeGreaterThanOrEqual(0.01);
          after.set(from, (after.get(from) ?? 0) + amount);
          after.set(to, (after.get(to) ?? 0) - amount);
        }
        for (const value of after.values()) expect(Math.abs(value)).toBeLessThanOrEqual(0.01);
        // Each transfer settles at least one side, the last one both.
        const unsettled = [...balances.values()].filter((v) => Math.abs(v) >= 0.01).length;
        expect(transfers.length).toBeLessThanOrEqual(Math.max(0, unsettled - 1));
      }),
      { numRuns: 300 },
    );
  });
});
