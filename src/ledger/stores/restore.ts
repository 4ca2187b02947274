// Start-up restores the ledger before the first screen shows; signing in or out shows another.
import {
  DEVICE_LEDGER_OWNER,
  ledgerWritesSettled,
  openLedger,
  requestPersistentStorage,
} from '../../platform';
import { onLedgerChange } from '../changes';
import { refreshAllGroupBalancesInTurns } from './balance';
import { checkDeviceGroupsOffer } from './deviceGroupsOffer';
import { useGroupsStore } from './groups';

/** Each account has its own ledger on the device; `null` is the no-account mode's. */
export function ledgerOwnerOf(userId: string | null): string {
  return userId === null ? DEVICE_LEDGER_OWNER : `account-${userId}`;
}

/**
 * Settles when every ledger store holds the records of that person's ledger (moving the old
 * documents into it on the first start after the upgrade); the first screen may show earlier
 * (`ledgerFirstShown`), with the balances stored in the groups. Those are then worked out
 * again, one group at a time, in case one was stored stale (a refused write, an older version).
 */
export async function showLedgerOf(userId: string | null): Promise<void> {
  const owner = ledgerOwnerOf(userId);
  await openLedger(owner);
  await refreshAllGroupBalancesInTurns();
  keepLedgerFromEviction();
  void checkDeviceGroupsOffer(owner).catch((error: unknown) =>
    console.error('Device groups offer error:', error),
  );
}

/**
 * Settles once every change made so far is stored (true) or was refused by the storage (false;
 * the records stay in memory, go with the next write, and the person is told). A screen says
 * "saved" only after it.
 */
export const whenLedgerSaved = ledgerWritesSettled;

let persistenceAsked = false;
let waitingForData = false;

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
  if (waitingForData || persistenceAsked) return;
  waitingForData = true;
  const stop = onLedgerChange(() => {
    stop();
    ask();
  });
}
