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
 * The group first (a shared group's deletion then waits in the sync queue): when that is
 * refused nothing else is touched. Then its expenses with their receipt photos, and its
 * payments; with the group gone they are not sent one by one, the server's deletion takes
 * them along. The lists are replaced once each rather than record by record, so a large group
 * costs one write per store.
 */
export function deleteGroupWithRecords(groupId: string): void {
  useGroupsStore.getState().deleteGroup(groupId);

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
