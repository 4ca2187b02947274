/*
 * Checks that the `balance` kept on a group in the groups store stays equal to the device user's
 * net balance. The tests change expenses, payments, members or the signed-in user through the
 * stores, then read the figure back without asking for a refresh, so the change stream has to
 * deliver it. Fixed amounts cover the ordinary cases, and a comparison with a full recount covers
 * the running sum that `balance.ts` keeps per group. The stores and the signed-in user outlive a
 * single test, so each one starts from a closed, emptied and reopened ledger.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearMemoryDatabases, closeLedger } from '../../platform';
import { deviceUserBalance } from '../balances';
import type { Group } from '../records';
import { refreshAllGroupBalancesInTurns, refreshGroupBalance, setSignedInUserId } from './balance';
import { useExpensesStore } from './expenses';
import { useGroupsStore } from './groups';
import { expenseInput, paymentInput } from './inputs.testing';
import { usePaymentsStore } from './payments';
import { showLedgerOf } from './restore';

beforeEach(async () => {
  await closeLedger();
  clearMemoryDatabases();
  // A test below leaves 'u2' signed in, and that id would otherwise carry over into the next one.
  setSignedInUserId(null);
  await showLedgerOf(null);
});

/** Closes the app and starts it again on the same device. */
async function restart(): Promise<void> {
  // The memory databases are not cleared here, so what was stored before closing is what gets
  // restored.
  await closeLedger();
  await showLedgerOf(null);
}

function localGroup(): Group {
  const group = useGroupsStore.getState().addGroupLocal({
    name: 'Depto',
    type: 'home',
    currency: 'ARS',
    color: 'green',
  });
  useGroupsStore.getState().addMemberLocal(group.id, { id: 'b', name: 'Bea' });
  useGroupsStore.getState().addMemberLocal(group.id, { id: 'c', name: 'Caro' });
  return group;
}

/**
 * Archiving moves a group to the other list, so both are searched; an unknown id gives undefined.
 */
const balanceOf = (groupId: string) =>
  [...useGroupsStore.getState().groups, ...useGroupsStore.getState().archivedGroups].find(
    (g) => g.id === groupId,
  )?.balance;

describe('the group balance follows the device user', () => {
  it('after expenses, payments and members change, and again after a restart', async () => {
    const { id } = localGroup();
    const me = 'current_user';
    const lunch = useExpensesStore.getState().addExpense(expenseInput(id, 90, [me, 'b', 'c']));
    // The first id pays: 90 paid less an own share of 30 leaves 60.
    expect(balanceOf(id)).toBe(60);
    const payment = usePaymentsStore.getState().addPayment(paymentInput(id, 'b', me, 30));
    expect(balanceOf(id)).toBe(30);
    // Shared with no splits: split over the members of the moment.
    useExpensesStore.getState().addExpense(expenseInput(id, 60, [me], { splits: [] }));
    // 60 over three members adds 60 - 20 = 40 to the 30.
    expect(balanceOf(id)).toBe(70);
    useGroupsStore.getState().removeMemberLocal(id, 'c');
    // Lunch keeps its stored three-way splits (60), the payment takes 30, and the expense without
    // splits is now halved, adding 30.
    expect(balanceOf(id)).toBe(60);
    useExpensesStore.getState().updateExpense(lunch.id, { amount: 150, splits: [] });
    // Without splits lunch is halved too: 75 - 30 + 30.
    expect(balanceOf(id)).toBe(75);
    usePaymentsStore.getState().deletePayment(payment.id);
    useExpensesStore.getState().deleteExpense(lunch.id);
    expect(balanceOf(id)).toBe(30);
    await restart();
    expect(balanceOf(id)).toBe(30);
    expect(useGroupsStore.getState().getTotalBalance()).toBe(30);
  });

  // Amounts that are not whole cents, so a sum taken in another order or a step left out
  // shows in the last bits.
  it('is the figure worked out from scratch, to the last bit, after every kind of change', () => {
    const { id } = localGroup();
    const me = 'current_user';
    // Only the actions are used from this snapshot; its list goes stale after the first add, so
    // later reads call `getState` again.
    const expenses = useExpensesStore.getState();
    const fromScratch = () => {
      const group = useGroupsStore.getState().getGroup(id) as Group;
      const own = useExpensesStore.getState().expenses.filter((e) => e.groupId === id);
      return deviceUserBalance(group, own, usePaymentsStore.getState().getGroupPayments(id));
    };
    const steps: [string, () => void][] = [
      ['an add', () => expenses.addExpense(expenseInput(id, 100, ['b', me, 'c']))],
      ['another add', () => expenses.addExpense(expenseInput(id, 0.7, [me, 'b', 'c']))],
      [
        'an add shared by the members',
        () => expenses.addExpense(expenseInput(id, 10, ['c'], { splits: [] })),
      ],
      [
        'a member more',
        () => useGroupsStore.getState().addMemberLocal(id, { id: 'd', name: 'Dani' }),
      ],
      ['an add after it', () => expenses.addExpense(expenseInput(id, 33.33, ['d', me]))],
      [
        'an edit of an older one',
        () => {
          // New expenses go in front, so the last is the oldest. Changing it breaks the match with
          // the remembered list and forces a full sum, where a plain add only adds one record.
          const oldest = useExpensesStore.getState().expenses.at(-1);
          if (oldest) expenses.updateExpense(oldest.id, { amount: 50.05, splits: [] });
        },
      ],
      ['a payment', () => usePaymentsStore.getState().addPayment(paymentInput(id, 'b', me, 12.5))],
      [
        'a delete of the newest',
        () => {
          const newest = useExpensesStore.getState().expenses[0];
          if (newest) expenses.deleteExpense(newest.id);
        },
      ],
      ['an add once more', () => expenses.addExpense(expenseInput(id, 1 / 3, [me, 'd']))],
    ];
    for (const [step, change] of steps) {
      change();
      // Carrying the step name in both objects makes a failure say which change broke the figure;
      // the numbers are compared without tolerance.
      expect({ step, balance: balanceOf(id) }).toEqual({ step, balance: fromScratch() });
    }
  });

  it('also for an archived group, and not for other groups', () => {
    const { id } = localGroup();
    const other = localGroup();
    useGroupsStore.getState().archiveGroup(id);
    useExpensesStore.getState().addExpense(expenseInput(id, 30, ['b', 'current_user']));
    // 'b' paid 30 for two, so the device user owes 15.
    expect(balanceOf(id)).toBe(-15);
    expect(balanceOf(other.id)).toBe(0);
  });

  it('takes the signed-in user in a server group', () => {
    const server: Group = {
      id: 's1',
      name: 'Oficina',
      type: 'work',
      currency: 'ARS',
      inviteCode: 'X',
      createdAt: '2025-01-01T00:00:00.000Z',
      updatedAt: '2025-01-01T00:00:00.000Z',
      members: [
        { id: 'u1', name: 'Ana', role: 'admin' },
        { id: 'u2', name: 'Beto', role: 'member' },
      ],
      balance: 0,
    };
    useGroupsStore.getState().setGroups([server]);
    useExpensesStore.getState().addExpense(expenseInput('s1', 50, ['u2', 'u1']));
    // With nobody signed in the figure is that of 'u1', who owes half of the 50 'u2' paid.
    expect(balanceOf('s1')).toBe(-25);
    // No record changes here; the new user id alone triggers the refresh of all groups.
    setSignedInUserId('u2');
    expect(balanceOf('s1')).toBe(25);
  });

  it('is corrected at restore when a stored figure is stale', async () => {
    const { id } = localGroup();
    useExpensesStore.getState().addExpense(expenseInput(id, 90, ['current_user', 'b', 'c']));
    useGroupsStore.setState({
      groups: useGroupsStore.getState().groups.map((g) => ({ ...g, balance: 999 })),
    });
    await restart();
    expect(balanceOf(id)).toBe(60);
    // An id in neither list yields no balance, so the call must return without throwing.
    refreshGroupBalance('missing');
  });

  it('is corrected for every group in one write by the pass at start, keeping newer figures', async () => {
    const me = 'current_user';
    const first = localGroup();
    const second = localGroup();
    useExpensesStore.getState().addExpense(expenseInput(first.id, 90, [me, 'b', 'c']));
    useExpensesStore.getState().addExpense(expenseInput(second.id, 30, [me, 'b', 'c']));
    useGroupsStore.setState({
      groups: useGroupsStore.getState().groups.map((g) => ({ ...g, balance: 999 })),
    });
    let writes = 0;
    // Subscribed after the 999s are planted, so that write is not counted.
    const stopCounting = useGroupsStore.subscribe(() => writes++);
    // The newest group is worked out in the pass's first turn; it changes in the next one.
    const pass = refreshAllGroupBalancesInTurns();
    // This timer is queued behind the pass's first one, so the test resumes when 20 is worked out
    // for `second` but not yet written.
    await new Promise((r) => setTimeout(r, 0));
    useExpensesStore.getState().addExpense(expenseInput(second.id, 30, [me, 'b', 'c']));
    await pass;
    stopCounting();
    expect(balanceOf(first.id)).toBe(60);
    // 20 from each expense. The add drops the pass's older 20 for this group; otherwise the final
    // write would put it back.
    expect(balanceOf(second.id)).toBe(40);
    // One write comes from the add and one from the end of the pass.
    expect(writes).toBe(2);
  });
});
