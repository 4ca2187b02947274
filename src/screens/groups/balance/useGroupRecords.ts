import { useShallow } from 'zustand/react/shallow';
import { type Expense, type Payment, useExpensesStore, usePaymentsStore } from '../../../ledger';

/** The group's expenses, newest `date` first; a new list only when one of them changed. */
export function useGroupExpenses(groupId: string): Expense[] {
  return useExpensesStore(useShallow((state) => state.getGroupExpenses(groupId)));
}

/** The group's payments, most recently added first. */
export function useGroupPayments(groupId: string): Payment[] {
  return usePaymentsStore(useShallow((state) => state.getGroupPayments(groupId)));
}
