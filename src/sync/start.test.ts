import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { getSetting, openSyncDatabase, setSetting } from './database';
import { LAST_SYNC_KEY } from './pull';
import { followAccount } from './start';

describe('lastSync per account', () => {
  it('starts from the beginning when another account signs in on the device', async () => {
    const database = openSyncDatabase(`accounts-${Math.random()}`);
    const lastSync = () => getSetting<string | null>(LAST_SYNC_KEY, null, database);
    const mark = '2025-03-05T12:00:00.000Z';
    // Marks left before any account was followed were not merged into the ledger.
    await setSetting(LAST_SYNC_KEY, mark, database);
    await followAccount(database, 'u_ana');
    expect(await lastSync()).toBeNull();

    await setSetting(LAST_SYNC_KEY, mark, database);
    await followAccount(database, 'u_ana');
    expect(await lastSync()).toBe(mark);
    await followAccount(database, 'u_bea');
    expect(await lastSync()).toBeNull();
    await database.delete();
  });
});
