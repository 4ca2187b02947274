// The one-time move of the documents the app kept before records lived in IndexedDB: the
// localStorage documents of the ledger and the photos document of the old IndexedDB storage.
// They are removed only after their copy is stored; if the copy is refused, the stores show the
// old documents' records and the copy goes again with the next write.

import {
  DEVICE_LEDGER_OWNER,
  type LedgerDatabase,
  openLedgerDatabase,
  type RecordRow,
  type RecordWrite,
} from './indexedDbRecords';
import { getAsyncKeyValueStorage } from './indexedDbStorage';
import {
  getKeyValueStorage,
  type KeyValueStorage,
  readJsonDocument,
  readJsonDocumentAsync,
} from './storage';
import type { LegacyDocument, StoreBinding } from './storageBinding';
import type { RecordWriter } from './storageWriter';

/**
 * Kept in the no-account ledger: which old documents of this device were moved. A moved one
 * that shows up again (its removal was lost) is never read twice.
 */
export const LEGACY_IMPORT_MARK = 'legacy-documents-imported';

const markWrite = (keys: readonly string[]): RecordWrite => ({
  table: 'documents',
  id: LEGACY_IMPORT_MARK,
  row: { id: LEGACY_IMPORT_MARK, value: { keys: [...keys] } },
});

/** The keys already moved; null when none were. */
function movedKeys(row: RecordRow | undefined): Set<string> {
  const keys = (row?.value as { keys?: unknown } | undefined)?.keys;
  return new Set(Array.isArray(keys) ? keys.filter((k) => typeof k === 'string') : []);
}

type LocalSnapshot = Map<string, string | null>;

/**
 * The old localStorage documents, read in one synchronous pass before anything waits: the set
 * is then one moment's, never some documents from before a write and some from after it.
 */
function snapshotLocal(bindings: readonly StoreBinding[]): LocalSnapshot {
  const snapshot: LocalSnapshot = new Map();
  for (const binding of bindings) {
    if (binding.legacy?.source !== 'local') continue;
    try {
      snapshot.set(binding.legacy.key, getKeyValueStorage().getItem(binding.legacy.key));
    } catch {
      snapshot.set(binding.legacy.key, null);
    }
  }
  return snapshot;
}

async function readLegacy(
  legacy: LegacyDocument,
  snapshot: LocalSnapshot,
): Promise<Record<string, unknown> | null> {
  // Over the snapshot; an unreadable one is still copied aside into the real storage.
  const local: KeyValueStorage = {
    getItem: (key) => snapshot.get(key) ?? null,
    setItem: (key, value) => getKeyValueStorage().setItem(key, value),
    removeItem: (key) => getKeyValueStorage().removeItem(key),
  };
  const document =
    legacy.source === 'local'
      ? readJsonDocument<{ state?: unknown }>(local, legacy.key)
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

/** Moves the old documents into the ledger being opened, each once per device. */
export async function importLegacyDocuments(
  database: LedgerDatabase,
  owner: string,
  bindings: readonly StoreBinding[],
): Promise<LegacyImport> {
  const snapshot = snapshotLocal(bindings);
  const moved = await withDeviceLedger(database, owner, async (device) =>
    movedKeys(await device.read('documents', LEGACY_IMPORT_MARK)),
  );
  const found = new Map<StoreBinding, Record<string, unknown>>();
  // The old async store is looked into once, found or not: nothing writes to it any more, and
  // opening it at every start would cost the first screen a database.
  const checkedAsync: string[] = [];
  for (const binding of bindings) {
    if (!binding.legacy || moved.has(binding.legacy.key)) continue;
    if (binding.legacy.source === 'async') checkedAsync.push(binding.legacy.key);
    const state = await readLegacy(binding.legacy, snapshot);
    if (state) found.set(binding, state);
  }
  const documents = [...found.keys()].flatMap((b) => (b.legacy ? [b.legacy] : []));
  const mark = markWrite([...new Set([...moved, ...checkedAsync, ...documents.map((d) => d.key)])]);
  if (found.size === 0) {
    if (checkedAsync.length > 0) {
      await withDeviceLedger(database, owner, (device) => device.write([mark])).catch(() => {});
    }
    return nothing;
  }
  const ownMark = owner === DEVICE_LEDGER_OWNER ? [mark] : [];
  const finish = async () => {
    if (ownMark.length === 0) {
      await withDeviceLedger(database, owner, (device) => device.write([mark]));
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
