/*
 * Checks the schema, the upgrade from older data, the settings and the pending queue against an
 * in-memory IndexedDB. The fake has to be imported ahead of Dexie, which picks up the global
 * IndexedDB when it loads. Tests share a counter that gives each database its own name, and a list
 * from which the hook after each test deletes what was opened.
 */
import 'fake-indexeddb/auto';
import Dexie from 'dexie';
import { afterEach, describe, expect, it } from 'vitest';
import { getPendingSyncOperations, getSetting, openSyncDatabase, setSetting } from './database';

let counter = 0;
const databases: ReturnType<typeof openSyncDatabase>[] = [];
function freshDatabase() {
  const database = openSyncDatabase(`BrenvikDB-test-${++counter}`);
  databases.push(database);
  return database;
}
afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so a later test does not delete the same
  // databases again.
  for (const database of databases.splice(0)) await database.delete();
});

describe('sync database', () => {
  it('declares its tables with their keys and indexes', () => {
    const database = freshDatabase();
    // `src` is the index as written in the schema, so the `++` of the queue's generated key is
    // compared too.
    const schema = Object.fromEntries(
      database.tables.map((table) => [
        table.name,
        [table.schema.primKey.src, ...table.schema.indexes.map((index) => index.src)],
      ]),
    );
    expect(schema).toEqual({
      syncQueue: ['++id', 'entity', 'entityId', 'status', 'timestamp'],
      settings: ['key'],
      versions: ['key'],
    });
  });

  it('drops the old copy of the server rows, keeping the queue, the cursor and the versions', async () => {
    const name = `BrenvikDB-test-${++counter}`;
    // The database as the previous version of the app left it.
    const old = new Dexie(name);
    // Plain Dexie stops at schema version 2 here, so opening the same name through
    // `openSyncDatabase` has to run the version 3 upgrade over stored rows.
    old.version(1).stores({
      users: 'id, email, syncedAt',
      groups: 'id, name, createdAt, updatedAt, syncedAt',
      groupMembers: 'id, groupId, userId, [groupId+userId]',
      expenses: 'id, groupId, date, syncedAt, [groupId+date]',
      expenseSplits: 'id, expenseId, userId, [expenseId+userId]',
      payments: 'id, groupId, date, syncedAt',
      syncQueue: '++id, entity, entityId, status, timestamp',
      settings: 'key',
    });
    old.version(2).stores({ versions: 'key' });
    const entry = { type: 'update', entity: 'expense', entityId: 'x1', data: {}, timestamp: 't' };
    await old.table('expenses').put({ id: 'x1', groupId: 'g1', date: 'd', syncedAt: 's' });
    await old.table('syncQueue').add({ ...entry, status: 'pending', baseVersion: 4 });
    await old.table('settings').put({ key: 'pullCursor', value: '41' });
    await old.table('versions').put({ key: 'expense:x1', version: 4 });
    // The old connection is let go first, so it does not stand in the way of the upgrade.
    old.close();

    const database = openSyncDatabase(name);
    databases.push(database);
    // Opening explicitly runs the upgrade at this point, and a failure in it would surface here
    // and not in a later read.
    await database.open();
    expect(database.tables.map((t) => t.name).sort()).toEqual([
      'settings',
      'syncQueue',
      'versions',
    ]);
    // The id is 1 because this was the first row added to a `++id` table; the upgrade must not
    // renumber it.
    expect(await getPendingSyncOperations(database)).toEqual([
      { ...entry, id: 1, status: 'pending', baseVersion: 4 },
    ]);
    expect(await getSetting('pullCursor', null, database)).toBe('41');
    expect(await database.versions.toArray()).toEqual([{ key: 'expense:x1', version: 4 }]);
  });

  it('reads settings with their defaults and replaces on a second write', async () => {
    const database = freshDatabase();
    expect(await getSetting('lastSync', 'never', database)).toBe('never');
    // A stored null reads like a missing row, so the default comes back although the row exists.
    await setSetting('lastSync', null, database);
    expect(await getSetting('lastSync', 'never', database)).toBe('never');
    await setSetting('lastSync', 'a', database);
    await setSetting('lastSync', 'b', database);
    expect(await database.settings.toArray()).toEqual([{ key: 'lastSync', value: 'b' }]);
  });

  it('lists pending queue rows in rising id order, leaving failed ones out', async () => {
    const database = freshDatabase();
    const entry = { type: 'create', entity: 'expense', data: {}, timestamp: 't' };
    await database.syncQueue.bulkAdd([
      { ...entry, entityId: 'e1', status: 'pending' },
      { ...entry, entityId: 'e2', status: 'failed' },
      { ...entry, entityId: 'e3', status: 'pending' },
    ]);
    const pending = await getPendingSyncOperations(database);
    expect(pending.map((row) => row.entityId)).toEqual(['e1', 'e3']);
    // If the second row were missing, the fallback 0 would make the comparison fail, since
    // generated ids start at 1.
    expect(pending[0]?.id).toBeLessThan(pending[1]?.id ?? 0);
  });
});
