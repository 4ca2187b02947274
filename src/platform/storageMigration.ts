// The one-time move of the documents the app kept before records lived in IndexedDB: the
// localStorage documents of the ledger and the photos document of the old IndexedDB storage.
// They are removed only after their copy is stored; if the copy is refused, the stores show the
// old documents' records and the copy goes again with the next write.

import {
  DEVICE_LEDGER_OWNER,
  type LedgerDatabase,
  openLedgerDatabase,
  type RecordWrite,
} from './indexedDbRecords';
import { getAsyncKeyValueStorage } from './indexedDbStorage';
import { getKeyValueStorage, readJsonDocument, readJsonDocumentAsync } from './storage';
import type { LegacyDocument, StoreBinding } from './storageBinding';
import type { RecordWriter } from './storageWriter';

/** Kept in the no-account ledger: the old documents of this device were moved. */
export const LEGACY_IMPORT_MARK = 'legacy-documents-imported';

const markWrite: RecordWrite = {
  table: 'documents',
  id: LEGACY_IMPORT_MARK,
  row: { id: LEGACY_IMPORT_MARK, value: true },
};

async function readLegacy(legacy: LegacyDocument): Promise<Record<string, unknown> | null> {
  const document =
    legacy.source === 'local'
      ? readJsonDocument<{ state?: unknown }>(getKeyValueStorage(), legacy.key)
      : await readJsonDocumentAsync<{ state?: unknown }>(getAsyncKeyValueStorage(), legacy.key);
  const state = document?.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
}

async function removeLegacy(found: readonly LegacyDocument[]): Promise<void> {
  for (const legacy of found) {
    try {
      if (legacy.source === 'local') getKeyValueStorage().removeItem(legacy.key);
      else await getAsyncKeyValueStorage().removeItem(legacy.key);
    } catch (error) {
      // Stays behind; the mark keeps it from being read again.
      console.error('An old document could not be removed:', error);
    }
  }
}

export interface LegacyImport {
  /** Stores to show the old documents' records, not yet stored (the copy was refused). */
  unsaved: Map<StoreBinding, Record<string, unknown>>;
  /** Stages the mark (and the removal after it lands) beside the unsaved records. */
  stageCompletion(writer: RecordWriter): void;
}

const nothing: LegacyImport = { unsaved: new Map(), stageCompletion: () => {} };

async function withDeviceLedger<T>(
  database: LedgerDatabase,
  owner: string,
  use: (device: LedgerDatabase) => Promise<T>,
): Promise<T> {
  if (owner === DEVICE_LEDGER_OWNER) return use(database);
  const device = await openLedgerDatabase(DEVICE_LEDGER_OWNER);
  try {
    return await use(device);
  } finally {
    device.close();
  }
}

/** Moves the old documents into the ledger being opened, once per device. */
export async function importLegacyDocuments(
  database: LedgerDatabase,
  owner: string,
  bindings: readonly StoreBinding[],
): Promise<LegacyImport> {
  const marked = await withDeviceLedger(database, owner, async (device) =>
    Boolean(await device.read('documents', LEGACY_IMPORT_MARK)),
  );
  if (marked) return nothing;
  const found = new Map<StoreBinding, Record<string, unknown>>();
  for (const binding of bindings) {
    if (!binding.legacy) continue;
    const state = await readLegacy(binding.legacy);
    if (state) found.set(binding, state);
  }
  // No mark when there was nothing: a device that never had the old documents has no move.
  if (found.size === 0) return nothing;
  const documents = [...found.keys()].flatMap((b) => (b.legacy ? [b.legacy] : []));
  const ownMark = owner === DEVICE_LEDGER_OWNER ? [markWrite] : [];
  const finish = async () => {
    if (ownMark.length === 0) {
      await withDeviceLedger(database, owner, (device) => device.write([markWrite]));
    }
    await removeLegacy(documents);
  };
  const rows = [...found].flatMap(([binding, state]) => binding.rowsOfLegacy(state));
  try {
    await database.write([...rows, ...ownMark]);
    await finish();
    return nothing;
  } catch (error) {
    console.error('The stored documents could not be moved yet:', error);
    return {
      unsaved: found,
      stageCompletion: (writer) =>
        writer.stage(ownMark, () => {
          void finish().catch((e: unknown) => console.error('Storage move error:', e));
        }),
    };
  }
}
