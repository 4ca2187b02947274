// What the group screens read of a group's records, as hooks over the ledger stores.
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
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

/** The group's balances, computed again only when its members, expenses or payments change. */
export function useGroupBalances(group: Group): GroupBalanceSheet {
  const expenses = useGroupExpenses(group.id);
  const payments = useGroupPayments(group.id);
  return useMemo(() => groupBalanceSheet(group, expenses, payments), [group, expenses, payments]);
}
