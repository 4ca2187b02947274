/*
 * Checks how JSON documents are read and written when the storage refuses writes or holds text
 * that is no document. Most cases run once per driver, sync and async, over a memory storage whose
 * writes can be made to fail. The record of failing keys lives in the storage module and outlasts
 * a test, so a test that makes writes fail must land them again before it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  asAsyncStorage,
  createMemoryStorage,
  type MemoryStorage,
  onStorageWriteFailure,
  readJsonDocument,
  readJsonDocumentAsync,
  safeSetItem,
  writeJsonDocument,
  writeJsonDocumentAsync,
} from './storage';

/**
 * An owed copy of an unreadable document is remembered per storage object. A new wrapper at each
 * call would lose it between a read and the next write, so each memory storage keeps one wrapper.
 */
const wrappers = new WeakMap<MemoryStorage, ReturnType<typeof asAsyncStorage>>();
function wrapped(storage: MemoryStorage) {
  const existing = wrappers.get(storage);
  if (existing) return existing;
  const created = asAsyncStorage(storage);
  wrappers.set(storage, created);
  return created;
}

// The same checks run against the synchronous functions and their async forms over one memory
// storage, so both paths keep the same guarantees.
const drivers = [
  {
    name: 'sync',
    read: async (s: MemoryStorage, key: string) => readJsonDocument(s, key),
    write: async (s: MemoryStorage, key: string, value: unknown) =>
      writeJsonDocument(s, key, value),
  },
  {
    name: 'async',
    read: (s: MemoryStorage, key: string) => readJsonDocumentAsync(wrapped(s), key),
    write: (s: MemoryStorage, key: string, value: unknown) =>
      writeJsonDocumentAsync(wrapped(s), key, value),
  },
];

describe('refused writes', () => {
  let told: string[];
  let stop: () => void;
  beforeEach(() => {
    told = [];
    stop = onStorageWriteFailure((key) => told.push(key));
  });
  afterEach(() => stop());

  it.each(drivers)('never throw and are told once per run of failures ($name)', async (d) => {
    const storage = createMemoryStorage({ a: '{"state":{"n":0}}' });
    storage.failWrites(true);
    expect(await d.write(storage, 'a', { state: { n: 1 } })).toBe(false);
    expect(await d.write(storage, 'a', { state: { n: 2 } })).toBe(false);
    // 'b' joins 'a' among the failing keys; as the set was not empty, no second notice goes out.
    expect(await d.write(storage, 'b', { state: {} })).toBe(false);
    expect(told).toEqual(['a']);
    expect(storage.getItem('a')).toBe('{"state":{"n":0}}');

    storage.failWrites(false);
    expect(await d.write(storage, 'a', { state: { n: 3 } })).toBe(true);
    // 'b' has not caught up yet, so the storage is still failing: no new notice.
    storage.failWrites(true);
    await d.write(storage, 'a', { state: { n: 4 } });
    expect(told).toEqual(['a']);

    // Both keys land here, which empties the set of failing keys, so the next refusal of 'b'
    // starts a new run and is told.
    storage.failWrites(false);
    await d.write(storage, 'a', { state: { n: 5 } });
    await d.write(storage, 'b', { state: {} });
    storage.failWrites(true);
    await d.write(storage, 'b', { state: { again: true } });
    expect(told).toEqual(['a', 'b']);
    // Lands 'b' so that no failing key is left to silence the notice the next test expects.
    storage.failWrites(false);
    await d.write(storage, 'b', { state: {} });
    expect(JSON.parse(storage.getItem('a') ?? '')).toEqual({ state: { n: 5 } });
  });

  it('does not count a successful write of another key as recovery', () => {
    const storage = createMemoryStorage();
    const full = createMemoryStorage();
    full.failWrites(true);
    safeSetItem(full, 'big', 'x');
    // Clears only 'small' from the failing keys; 'big' stays there, so its second refusal is not
    // told.
    safeSetItem(storage, 'small', 'y');
    safeSetItem(full, 'big', 'x');
    expect(told).toEqual(['big']);
    full.failWrites(false);
    safeSetItem(full, 'big', 'x');
  });
});

describe('unreadable documents', () => {
  beforeEach(() => {
    // The copy's key ends in Date.now(), so a frozen clock makes its name predictable.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-05T14:07:12.345Z'));
  });
  afterEach(() => vi.useRealTimers());

  const stamp = Date.parse('2025-03-05T14:07:12.345Z');

  // The first text fails to parse; the other three are valid JSON but not objects, which counts as
  // unreadable too.
  it.each(
    drivers.flatMap((d) =>
      ['{"state":{"groups":[', '42', '[1,2]', '"text"'].map((raw) => ({ ...d, raw })),
    ),
  )('$raw is copied aside and read as absent ($name)', async ({ read, raw }) => {
    const storage = createMemoryStorage({ 'brenvik-groups': raw });
    expect(await read(storage, 'brenvik-groups')).toBeNull();
    expect(storage.getItem(`brenvik-groups.corrupt-${stamp}`)).toBe(raw);
    expect(storage.getItem('brenvik-groups')).toBe(raw);
  });

  it.each(drivers)('a missing or null document is simply absent ($name)', async ({ read }) => {
    const storage = createMemoryStorage({ nothing: 'null' });
    expect(await read(storage, 'nothing')).toBeNull();
    expect(await read(storage, 'missing')).toBeNull();
    // No copy was made: the text 'null' parses to an absent document.
    expect(storage.keys()).toEqual(['nothing']);
  });

  it.each(drivers)(
    'keep the original until the copy could be made ($name)',
    async ({ read, write }) => {
      const storage = createMemoryStorage({ 'brenvik-expenses': '{"state":{"exp' });
      storage.failWrites(true);
      expect(await read(storage, 'brenvik-expenses')).toBeNull();
      // The write first retries the copy owed since the read; that fails, so the original is left
      // untouched.
      expect(await write(storage, 'brenvik-expenses', { state: { expenses: [] } })).toBe(false);
      expect(storage.getItem('brenvik-expenses')).toBe('{"state":{"exp');

      storage.failWrites(false);
      // With the clock a second on, the copy's name proves it was made by this write and not by
      // the earlier read.
      vi.setSystemTime(stamp + 1000);
      expect(await write(storage, 'brenvik-expenses', { state: { expenses: [1] } })).toBe(true);
      expect(storage.getItem(`brenvik-expenses.corrupt-${stamp + 1000}`)).toBe('{"state":{"exp');
      expect(storage.getItem('brenvik-expenses')).toBe('{"state":{"expenses":[1]}}');
    },
  );
});
