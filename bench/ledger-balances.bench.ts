// Balances and proposed transfers of one large group, as the balance tab computes them.
import {
  computeGroupBalances,
  type Expense,
  type Group,
  listIndividualDebts,
  type Payment,
  simplifyDebts,
} from '../src/ledger';
import { median } from './median';
import type { BenchResult } from './run';

const MEMBERS = 12;
const EXPENSES = 5_000;
const PAYMENTS = 200;
/**
 * An odd number, so the median is one of the measured times and not a mean of two.
 */
const RUNS = 31;

/** A small seeded generator, so every run measures the same ledger. */
function seeded(seed: number) {
  // The state stays below 2^32, so the product stays under 2^53 and the arithmetic is exact in a
  // double. Seed 42 gives 1,083,814,273 as the first state, returned as about 0.252; results are
  // at least 0 and below 1.
  let state = seed;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) % 4_294_967_296;
    return state / 4_294_967_296;
  };
}

/**
 * All random values come from one sequence, so adding, removing or reordering a draw changes every
 * later expense and payment, and the timings no longer compare with earlier ones.
 */
function makeLedger() {
  const random = seeded(42);
  // Only ever picks from the non-empty member list.
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
  const ids = Array.from({ length: MEMBERS }, (_, k) => `member_${k}`);
  // The cast hides that only `members` is filled in; code under test that reads another field of
  // the group gets undefined.
  const group = { members: ids.map((id) => ({ id, name: id, role: 'member' })) } as Group;
  const stamp = new Date(2025, 0, 1).toISOString();
  const expenses: Expense[] = [];
  for (let k = 0; k < EXPENSES; k++) {
    const amount = Math.round(random() * 100_000) / 100 + 1;
    // Each member joins with a chance of 0.6, about 7 of 12 on average. The next line covers the
    // rare draw in which nobody joins, so that empty splits come only from the deliberate case
    // below.
    const sharers = ids.filter(() => random() < 0.6);
    if (sharers.length === 0) sharers.push(pick(ids));
    const paidById = pick(ids);
    // Every tenth expense is paid 70/30 by two members. The second payer is the next in the list,
    // with member_11 wrapping round to member_0, so the two always differ. These expenses never
    // fall on the ones without splits, since k % 20 is then 0 or 10, not 5.
    const several = k % 10 === 0;
    const other = ids[(ids.indexOf(paidById) + 1) % MEMBERS]!;
    expenses.push({
      id: `expense_${k}`,
      groupId: 'g',
      description: 'Gasto',
      amount,
      currency: 'ARS',
      category: 'general',
      date: stamp,
      paidById,
      paidByName: paidById,
      splitType: 'equal',
      // Every twentieth expense has no splits and is shared by all members.
      splits:
        k % 20 === 5 ? [] : sharers.map((userId) => ({ userId, amount: amount / sharers.length })),
      ...(several
        ? {
            payers: [
              { userId: paidById, amount: amount * 0.7 },
              { userId: other, amount: amount * 0.3 },
            ],
          }
        : {}),
      userShare: 0,
      isRecurring: false,
      createdAt: stamp,
      updatedAt: stamp,
    });
  }
  const payments: Payment[] = Array.from({ length: PAYMENTS }, (_, k) => ({
    id: `payment_${k}`,
    groupId: 'g',
    fromUserId: pick(ids),
    fromUserName: '',
    toUserId: pick(ids),
    toUserName: '',
    amount: Math.round(random() * 50_000) / 100 + 1,
    currency: 'ARS',
    date: stamp,
    type: 'transfer',
    createdAt: stamp,
  }));
  return { group, expenses, payments };
}

export async function run(): Promise<BenchResult[]> {
  const { group, expenses, payments } = makeLedger();
  // Returns the number of proposed transfers and individual debts, so the caller can check that
  // both computations produced something.
  const once = () => {
    const { balances, debts } = computeGroupBalances(group, expenses, payments);
    return simplifyDebts(balances).length + listIndividualDebts(group, debts).length;
  };
  // The first call is timed apart: it includes compiling the code on its first use.
  const coldStart = performance.now();
  once();
  const cold = performance.now() - coldStart;
  // Warm-up calls, left out of the samples, so the median describes code the engine has already
  // had a chance to optimise.
  for (let k = 0; k < 10; k++) once();
  const times: number[] = [];
  let transfers = 0;
  for (let k = 0; k < RUNS; k++) {
    const start = performance.now();
    transfers += once();
    times.push(performance.now() - start);
  }
  // A ledger that settles to nothing would make the timing meaningless, so it fails the run.
  if (transfers === 0) throw new Error('the benchmark ledger proposed no transfers');
  return [
    {
      name: `balances + simplification, ${EXPENSES} expenses, ${MEMBERS} members (median of ${RUNS})`,
      value: median(times),
      unit: 'ms',
      budget: 10,
    },
    { name: 'balances + simplification, first call', value: cold, unit: 'ms', kind: 'report' },
  ];
}
