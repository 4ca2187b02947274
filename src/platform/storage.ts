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

/**
 * A synchronous storage behind the async interface (tests, and the fallback when IndexedDB is
 * out). A function is resolved at every call.
 */
export function asAsyncStorage(
  storage: KeyValueStorage | (() => KeyValueStorage),
): AsyncKeyValueStorage {
  const current = typeof storage === 'function' ? storage : () => storage;
  return {
    getItem: async (key) => current().getItem(key),
    setItem: async (key, value) => current().setItem(key, value),
    removeItem: async (key) => current().removeItem(key),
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
// Keys whose last write was refused. The user is told when the first key starts failing and
// not again until every failing key has been written successfully, so a full storage gives
// one notice however many stores keep trying.
const failingKeys = new Set<string>();

/** Told once per run of failures: after the failing writes land again, a new failure is told. */
export function onStorageWriteFailure(listener: StorageFailureListener): () => void {
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}

/** A write of `key` landed: once every failing key has landed, a new failure is told again. */
export function noteWriteSuccess(key: string): void {
  failingKeys.delete(key);
}

/** A write of `key` was refused; the listeners hear of the first of a run of failures. */
export function noteWriteFailure(key: string, error: unknown): void {
  const first = failingKeys.size === 0;
  failingKeys.add(key);
  if (!first) return;
  for (const listener of failureListeners) listener(key, error);
}

/** Writes without ever throwing; answers whether the write landed. */
export function safeSetItem(storage: KeyValueStorage, key: string, value: string): boolean {
  try {
    storage.setItem(key, value);
    noteWriteSuccess(key);
    return true;
  } catch (error) {
    noteWriteFailure(key, error);
    return false;
  }
}

/** The async form of `safeSetItem`: the promise never rejects. */
export async function safeSetItemAsync(
  storage: AsyncKeyValueStorage,
  key: string,
  value: string,
): Promise<boolean> {
  try {
    await storage.setItem(key, value);
    noteWriteSuccess(key);
    return true;
  } catch (error) {
    noteWriteFailure(key, error);
    return false;
  }
}

// Unreadable documents whose copy could not be made yet (the copy needs as much room as the
// original). Until the copy lands the original must not be overwritten.
const pendingCopies = new WeakMap<object, Map<string, string>>();

function pendingFor(storage: object): Map<string, string> {
  let map = pendingCopies.get(storage);
  if (!map) {
    map = new Map();
    pendingCopies.set(storage, map);
  }
  return map;
}

/** Parses a stored document; anything but a JSON object (or null) counts as unreadable. */
function parseDocument<T>(raw: string): { ok: true; value: T | null } | { ok: false } {
  try {
    const value: unknown = JSON.parse(raw);
    if (value === null) return { ok: true, value: null };
    if (typeof value !== 'object' || Array.isArray(value)) return { ok: false };
    return { ok: true, value: value as T };
  } catch {
    return { ok: false };
  }
}

const corruptKey = (key: string) => `${key}.corrupt-${Date.now()}`;

function copyAside(storage: KeyValueStorage, key: string, raw: string): boolean {
  try {
    storage.setItem(corruptKey(key), raw);
    return true;
  } catch {
    return false;
  }
}

async function copyAsideAsync(
  storage: AsyncKeyValueStorage,
  key: string,
  raw: string,
): Promise<boolean> {
  try {
    await storage.setItem(corruptKey(key), raw);
    return true;
  } catch {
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
  const parsed = parseDocument<T>(raw);
  if (parsed.ok) return parsed.value;
  if (!copyAside(storage, key, raw)) pendingFor(storage).set(key, raw);
  return null;
}

/** The async form of `readJsonDocument`: the promise never rejects. */
export async function readJsonDocumentAsync<T>(
  storage: AsyncKeyValueStorage,
  key: string,
): Promise<T | null> {
  let raw: string | null;
  try {
    raw = await storage.getItem(key);
  } catch {
    return null;
  }
  if (raw === null) return null;
  const parsed = parseDocument<T>(raw);
  if (parsed.ok) return parsed.value;
  if (!(await copyAsideAsync(storage, key, raw))) pendingFor(storage).set(key, raw);
  return null;
}

/** Must give the same text as JSON.stringify (a store may cache the text of its records). */
export type DocumentSerializer = (value: unknown) => string;

/**
 * Writes a whole document. An unreadable original whose copy is still owed is copied first;
 * while that copy fails the original stays and the write counts as refused.
 */
export function writeJsonDocument(
  storage: KeyValueStorage,
  key: string,
  value: unknown,
  serialize: DocumentSerializer = JSON.stringify,
): boolean {
  const pending = pendingFor(storage);
  const raw = pending.get(key);
  if (raw !== undefined) {
    if (!copyAside(storage, key, raw)) {
      noteWriteFailure(key, new Error(`The unreadable document ${key} could not be copied aside`));
      return false;
    }
    pending.delete(key);
  }
  return safeSetItem(storage, key, serialize(value));
}

/** The async form of `writeJsonDocument`: the promise never rejects. */
export async function writeJsonDocumentAsync(
  storage: AsyncKeyValueStorage,
  key: string,
  value: unknown,
  serialize: DocumentSerializer = JSON.stringify,
): Promise<boolean> {
  const pending = pendingFor(storage);
  const raw = pending.get(key);
  // Serialise before the first await so the document is the state of the moment of the call.
  const text = serialize(value);
  if (raw !== undefined) {
    if (!(await copyAsideAsync(storage, key, raw))) {
      noteWriteFailure(key, new Error(`The unreadable document ${key} could not be copied aside`));
      return false;
    }
    pending.delete(key);
  }
  return safeSetItemAsync(storage, key, text);
}

/** Zustand persist storage over the current key–value backend (resolved at every call). */
export function createPersistStorage<S>(
  resolve: () => KeyValueStorage = getKeyValueStorage,
  serialize?: DocumentSerializer,
): PersistStorage<S> {
  return {
    getItem: (name) => readJsonDocument<StorageValue<S>>(resolve(), name),
    setItem: (name, value) => {
      writeJsonDocument(resolve(), name, value, serialize);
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
