/*
 * Checks that `followAccount` clears the stored pull cursor when the account changes and keeps it
 * when the same one returns. The `fake-indexeddb/auto` import comes first because it installs the
 * global IndexedDB the database runs on.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { getSetting, openSyncDatabase, setSetting } from './database';
import { PULL_CURSOR_KEY } from './pull';
import { followAccount } from './start';

describe('the pull cursor per account', () => {
  it('starts from the beginning when another account signs in on the device', async () => {
    const database = openSyncDatabase(`accounts-${Math.random()}`);
    const cursor = () => getSetting<string | null>(PULL_CURSOR_KEY, null, database);
    const mark = '42.7';
    // A cursor left before any account was followed was not merged into the ledger.
    await setSetting(PULL_CURSOR_KEY, mark, database);
    await followAccount(database, 'u_ana');
    expect(await cursor()).toBeNull();

    // Put back because the first follow cleared it; the repeated `u_ana` must leave it alone.
    await setSetting(PULL_CURSOR_KEY, mark, database);
    await followAccount(database, 'u_ana');
    expect(await cursor()).toBe(mark);
    await followAccount(database, 'u_bea');
    expect(await cursor()).toBeNull();
    await database.delete();
  });
});
