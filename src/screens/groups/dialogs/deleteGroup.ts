// Deleting a group with everything that belongs to it on this device.
import {
  useExpensePhotosStore,
  useExpensesStore,
  useGroupsStore,
  usePaymentsStore,
} from '../../../ledger';

/** Letter case never matters; white space does, so a stray space keeps "Eliminar" off. */
export function matchesGroupName(typed: string, name: string): boolean {
  return typed.toLowerCase() === name.toLowerCase();
}

/**
 * The group first (on the server for a server group): when that fails nothing else is
 * touched. Then its expenses with their receipt photos, and its payments. The lists are
 * replaced once each rather than record by record, so a large group costs one write per store.
 */
export async function deleteGroupWithRecords(groupId: string): Promise<void> {
  await useGroupsStore.getState().deleteGroup(groupId);

  const expensesStore = useExpensesStore.getState();
  const photos = useExpensePhotosStore.getState();
  const gone = expensesStore.expenses.filter((expense) => expense.groupId === groupId);
  if (gone.length > 0) {
    expensesStore.setExpenses(expensesStore.expenses.filter((e) => e.groupId !== groupId));
  }
  for (const expense of gone) photos.deletePhotoByExpenseId(expense.id);

  const paymentsStore = usePaymentsStore.getState();
  if (paymentsStore.getGroupPayments(groupId).length > 0) {
    paymentsStore.setPayments(paymentsStore.payments.filter((p) => p.groupId !== groupId));
  }
}
