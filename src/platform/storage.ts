// The device's key–value storage behind every persisted store.
// A refused write (quota) never throws into a caller: the in-memory state stays and the next
// successful write, which always carries the whole document, catches up. An unreadable document
// is copied aside before the store starts empty, so a bad byte never erases a ledger.
import type { PersistStorage, StorageValue } from 'zustand/middleware';

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface AsyncKeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface MemoryStorage extends KeyValueStorage {
  keys(): string[];
  clear(): void;
  /** Makes every later setItem throw like a full browser storage (for tests). */
  failWrites(fail: boolean): void;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  let failing = false;
  return {
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => {
      if (failing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      data.set(key, value);
    },
    removeItem: (key) => {
      data.delete(key);
    },
    keys: () => [...data.keys()],
    clear: () => data.clear(),
    failWrites: (fail) => {
      failing = fail;
    },
  };
}

function detectBrowserStorage(): KeyValueStorage {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Access to localStorage can throw (privacy modes); fall back to memory.
  }
  return createMemoryStorage();
}

let backend: KeyValueStorage = detectBrowserStorage();

export function getKeyValueStorage(): KeyValueStorage {
  return backend;
}

/** Swaps the storage every store writes to; tests install a memory storage. */
export function setKeyValueStorage(next: KeyValueStorage): void {
  backend = next;
}

export type StorageFailureListener = (key: string, error: unknown) => void;
const failureListeners = new Set<StorageFailureListener>();
let failureReported = false;

/** Told once per run of failures: after a write succeeds again, a new failure is told again. */
export function onStorageWriteFailure(listener: StorageFailureListener): () => void {
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}

function reportWriteFailure(key: string, error: unknown): void {
  if (failureReported) return;
  failureReported = true;
  for (const listener of failureListeners) listener(key, error);
}

/** Writes without ever throwing; answers whether the write landed. */
export function safeSetItem(storage: KeyValueStorage, key: string, value: string): boolean {
  try {
    storage.setItem(key, value);
    failureReported = false;
    return true;
  } catch (error) {
    reportWriteFailure(key, error);
    return false;
  }
}

/** Reads and parses a JSON document; an unparsable one is copied aside and read as absent. */
export function readJsonDocument<T>(storage: KeyValueStorage, key: string): T | null {
  let raw: string | null;
  try {
    raw = storage.getItem(key);
  } catch {
    return null;
  }
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as T;
  } catch {
    safeSetItem(storage, `${key}.corrupt-${Date.now()}`, raw);
    return null;
  }
}

/** Zustand persist storage over the current key–value backend (resolved at every call). */
export function createPersistStorage<S>(
  resolve: () => KeyValueStorage = getKeyValueStorage,
): PersistStorage<S> {
  return {
    getItem: (name) => readJsonDocument<StorageValue<S>>(resolve(), name),
    setItem: (name, value) => {
      safeSetItem(resolve(), name, JSON.stringify(value));
    },
    removeItem: (name) => {
      try {
        resolve().removeItem(name);
      } catch {
        // Nothing to lose: the document is already unreadable or gone.
      }
    },
  };
}
