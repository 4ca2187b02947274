// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearMemoryDatabases, closeLedger } from '../../platform';
import type { Group } from '../records';
import { setSignedInUserId } from './balance';
import { useExpensesStore } from './expenses';
import { useGroupBalances } from './groupRecords';
import { useGroupsStore } from './groups';
import { expenseInput, paymentInput } from './inputs.testing';
import { usePaymentsStore } from './payments';
import { showLedgerOf } from './restore';

// These are the app's shared stores, so what one test left must go before the next. The ledger is
// closed before its databases are cleared, and the device ledger is then opened empty.
beforeEach(async () => {
  await closeLedger();
  clearMemoryDatabases();
  setSignedInUserId(null);
  await showLedgerOf(null);
});

/**
 * Looks the group up anew each time, as the balance cache compares the group object itself.
 */
const current = (id: string): Group => {
  const group = useGroupsStore.getState().groups.find((g) => g.id === id);
  if (!group) throw new Error(`no group ${id}`);
  return group;
};

/** The balances a freshly opened balance tab shows. */
function openedSheet(id: string) {
  // Unmounting drops the hook's own `useMemo`, so an equal reference from a later call can only
  // come from the sheets kept outside the component.
  const { result, unmount } = renderHook(() => useGroupBalances(current(id)));
  unmount();
  return result.current;
}

describe('the balances a reopened tab shows', () => {
  it('are the last ones while nothing changed, and follow every change of the group', () => {
    const { id } = useGroupsStore
      .getState()
      .addGroupLocal({ name: 'Depto', type: 'home', currency: 'ARS', color: 'green' });
    useGroupsStore.getState().addMemberLocal(id, { id: 'b', name: 'Bea' });
    useGroupsStore.getState().addMemberLocal(id, { id: 'c', name: 'Caro' });
    const me = 'current_user';
    useExpensesStore.getState().addExpense(expenseInput(id, 90, [me, 'b', 'c']));
    usePaymentsStore.getState().addPayment(paymentInput(id, 'b', me, 10));

    const first = openedSheet(id);
    // Each share of 90 is 30; b paid 10 back, which leaves -20.
    expect(first.balances.get('b')).toBe(-20);
    // Not summed again for a screen that comes back to an unchanged group.
    expect(openedSheet(id)).toBe(first);

    // Changes between the others leave the device user's balance, and so the group, as it was.
    usePaymentsStore.getState().addPayment(paymentInput(id, 'b', 'c', 5));
    // Paying c 5 lifts b from -20 to -15 and takes c from -30 to -35.
    expect(openedSheet(id).balances.get('b')).toBe(-15);
    useExpensesStore.getState().addExpense(expenseInput(id, 30, ['b', 'c']));
    // b paid the 30 and owes 15 of it: -15 + 30 - 15 = 0. c goes from -35 to -50, and the device
    // user stays at 60 - 10 = 50.
    expect(Object.fromEntries(openedSheet(id).balances)).toEqual({ [me]: 50, b: 0, c: -50 });
  });
});
