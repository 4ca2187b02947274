// Start-up restores every ledger store before the first screen shows.
import { requestPersistentStorage } from '../../platform';
import { onLedgerChange } from '../changes';
import { useExpenseDraftsStore, useFormDraftsStore } from '../drafts';
import { refreshAllGroupBalancesInTurns } from './balance';
import { useExpensesStore } from './expenses';
import { useGroupsStore } from './groups';
import { usePaymentsStore } from './payments';
import { useExpensePhotosStore } from './photos';

/**
 * Settles when all ledger stores hold their stored documents. The synchronous stores read
 * theirs when created; the photos store reads IndexedDB and is awaited here. The group balances
 * are then refreshed once, group by group after the first screen, so a balance whose write was
 * refused earlier is corrected.
 */
export async function restoreLedgerStores(): Promise<void> {
  const synchronous = [
    useGroupsStore,
    useExpensesStore,
    usePaymentsStore,
    useFormDraftsStore,
    useExpenseDraftsStore,
  ];
  await Promise.all([
    ...synchronous.map((store) =>
      store.persist.hasHydrated() ? undefined : store.persist.rehydrate(),
    ),
    useExpensePhotosStore.restored,
  ]);
  refreshAllGroupBalancesInTurns();
  keepLedgerFromEviction();
}

let persistenceAsked = false;

/** Once the user has data, the browser is asked once per run to keep it. */
function keepLedgerFromEviction(): void {
  const ask = () => {
    if (persistenceAsked) return;
    persistenceAsked = true;
    void requestPersistentStorage();
  };
  const { groups, archivedGroups } = useGroupsStore.getState();
  if (groups.length + archivedGroups.length > 0) {
    ask();
    return;
  }
  const stop = onLedgerChange(() => {
    stop();
    ask();
  });
}
