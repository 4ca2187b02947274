// An async key–value store on IndexedDB. Receipt photos are far larger than localStorage's
// few megabytes allow, so their store keeps its documents here.
import { type AsyncKeyValueStorage, asAsyncStorage, getKeyValueStorage } from './storage';

export interface IndexedDbStorageOptions {
  databaseName?: string;
  /** The factory to open the database with; the browser's own by default. */
  factory?: IDBFactory;
  /** Used when the database cannot be opened at all (old private modes, no IndexedDB). */
  fallback?: AsyncKeyValueStorage;
}

const STORE_NAME = 'documents';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () =>
      reject(transaction.error ?? new DOMException('The write was aborted.', 'AbortError'));
  });
}

// Async so that a synchronous throw of open() (some privacy modes) becomes a rejection.
async function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE_NAME)) {
      request.result.createObjectStore(STORE_NAME);
    }
  };
  return requestResult(request);
}

function browserFactory(): IDBFactory | undefined {
  try {
    return typeof indexedDB === 'undefined' ? undefined : indexedDB;
  } catch {
    return undefined;
  }
}

export function createIndexedDbStorage(
  options: IndexedDbStorageOptions = {},
): AsyncKeyValueStorage {
  const name = options.databaseName ?? 'brenvik-storage';
  const fallback = options.fallback ?? asAsyncStorage(getKeyValueStorage);
  let opening: Promise<IDBDatabase | null> | null = null;

  const database = (): Promise<IDBDatabase | null> => {
    if (!opening) {
      const factory = options.factory ?? browserFactory();
      opening = factory
        ? openDatabase(factory, name).then(
            (db) => {
              // Another tab upgrading the database: let it, and reopen on the next call.
              db.onversionchange = () => {
                db.close();
                opening = null;
              };
              return db;
            },
            () => null,
          )
        : Promise.resolve(null);
    }
    return opening;
  };

  // Readwrite transactions on one object store run in the order they are created, so writes
  // land in call order and the last document written wins.
  const write = async (apply: (store: IDBObjectStore) => void): Promise<void> => {
    const db = await database();
    if (!db) throw new Error('IndexedDB is not available');
    const transaction = db.transaction(STORE_NAME, 'readwrite');
    apply(transaction.objectStore(STORE_NAME));
    await transactionDone(transaction);
  };

  return {
    getItem: async (key) => {
      const db = await database();
      if (!db) return fallback.getItem(key);
      const value = await requestResult(
        db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(key),
      );
      return typeof value === 'string' ? value : null;
    },
    setItem: async (key, value) => {
      if (!(await database())) return fallback.setItem(key, value);
      await write((store) => store.put(value, key));
    },
    removeItem: async (key) => {
      if (!(await database())) return fallback.removeItem(key);
      await write((store) => store.delete(key));
    },
  };
}

let asyncBackend: AsyncKeyValueStorage | null = null;

/** The async storage of the large documents (photos): IndexedDB in the browser. */
export function getAsyncKeyValueStorage(): AsyncKeyValueStorage {
  asyncBackend ??= createIndexedDbStorage();
  return asyncBackend;
}

/**
 * Asks the browser not to evict this site's storage under disk pressure (Safari drops it after
 * a week unused otherwise). Answers whether the storage is persistent; never rejects.
 */
export async function requestPersistentStorage(): Promise<boolean> {
  try {
    const manager = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!manager?.persist) return false;
    if (await manager.persisted()) return true;
    return await manager.persist();
  } catch {
    return false;
  }
}
