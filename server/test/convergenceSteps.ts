// The random scenarios of the convergence test and what each step does on its device,
// through the ledger stores as the screens would.
import fc from 'fast-check';
import {
  type Group,
  newMemberId,
  useExpensesStore,
  useGroupsStore,
  usePaymentsStore,
} from '../../src/ledger';
import type { Delivery } from './convergenceDevices';

/**
 * Draws random lists of steps with fast-check and applies the ledger changes among them to the
 * stores. Steps carry plain numbers instead of record ids, because the records do not exist yet
 * when a scenario is drawn; `perform` turns each number into a member, expense or payment held at
 * that moment. It works on whatever lists the process-wide stores contain, so it has to run while
 * the device concerned is acting. Syncing, connectivity and waiting are only described here, and
 * `perform` does not accept them.
 */
const HOUR = 3_600_000;

export type Step =
  | { kind: 'addExpense'; dev: number; payer: number; share: number[]; cents: number }
  | { kind: 'editExpense'; dev: number; pick: number; cents: number }
  | { kind: 'deleteExpense'; dev: number; pick: number }
  | { kind: 'addPayment'; dev: number; from: number; to: number; cents: number }
  | { kind: 'deletePayment'; dev: number; pick: number }
  | { kind: 'addGuest'; dev: number }
  | { kind: 'removeGuest'; dev: number; pick: number }
  | { kind: 'sync'; dev: number; delivery: Delivery }
  | { kind: 'toggleOnline'; dev: number }
  | { kind: 'wait'; ms: number };

/**
 * Goes up to 4 because a scenario has at most five clock offsets. With only three, the values 3
 * and 4 lie past the last index, so the user of a step has to bring the number into range.
 */
const dev = fc.nat(4);
const pick = fc.nat(50);
/**
 * Whole cents, at least 1, so no amount is zero or negative; division by 100 happens only when a
 * value goes to the stores.
 */
const cents = fc.integer({ min: 1, max: 100_000 });
/**
 * The weights add up to 23, so a sync comes up about 5 times in 23 and an added expense 4 times.
 * Half of the syncs are normal, since that value is listed twice among four.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('addExpense' as const),
      dev,
      payer: pick,
      share: fc.array(pick, { minLength: 1, maxLength: 4 }),
      cents,
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({ kind: fc.constant('editExpense' as const), dev, pick, cents }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('deleteExpense' as const), dev, pick }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('addPayment' as const),
      dev,
      from: pick,
      to: pick,
      cents,
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('deletePayment' as const), dev, pick }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('addGuest' as const), dev }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('removeGuest' as const), dev, pick }) },
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant('sync' as const),
      dev,
      delivery: fc.constantFrom<Delivery>('normal', 'normal', 'duplicate', 'lost'),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('toggleOnline' as const), dev }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('wait' as const),
      ms: fc.integer({ min: 1, max: 90_000 }),
    }),
  },
);

/**
 * Two devices can disagree by up to two hours, one an hour behind and one an hour ahead.
 * `restartAt` is drawn apart from the steps: with 20 steps, a value of 45 lies beyond the last
 * one.
 */
export const scenario = fc.record({
  offsets: fc.array(fc.integer({ min: -HOUR, max: HOUR }), { minLength: 3, maxLength: 5 }),
  steps: fc.array(step, { minLength: 20, maxLength: 60 }),
  restartAt: fc.nat(60),
  pageLimit: fc.integer({ min: 2, max: 6 }),
});
export type Scenario = typeof scenario extends fc.Arbitrary<infer T> ? T : never;

/** Amounts in cents split as evenly as cents allow, the first ones taking the remainder. */
function evenSplits(total: number, userIds: string[]) {
  // 100 cents among three people give a base of 33 and a remainder of 1, so 0.34, 0.33 and 0.33.
  // The shares add up to the total in cents, and with fewer cents than people the last ones get 0.
  const base = Math.floor(total / userIds.length);
  return userIds.map((userId, i) => ({
    userId,
    amount: (base + (i < total % userIds.length ? 1 : 0)) / 100,
  }));
}

/**
 * Wraps the index, so any drawn number finds an entry in a list that is not empty: 7 in a list of
 * three gives index 1. An empty list gives undefined, which callers treat as nothing to do.
 */
const at = <T>(list: readonly T[], index: number): T | undefined =>
  list.length === 0 ? undefined : list[index % list.length];

/**
 * Looks only among the active groups; a device without the group there gets undefined, and its
 * step changes nothing.
 */
function sharedGroup(groupId: string): Group | undefined {
  return useGroupsStore.getState().groups.find((g) => g.id === groupId);
}

/**
 * Shared by all devices and scenarios of the process, so no two changes get the same text.
 * `checkPromises` compares descriptions and notes, and could not tell one edit from another if
 * texts repeated.
 */
let made = 0;
/** What one step does on its device, through the stores as the screens would. */
export function perform(
  s: Exclude<Step, { kind: 'sync' | 'toggleOnline' | 'wait' }>,
  groupId: string,
) {
  const group = sharedGroup(groupId);
  if (!group) return;
  // Counted before the cases check whether they can act, so a step that ends up doing nothing
  // still uses a number.
  made += 1;
  const description = `cambio ${made}`;
  const members = group.members;
  const expenses = useExpensesStore.getState().expenses.filter((e) => e.groupId === groupId);
  const payments = usePaymentsStore.getState().payments.filter((p) => p.groupId === groupId);
  switch (s.kind) {
    case 'addExpense': {
      const payer = at(members, s.payer);
      // Different numbers can wrap to the same member: 0, 3 and 1 among three members name two
      // people. The set keeps one entry for each, or that person would get two splits.
      const share = [...new Set(s.share.map((i) => at(members, i)?.id ?? ''))].filter(Boolean);
      if (!payer || share.length === 0) return;
      const splits = evenSplits(s.cents, share);
      useExpensesStore.getState().addExpense({
        groupId,
        description,
        amount: s.cents / 100,
        currency: group.currency,
        category: 'food',
        date: new Date().toISOString(),
        paidById: payer.id,
        paidByName: payer.name,
        splitType: 'equal',
        splits,
        userShare: 0,
        isRecurring: false,
      });
      return;
    }
    case 'editExpense': {
      const expense = at(expenses, s.pick);
      if (!expense) return;
      // Splits the new amount among the people already in the expense, not the current members, so
      // someone since removed from the group keeps a share.
      const splits = evenSplits(
        s.cents,
        expense.splits.map((split) => split.userId),
      );
      useExpensesStore
        .getState()
        .updateExpense(expense.id, { description, amount: s.cents / 100, splits });
      return;
    }
    case 'deleteExpense': {
      const expense = at(expenses, s.pick);
      if (expense) useExpensesStore.getState().deleteExpense(expense.id);
      return;
    }
    case 'addPayment': {
      const from = at(members, s.from);
      // Adds between 1 and members minus 1 to the payer's position, so with two or more members it
      // lands on someone else. With three members, from 4 and to 5 give positions 1 and 6, which
      // wraps to 0. A lone member meets themselves and the next line stops the step.
      const to = at(members, s.from + 1 + (s.to % Math.max(1, members.length - 1)));
      if (!from || !to || from.id === to.id) return;
      usePaymentsStore.getState().addPayment({
        groupId,
        fromUserId: from.id,
        fromUserName: from.name,
        toUserId: to.id,
        toUserName: to.name,
        amount: s.cents / 100,
        currency: group.currency,
        date: new Date().toISOString(),
        notes: description,
        type: 'settle',
      });
      return;
    }
    case 'deletePayment': {
      const payment = at(payments, s.pick);
      if (payment) usePaymentsStore.getState().deletePayment(payment.id);
      return;
    }
    case 'addGuest':
      useGroupsStore.getState().addMemberLocal(groupId, { id: newMemberId(), name: description });
      return;
    case 'removeGuest': {
      // Only ids with this prefix are candidates, so a step never removes a member whose id has
      // another form.
      const guest = at(
        members.filter((m) => m.id.startsWith('member_')),
        s.pick,
      );
      if (guest) useGroupsStore.getState().removeMemberLocal(groupId, guest.id);
      return;
    }
  }
}
