// What the group screens read of a group's records, as hooks over the ledger stores.
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { shallow } from 'zustand/shallow';
import { type GroupBalanceSheet, groupBalanceSheet } from '../balances';
import type { Expense, Group, Payment } from '../records';
import { useExpensesStore } from './expenses';
import { usePaymentsStore } from './payments';

/** The group's expenses, newest `date` first; a new list only when one of them changed. */
export function useGroupExpenses(groupId: string): Expense[] {
  // The same array for as long as the group's expenses are unchanged: no compare needed.
  return useExpensesStore((state) => state.getGroupExpenses(groupId));
}

/** The group's payments, most recently added first. */
export function useGroupPayments(groupId: string): Payment[] {
  return usePaymentsStore(useShallow((state) => state.getGroupPayments(groupId)));
}

interface SheetOf {
  group: Group;
  expenses: readonly Expense[];
  payments: readonly Payment[];
  sheet: GroupBalanceSheet;
}

// The last sheet of each group outlives the screen that showed it: going back to the balance
// tab of a large group must not sum thousands of expenses again when nothing has changed.
const lastSheets = new Map<string, SheetOf>();

function balanceSheetOf(
  group: Group,
  expenses: readonly Expense[],
  payments: readonly Payment[],
): GroupBalanceSheet {
  const last = lastSheets.get(group.id);
  // A new screen gets its payments as a new list of the same records, so those are compared
  // one by one; the expenses list is the same array while the group's expenses are unchanged.
  if (
    last &&
    last.group === group &&
    last.expenses === expenses &&
    shallow(last.payments, payments)
  )
    return last.sheet;
  const sheet = groupBalanceSheet(group, expenses, payments);
  lastSheets.set(group.id, { group, expenses, payments, sheet });
  return sheet;
}

/** The group's balances, computed again only when its members, expenses or payments change. */
export function useGroupBalances(group: Group): GroupBalanceSheet {
  const expenses = useGroupExpenses(group.id);
  const payments = useGroupPayments(group.id);
  return useMemo(() => balanceSheetOf(group, expenses, payments), [group, expenses, payments]);
}
