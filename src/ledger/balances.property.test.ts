import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  type BalanceExpense,
  type BalanceGroup,
  type BalancePayment,
  computeGroupBalances,
  simplifyDebts,
} from './balances';
import { effectivePayers } from './payers';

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
      const edges = [0, ...cuts.sort((a, b) => a - b), units];
      return ids.map((userId, k) => ({ userId, amount: ((edges[k + 1] - edges[k]) * step) / 100 }));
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
          const payers = cuts.filter((p) => p.amount > 0);
          return {
            amount,
            splits,
            paidById: payers[0].userId,
            ...(several && payers.length > 1 ? { payers } : {}),
          };
        }),
    );

/** Equal and percentage shares, and no splits at all: amounts that are not whole cents. */
const anyExpense: fc.Arbitrary<BalanceExpense> = fc.oneof(
  exactExpense(1),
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

/** The computation written out step by step with plain maps, to hold the fast one to. */
function stepByStep(group: BalanceGroup, expenses: BalanceExpense[], payments: BalancePayment[]) {
  const net = new Map(group.members.map((m) => [m.id, 0]));
  const debts = new Map(group.members.map((m) => [m.id, new Map<string, number>()]));
  const add = (id: string, value: number) => net.set(id, (net.get(id) ?? 0) + value);
  for (const expense of expenses) {
    const payers = effectivePayers(expense);
    const single = payers.length === 1;
    const paid = payers.reduce((sum, p) => sum + p.amount, 0);
    for (const p of payers) add(p.userId, single ? expense.amount : p.amount);
    const shares: [string, number][] =
      expense.splits.length > 0
        ? expense.splits.map((s) => [s.userId, s.amount])
        : group.members.map((m) => [m.id, expense.amount / group.members.length]);
    for (const [id, share] of shares) {
      add(id, -share);
      const row = debts.get(id);
      if (!row || share <= 0) continue;
      for (const p of payers) {
        const part = share * (single ? 1 : p.amount / paid);
        if (p.userId !== id) row.set(p.userId, (row.get(p.userId) ?? 0) + part);
      }
    }
  }
  for (const { fromUserId, toUserId, amount } of payments) {
    add(fromUserId, amount);
    add(toUserId, -amount);
    const row = debts.get(fromUserId);
    const owed = row?.get(toUserId);
    if (row && owed !== undefined) row.set(toUserId, Math.max(0, owed - amount));
  }
  return { net, debts };
}

const rows = (debts: Map<string, Map<string, number>>) =>
  [...debts].map(([id, row]) => [id, Object.fromEntries(row)]);

describe('balance invariants', () => {
  it('gives exactly what the step-by-step computation gives', () => {
    fc.assert(
      fc.property(ledger(anyExpense, 1), ([group, expenses, payments]) => {
        const fast = computeGroupBalances(group, expenses, payments);
        const plain = stepByStep(group, expenses, payments);
        expect([...fast.balances]).toEqual([...plain.net]);
        expect(rows(fast.debts)).toEqual(rows(plain.debts));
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
        const volume = [...expenses, ...payments].reduce((sum, x) => sum + x.amount, 0);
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
