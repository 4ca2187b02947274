/*
 * Checks the store of user-made categories from creation through persistence to display. Each test
 * reopens an emptied in-memory ledger with `startApp`, changes the list through the store's
 * actions and reads the result from the store, the database row or `resolveCategory`. Closing the
 * ledger comes before clearing the databases, and pending writes must settle before a stored row
 * is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearMemoryDatabases,
  closeLedger,
  currentLedgerDatabase,
  ledgerWritesSettled,
  openLedger,
} from '../platform';
import * as storeModule from './customCategories';
import { newCustomCategoryFromName } from './customCategoryDisplay';

/** Closes the ledger and opens it again, as at an app start. */
async function startApp(): Promise<typeof storeModule> {
  await closeLedger();
  await openLedger();
  // The module is loaded once, so each call answers the same store; only the ledger beneath it is
  // reopened.
  return storeModule;
}

beforeEach(async () => {
  await closeLedger();
  clearMemoryDatabases();
});

afterEach(() => {
  // The stubs must not outlive their test. With the clock frozen and `Math.random` stuck at 0, a
  // second category would keep drawing `000000000`, and `freshId` would never return.
  vi.restoreAllMocks();
});

const cafe = newCustomCategoryFromName('  Café  ', '🏷️', 3);

describe('custom category store', () => {
  it('builds the stored fields from the typed name', () => {
    expect(cafe).toEqual({
      label: 'Café',
      labelEn: 'Café',
      icon: '🏷️',
      colorIndex: 3,
      keywords: ['café'],
    });
  });

  it('gives distinct full ids to categories made within one millisecond', async () => {
    const { useCustomCategoriesStore } = await startApp();
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    // Both first draw "aaaaaaaaa": only the clash check keeps the ids apart.
    const nine = (digit: number) => Array<number>(9).fill((digit + 0.5) / 36);
    // A draw of (10 + 0.5) / 36 times 36 floors to 10, which is "a" in base 36; the half keeps
    // rounding away from the boundary. The first category uses nine draws, the second clashes on
    // the next nine and takes "b" from the last nine.
    const draws = [...nine(10), ...nine(10), ...nine(11)];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);

    const { addCategory, getCategory } = useCustomCategoriesStore.getState();
    const first = addCategory(cafe);
    const second = addCategory(newCustomCategoryFromName('Café', '☕', 0));

    expect([first, second]).toEqual([
      'custom_cat_1700000000123_aaaaaaaaa',
      'custom_cat_1700000000123_bbbbbbbbb',
    ]);
    // The id and `createdAt` come from a single clock reading, so both stand for the same
    // millisecond.
    expect(getCategory(first)).toMatchObject({ ...cafe, createdAt: '2023-11-14T22:13:20.123Z' });
    expect(useCustomCategoriesStore.getState().customCategories.map((c) => c.id)).toEqual([
      first,
      second,
    ]);
  });

  it('survives a restart and writes only the list', async () => {
    const before = await startApp();
    const id = before.useCustomCategoriesStore.getState().addCategory(cafe);

    // The row is read straight from the database below, so the write begun by `addCategory` has to
    // finish first.
    expect(await ledgerWritesSettled()).toBe(true);
    const row = await currentLedgerDatabase()?.read('documents', 'brenvik-custom-categories');
    const value = row?.value as { state: object } | undefined;
    expect(Object.keys(value?.state ?? {})).toEqual(['customCategories']);

    const after = await startApp();
    expect(after.useCustomCategoriesStore.getState().getCategory(id)).toMatchObject(cafe);
  });

  it('updates only the given fields and ignores unknown ids', async () => {
    const { useCustomCategoriesStore } = await startApp();
    // This is a snapshot: its actions read the current list through `get()`, but its own
    // `customCategories` field goes stale after a change. That is why the list is fetched again
    // from `getState()`.
    const store = useCustomCategoriesStore.getState();
    const id = store.addCategory(cafe);
    const listBefore = useCustomCategoriesStore.getState().customCategories;

    store.updateCategory('custom_cat_1_nothing', { label: 'Nada' });
    store.deleteCategory('custom_cat_1_nothing');
    // Identity, not equality: an unknown id returns before `set`, so the array is not replaced and
    // subscribers have nothing to react to.
    expect(useCustomCategoriesStore.getState().customCategories).toBe(listBefore);

    // The index is stored as given, even past the seventeen colours; it is wrapped only for
    // display.
    store.updateCategory(id, { label: 'Cafecito', colorIndex: 20 });
    expect(store.getCategory(id)).toMatchObject({
      id,
      label: 'Cafecito',
      colorIndex: 20,
      icon: '🏷️',
    });

    store.deleteCategory(id);
    expect(store.getCategory(id)).toBeUndefined();
  });
});

describe('display and resolution', () => {
  // Indices wrap at seventeen: 20 leaves 3, which is yellow, and 16 + 17 * 3 = 67 leaves 16, the
  // last row.
  it.each([
    [0, 'red', '#ef4444'],
    [11, 'indigo', '#6366f1'],
    [17, 'red', '#ef4444'],
    [20, 'yellow', '#eab308'],
    [16 + 17 * 3, 'rose', '#f43f5e'],
  ])('shows colour index %i as %s', async (colorIndex, color, hex) => {
    const { useCustomCategoriesStore } = await startApp();
    useCustomCategoriesStore.getState().addCategory({ ...cafe, colorIndex });
    const [shown] = useCustomCategoriesStore.getState().getAllCategories();
    expect(shown).toMatchObject({ color, hex, isCustom: true, lineIcon: 'Tag', label: 'Café' });
    expect(shown?.tints.border).toMatch(/, 0\.2\)$/);
  });

  it('answers the same display list until the stored list changes', async () => {
    const { useCustomCategoriesStore } = await startApp();
    const store = useCustomCategoriesStore.getState();
    store.addCategory(cafe);
    const shown = store.getAllCategories();
    // A stable reference matters to zustand selectors, which take a new array for a change even
    // when its contents are equal.
    expect(store.getAllCategories()).toBe(shown);
    store.addCategory({ ...cafe, label: 'Otro' });
    expect(store.getAllCategories()).not.toBe(shown);
    expect(store.getAllCategories()).toHaveLength(2);
  });

  it('resolves a user category named like a built-in one apart from it', async () => {
    const { resolveCategory, useCustomCategoriesStore } = await startApp();
    const id = useCustomCategoriesStore.getState().addCategory(cafe);

    // Both categories read "Café", so only the id can separate them. The user's list is searched
    // first, then the built-in table.
    expect(resolveCategory(id)).toMatchObject({ id, label: 'Café', isCustom: true });
    expect(resolveCategory('coffee')).toMatchObject({ id: 'coffee', label: 'Café' });
    expect(resolveCategory('coffee').isCustom).toBeUndefined();

    useCustomCategoriesStore.getState().deleteCategory(id);
    // An expense may still hold the deleted id; it matches neither list now and falls through to
    // the general row.
    expect(resolveCategory(id).id).toBe('general');
    expect(resolveCategory(undefined).id).toBe('general');
  });
});
