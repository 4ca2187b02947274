/*
 * Covers the asynchronous key–value storage on a fake IndexedDB, its fallback when no database
 * opens, and the request for persistent storage.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createIndexedDbStorage, requestPersistentStorage } from './indexedDbStorage';
import { asAsyncStorage, createMemoryStorage } from './storage';

describe('IndexedDB key–value storage', () => {
  // The three unawaited calls wait for the same opening promise, so their transactions are created
  // in call order and the big text replaces the short one under the same key.
  it('keeps documents across a reopened database, in the order they were written', async () => {
    const factory = new IDBFactory();
    const first = createIndexedDbStorage({ factory });
    const big = 'x'.repeat(2_000_000);
    // Not awaited one by one: the last write must still win.
    await Promise.all([
      first.setItem('brenvik-expense-photos', '{"state":{"photos":[]}}'),
      first.setItem('brenvik-expense-photos', big),
      first.setItem('other', 'kept'),
    ]);
    await first.removeItem('other');

    // A second storage object opens its own connection, so what it reads must come from the
    // database.
    const reopened = createIndexedDbStorage({ factory });
    expect(await reopened.getItem('brenvik-expense-photos')).toBe(big);
    expect(await reopened.getItem('other')).toBeNull();
    expect(await reopened.getItem('never-written')).toBeNull();
  });

  it('falls back to the given storage when the database cannot be opened', async () => {
    // Throws synchronously, as `open` may; the storage turns that into a rejection and then uses
    // the fallback for each call.
    const broken = {
      open: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    } as unknown as IDBFactory;
    const memory = createMemoryStorage();
    const storage = createIndexedDbStorage({ factory: broken, fallback: asAsyncStorage(memory) });
    await storage.setItem('k', 'v');
    expect(memory.getItem('k')).toBe('v');
    expect(await storage.getItem('k')).toBe('v');
  });
});

describe('requestPersistentStorage', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Also stands in where persistence is already granted: calling it there would turn the expected
  // true into false, so that row proves `persist` is not called.
  const refuse = async () => {
    throw new Error('denied');
  };
  it.each([
    ['granted', { persisted: async () => false, persist: async () => true }, true],
    ['already persistent', { persisted: async () => true, persist: refuse }, true],
    ['refused with an error', { persisted: async () => false, persist: refuse }, false],
    ['not offered', undefined, false],
  ])('%s', async (_case, storage, expected) => {
    vi.stubGlobal('navigator', { storage });
    await expect(requestPersistentStorage()).resolves.toBe(expected);
  });
});
