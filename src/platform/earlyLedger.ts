// The ledger the device showed last starts opening as soon as the page runs, while the app's
// code is still on its way: on a slow phone the database takes 100-150 ms to open, which the
// first screen would otherwise wait for once the code is in.
import { DEVICE_LEDGER_OWNER, type LedgerDatabase, openLedgerDatabase } from './indexedDbRecords';
import { getKeyValueStorage } from './storage';

const LAST_LEDGER_KEY = 'brenvik-last-ledger';

let early: { owner: string; database: Promise<LedgerDatabase> } | null = null;

function lastLedgerOwner(): string {
  try {
    return getKeyValueStorage().getItem(LAST_LEDGER_KEY) || DEVICE_LEDGER_OWNER;
  } catch {
    return DEVICE_LEDGER_OWNER;
  }
}

/** Starts opening the ledger shown last (the no-account mode's on a new device); once a page. */
export function openLastLedgerEarly(): void {
  if (early) return;
  const owner = lastLedgerOwner();
  early = { owner, database: openLedgerDatabase(owner) };
}

/**
 * The database opened early, given once and only for the owner it was opened for; one opened
 * for someone else (signed out in another tab since) is closed, and null makes the caller open.
 */
export function takeEarlyLedger(owner: string): Promise<LedgerDatabase> | null {
  const taken = early;
  early = null;
  if (!taken) return null;
  if (taken.owner === owner) return taken.database;
  void taken.database.then((database) => database.close());
  return null;
}

/** Notes whose ledger is shown, for the next page load to open it early. */
export function rememberLedgerOwner(owner: string): void {
  try {
    const storage = getKeyValueStorage();
    // The no-account mode's is the one opened when nothing is noted.
    if (owner === DEVICE_LEDGER_OWNER) storage.removeItem(LAST_LEDGER_KEY);
    else if (storage.getItem(LAST_LEDGER_KEY) !== owner) storage.setItem(LAST_LEDGER_KEY, owner);
  } catch {
    // No key-value storage: the next load opens its ledger after the code is in, as before.
  }
}
