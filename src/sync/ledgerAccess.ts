// The ledger stores as the pull sees them: read as one set of lists, written back through the
// stores' server-mirroring operations, so the changes carry source 'server' and are not queued.
import {
  getSignedInUserId,
  useExpensePhotosStore,
  useExpensesStore,
  useGroupsStore,
  usePaymentsStore,
} from '../ledger';
import type { MergeOutcome } from './merge';
import type { LedgerAccess } from './pullSink';

/** True when both lists hold the same records in the same order. */
function same<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((record, i) => record === b[i]);
}

let writing = false;

/** Whether the ledger is being written from a pull right now. */
export const isApplyingPull = () => writing;

export const storeLedgerAccess: LedgerAccess = {
  read: () => {
    const { groups, archivedGroups } = useGroupsStore.getState();
    return {
      groups,
      archivedGroups,
      expenses: useExpensesStore.getState().expenses,
      payments: usePaymentsStore.getState().payments,
    };
  },
  write: (next: MergeOutcome) => {
    writing = true;
    try {
      const groups = useGroupsStore.getState();
      // Groups first: the expenses' balances are worked out from the members.
      if (!same(groups.groups, next.groups) || !same(groups.archivedGroups, next.archivedGroups)) {
        groups.setGroupsFromServer(next.groups, next.archivedGroups);
      }
      const expenses = useExpensesStore.getState();
      if (!same(expenses.expenses, next.expenses)) expenses.setExpensesFromServer(next.expenses);
      const payments = usePaymentsStore.getState();
      if (!same(payments.payments, next.payments)) payments.setPaymentsFromServer(next.payments);
    } finally {
      writing = false;
    }
    // Receipts stay on the device, so an expense deleted elsewhere takes its photo along here.
    const photos = useExpensePhotosStore.getState();
    for (const id of next.removedExpenseIds) photos.deletePhotoByExpenseId(id);
  },
  signedInUserId: getSignedInUserId,
};
