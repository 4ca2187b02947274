// Browser scenarios need to make the storage refuse writes in a real build. They switch this
// seam on with a setting of their own before the app starts; nobody else ever sets it.
import { quotaExceededFault, setRecordWriteFault } from './indexedDbRecords';
import { getKeyValueStorage } from './storage';
import { ledgerWritesSettled } from './storageLedger';

export const STORAGE_TEST_SEAM_KEY = 'brenvik-storage-test-seam';

export interface StorageTestSeam {
  /** Every later write is refused as by a full storage, until `free`. */
  fill(): void;
  free(): void;
  settled(): Promise<boolean>;
}

export function installStorageTestSeam(): void {
  try {
    if (getKeyValueStorage().getItem(STORAGE_TEST_SEAM_KEY) !== 'on') return;
  } catch {
    return;
  }
  const seam: StorageTestSeam = {
    fill: () => setRecordWriteFault(quotaExceededFault()),
    free: () => setRecordWriteFault(null),
    settled: ledgerWritesSettled,
  };
  (globalThis as { brenvikStorageSeam?: StorageTestSeam }).brenvikStorageSeam = seam;
}
