/*
 * Runs the sync manager against a loopback server and an in-memory IndexedDB, checking what a pass
 * sends, what it leaves in the queue and settings, and which notices it raises. `setup` builds a
 * manager with its own database, a fixed clock and mocked notifier and log, while `answer` or a
 * custom handler decides what the server returns. A typical test fills the queue, sets the
 * answers, runs `sync` and reads back the requests and tables. The fake IndexedDB is imported
 * before anything that loads Dexie.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PullResult, ServerExpense } from '../backend';
import { syncService } from '../backend';
import { setupLoopbackApi } from '../backend/testing';
import { useLanguageStore } from '../i18n';
import type { Expense } from '../ledger';
import { type BrenvikDatabase, openSyncDatabase, setSetting } from './database';
import { SyncManager, type SyncNotifier } from './manager';
import { refusedNotice } from './notices';
import { PUSH_BATCH } from './push';
import { expenseLabel } from './wire';

const harness = setupLoopbackApi();
/**
 * A complete answer that ends the paging: it has a cursor and `hasMore` is false. Tests spread it
 * and override just the fields they are about.
 */
const emptyPull: PullResult = {
  groups: [],
  expenses: [],
  payments: [],
  deletedIds: [],
  cursor: '5',
  hasMore: false,
};
/**
 * The first pull of a new database carries no cursor parameter.
 */
const FIRST_PULL = '/api/sync/pull?limit=1000';
const NOW = new Date('2025-03-05T14:07:12.345Z');
let counter = 0;
const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

function setup({ online = true, now = () => NOW }: { online?: boolean; now?: () => Date } = {}) {
  const database = openSyncDatabase(`sync-manager-${++counter}`);
  // The manager's own callbacks are copied into this same object on subscribing, so a test that
  // calls `handlers.offline()` plays a dropped connection.
  const handlers = { online: () => {}, offline: () => {} };
  const notifier = { syncPending: vi.fn(), syncSucceeded: vi.fn(), syncFailed: vi.fn() };
  const log = vi.fn();
  const manager = new SyncManager({
    database,
    service: syncService,
    connectivity: {
      // This answer stays fixed for the whole test, even after a connectivity handler is called.
      isOnline: () => online,
      subscribe: (next) => {
        Object.assign(handlers, next);
        return () => {};
      },
    },
    log,
    now,
  });
  // `satisfies` checks the mocks against the notifier's type, while `notifier` keeps its mock
  // methods for the assertions.
  manager.setNotifier(notifier satisfies SyncNotifier);
  // Registered during setup and not at the end of a test, so it also runs when an assertion fails.
  cleanups.push(async () => {
    manager.destroy();
    await database.delete();
  });
  return { database, manager, notifier, handlers, log };
}

/**
 * Sets one reply for pushes and one for everything else, until the next call replaces both. An
 * empty push body is enough where the queue has nothing to send.
 */
function answer(push: unknown, pull: unknown = emptyPull) {
  harness.server.setHandler((request) =>
    request.url.startsWith('/api/sync/push') ? { body: push } : { body: pull },
  );
}

/**
 * No id is given: the table numbers rows from 1 in the order added, and those numbers, as strings,
 * are the ids in the server's answers.
 */
const queued = (entityId: string) => ({
  type: 'create',
  entity: 'expense',
  entityId,
  data: { id: entityId },
  timestamp: NOW.toISOString(),
  status: 'pending' as const,
});

/**
 * Each split id passed adds a split of 15 for the same user. The version is fixed at 1, which the
 * version checks rely on.
 */
const expense = (id: string, splits: string[] = []): ServerExpense => ({
  id,
  groupId: 'g1',
  paidById: 'u1',
  paidBy: { name: 'Ana' },
  description: 'Cena',
  amount: 30,
  currency: 'ARS',
  date: NOW.toISOString(),
  category: 'restaurant',
  splitType: 'equal',
  createdAt: NOW.toISOString(),
  updatedAt: NOW.toISOString(),
  splits: splits.map((splitId) => ({ id: splitId, expenseId: id, userId: 'u1', amount: 15 })),
  version: 1,
});

/**
 * Keys join entity and id, such as `expense:x1`. The result is undefined when no version is noted.
 */
const versionOf = async (database: BrenvikDatabase, key: string) =>
  (await database.versions.get(key))?.version;

const group = (id: string) => ({
  id,
  name: 'Viaje',
  type: 'trip',
  currency: 'ARS',
  inviteCode: 'ABC',
  createdAt: NOW.toISOString(),
  updatedAt: NOW.toISOString(),
});

describe('sync passes', () => {
  it('refuses to run offline, touching nothing', async () => {
    const { manager, database } = setup({ online: false });
    expect(await manager.sync()).toEqual({ success: false, synced: 0, failed: 0, conflicts: 0 });
    expect(harness.server.requests).toHaveLength(0);
    // A refused pass must not look like a finished one, so `lastSync` stays unset.
    expect(await database.settings.get('lastSync')).toBeUndefined();
  });

  it('records lastSync after an empty pass without raising a notice', async () => {
    const { manager, notifier } = setup();
    answer({ synced: [], failed: [], conflicts: [] });
    expect(await manager.sync()).toEqual({ success: true, synced: 0, failed: 0, conflicts: 0 });
    // With an empty queue no push goes out at all; the pull is the single request.
    expect(harness.server.requests.map((r) => r.url)).toEqual([FIRST_PULL]);
    expect(manager.getStatus().lastSync?.toISOString()).toBe(NOW.toISOString());
    expect(notifier.syncSucceeded).not.toHaveBeenCalled();
  });

  it('deletes synced entries and marks failed ones, which are never sent again', async () => {
    const { manager, database } = setup();
    for (let i = 1; i <= 7; i++) await database.syncQueue.add(queued(`e${i}`));
    // The answer mentions just 3, 4 and 7. Entries 1, 2, 5 and 6 are neither synced nor failed, so
    // they must stay pending for the next pass.
    answer({ synced: ['3', '7'], failed: [{ id: '4', error: 'invalid' }], conflicts: [] });
    const result = await manager.sync();
    expect(result).toMatchObject({ synced: 2, failed: 1 });
    const remaining = await database.syncQueue.toArray();
    expect(remaining.map((row) => row.id)).toEqual([1, 2, 4, 5, 6]);
    expect(remaining.find((row) => row.id === 4)).toMatchObject({ status: 'failed', retries: 1 });

    answer({ synced: [], failed: [], conflicts: [] });
    await manager.sync();
    // The first pass also posted, so the last POST is the one to read.
    const sent = JSON.parse(
      harness.server.requests.filter((r) => r.method === 'POST').at(-1)?.body ?? '{}',
    );
    // Entry 4 is still in the table, but its failed status keeps it out of this push and out of
    // the pending count of 4 below.
    expect(sent.operations.map((op: { id: string }) => op.id)).toEqual(['1', '2', '5', '6']);
    expect(manager.getStatus().pendingCount).toBe(4);
  });

  it('counts pulled rows, notes their versions and raises the completed notice', async () => {
    const { manager, notifier, database } = setup();
    answer(
      {},
      {
        groups: [group('g1'), group('g2')],
        expenses: [expense('x1', ['s1']), expense('x2'), expense('x3')],
        payments: [
          { id: 'p1', groupId: 'g1', fromId: 'u2', toId: 'u1', amount: 10, date: 'd', version: 3 },
        ],
        deletedIds: [],
        cursor: '9',
        hasMore: false,
      },
    );
    const result = await manager.sync();
    // Two groups, three expenses and one payment make 6; the split inside `x1` is not counted
    // apart.
    expect(result.synced).toBe(6);
    expect(notifier.syncSucceeded).toHaveBeenCalledWith(expect.objectContaining({ synced: 6 }));
    expect(await versionOf(database, 'payment:p1')).toBe(3);
    expect(await versionOf(database, 'expense:x2')).toBe(1);
  });

  it('forgets the version of a row the server deleted', async () => {
    const { manager, database } = setup();
    answer({}, { ...emptyPull, expenses: [expense('x1', ['s1'])] });
    await manager.sync();
    // The server names deleted rows by bare id, whereas versions are stored under `expense:x1`, so
    // the id has to be matched to its prefixed key.
    answer({}, { ...emptyPull, deletedIds: ['x1'] });
    await manager.sync();
    expect(await database.versions.count()).toBe(0);
  });

  it('keeps the cursor after a failed pull so the next one asks from the same point', async () => {
    const { manager, log, database } = setup();
    // Starts from a known cursor, so the two requests below can show that it did not move.
    await setSetting('pullCursor', '7', database);
    // No cursor in the answer: incomplete, nothing taken from it.
    answer({}, { groups: [], expenses: [expense('x1')], payments: [], deletedIds: [] });
    await manager.sync();
    expect(log).toHaveBeenCalledWith('Pull sync error:', expect.any(Error));
    await manager.sync();
    expect(harness.server.requests.map((r) => r.url)).toEqual([
      '/api/sync/pull?cursor=7&limit=1000',
      '/api/sync/pull?cursor=7&limit=1000',
    ]);
    // The incomplete answer did contain `x1`, yet no version was noted: the page was rejected
    // before its rows were used.
    expect(await database.versions.count()).toBe(0);
  });

  it('pulls page after page until the server has no more, keeping the server’s cursor', async () => {
    const { manager, database } = setup();
    // The declared parameters give the mock's recorded calls their types, so the page can be taken
    // out of each call below.
    const sink = vi.fn(async (_page: PullResult, _dropped: unknown[]) => {});
    manager.setPullSink(sink);
    // Keyed by the cursor asked for, with the empty string for the first request. The last page
    // repeats cursor `12`, which is fine because `hasMore` is false.
    const pages: Record<string, PullResult> = {
      '': { ...emptyPull, expenses: [expense('x1')], cursor: '10.4', hasMore: true },
      '10.4': { ...emptyPull, expenses: [expense('x2')], cursor: '12', hasMore: true },
      '12': { ...emptyPull, expenses: [expense('x3')], cursor: '12', hasMore: false },
    };
    harness.server.setHandler((request) => {
      if (request.url.startsWith('/api/sync/push')) return { body: {} };
      const cursor = new URL(request.url, 'http://x').searchParams.get('cursor') ?? '';
      // A cursor the server did not hand out gets a 503, so a cursor altered on the way would fail
      // the pass.
      return pages[cursor] ? { body: pages[cursor] } : { status: 503, body: { message: 'down' } };
    });
    expect(await manager.sync()).toMatchObject({ success: true, synced: 3 });
    expect(harness.server.requests.map((r) => r.url)).toEqual([
      FIRST_PULL,
      '/api/sync/pull?cursor=10.4&limit=1000',
      '/api/sync/pull?cursor=12&limit=1000',
    ]);
    expect(sink.mock.calls.map(([page]) => page.expenses.map((e) => e.id))).toEqual([
      ['x1'],
      ['x2'],
      ['x3'],
    ]);
    expect((await database.settings.get('pullCursor'))?.value).toBe('12');
  });

  // Both cases break on the second page: one with an error, the other by repeating cursor `10.4`
  // while claiming there is more, which would loop forever if followed.
  it.each([
    ['a page that fails', { status: 503, body: { message: 'down' } }],
    ['a page that does not move on', { body: { ...emptyPull, cursor: '10.4', hasMore: true } }],
  ])('stops at %s, keeping the cursor of the pages handed on', async (_case, second) => {
    const { manager, database, log } = setup();
    harness.server.setHandler((request) => {
      if (request.url.startsWith('/api/sync/push')) return { body: {} };
      // The first request has no cursor and gets the good page; any later one gets the case under
      // test.
      return request.url.includes('cursor=')
        ? second
        : { body: { ...emptyPull, expenses: [expense('x1')], cursor: '10.4', hasMore: true } };
    });
    await manager.sync();
    expect(log).toHaveBeenCalledWith('Pull sync error:', expect.anything());
    expect(harness.server.requests).toHaveLength(2);
    // Page one was handed on, so its cursor and versions are kept and the next pass can resume
    // there, but `lastSync` waits for a complete pull.
    expect((await database.settings.get('pullCursor'))?.value).toBe('10.4');
    expect(await versionOf(database, 'expense:x1')).toBe(1);
    expect(await database.settings.get('lastSync')).toBeUndefined();
  });

  it('raises the failed notice without the platform’s words when the device database fails', async () => {
    const { manager, database, notifier, log } = setup();
    // Dexie does not reopen a database closed explicitly, so the next table access fails with
    // `DatabaseClosedError`.
    database.close();
    expect((await manager.sync()).success).toBe(false);
    expect(log).toHaveBeenCalledWith(
      'Sync error:',
      expect.objectContaining({ name: 'DatabaseClosedError' }),
    );
    // Called with no arguments at all: the error's own message goes to the log and not to the
    // user.
    expect(notifier.syncFailed).toHaveBeenCalledWith();
  });

  it('keeps entries pending when the push cannot reach the server', async () => {
    const { manager, database, log } = setup();
    await database.syncQueue.add(queued('e1'));
    harness.server.setHandler(() => ({ status: 503, body: { message: 'down' } }));
    const result = await manager.sync();
    // The unreachable push counts its entry as failed in the result, but the stored row survives
    // to be sent again.
    expect(result).toMatchObject({ synced: 0, failed: 1 });
    expect(log).toHaveBeenCalledWith('Push sync error:', expect.anything());
    expect(await database.syncQueue.count()).toBe(1);
  });
});

describe('what the shared ledger needs of a pass', () => {
  it('announces nothing from a quiet pass, but still counts what it synced', async () => {
    const { manager, notifier } = setup();
    answer({}, { ...emptyPull, expenses: [expense('x1')] });
    expect(await manager.sync({ announce: false })).toMatchObject({ synced: 1 });
    expect(notifier.syncSucceeded).not.toHaveBeenCalled();
  });

  it('records as lastSync the time the pull was asked, not the time it ended', async () => {
    let tick = 0;
    // Each reading of the clock moves it one second, so a `lastSync` equal to `NOW` proves that
    // the first reading was used.
    const { manager, database } = setup({ now: () => new Date(NOW.getTime() + 1000 * tick++) });
    answer({}, emptyPull);
    await manager.sync();
    // Ticks: 0 asking, 1 writing the rows.
    expect((await database.settings.get('lastSync'))?.value).toBe(NOW.toISOString());
  });

  it('drops conflicting entries once a pull went well, and keeps them while it fails', async () => {
    const { manager, database } = setup();
    await database.syncQueue.bulkAdd([queued('a'), queued('b')]);
    // The push succeeds while the pull fails, which separates the two clean-ups: entry 1 goes as
    // synced, and entry 2 stays although its conflict was reported.
    harness.server.setHandler((request) =>
      request.url.startsWith('/api/sync/push')
        ? { body: { synced: ['1'], failed: [], conflicts: [{ id: '2', reason: 'stale' }] } }
        : { status: 503, body: { message: 'down' } },
    );
    expect(await manager.sync()).toMatchObject({ synced: 1, conflicts: 1 });
    expect((await database.syncQueue.toArray()).map((e) => e.id)).toEqual([2]);
    // Now the pull works as well. The conflicting entry can go, because the server's state has
    // reached the device.
    answer({ synced: [], failed: [], conflicts: [{ id: '2' }] });
    await manager.sync();
    expect(await database.syncQueue.count()).toBe(0);
  });

  it('hands the pull on after noting its versions, and a failing receiver fails the pull', async () => {
    const { manager, database, log } = setup();
    const sink = vi.fn(async () => {
      // Checked inside the receiver, since the order matters here: the version must already be
      // stored when the page arrives.
      expect(await versionOf(database, 'expense:x1')).toBe(1);
      throw new Error('ledger refused');
    });
    manager.setPullSink(sink);
    answer({}, { ...emptyPull, expenses: [expense('x1')] });
    await manager.sync();
    expect(sink).toHaveBeenCalledWith(
      expect.objectContaining({ expenses: [expense('x1')] }),
      [],
      true,
    );
    expect(log).toHaveBeenCalledWith('Pull sync error:', expect.any(Error));
    // The receiver's error counts as a failed pull, so the pass is not recorded as complete.
    expect(await database.settings.get('lastSync')).toBeUndefined();
  });

  it('sends a long queue in parts the server accepts', async () => {
    const { manager, database } = setup();
    // One more than the batch size is the smallest queue that needs two requests.
    await database.syncQueue.bulkAdd(
      Array.from({ length: PUSH_BATCH + 1 }, (_, i) => queued(`e${i}`)),
    );
    harness.server.setHandler((request) => {
      if (!request.url.startsWith('/api/sync/push')) return { body: emptyPull };
      const { operations } = JSON.parse(request.body) as { operations: { id: string }[] };
      // Each part is acknowledged with exactly the ids it carried, so the total and the empty
      // queue show that both parts were handled.
      return { body: { synced: operations.map((op) => op.id), failed: [], conflicts: [] } };
    });
    expect(await manager.sync()).toMatchObject({ synced: PUSH_BATCH + 1 });
    const sizes = harness.server.requests
      .filter((r) => r.method === 'POST')
      .map((r) => JSON.parse(r.body).operations.length);
    expect(sizes).toEqual([PUSH_BATCH, 1]);
    expect(await database.syncQueue.count()).toBe(0);
  });
});

describe('the refused-changes notice', () => {
  // The cases cover a single change, a change without a label, and a list too long to name in
  // full: of five, three are named and 5 − 3 = 2 are counted.
  it.each([
    [['el gasto "Cena"'], 'No se pudo sincronizar el gasto "Cena".'],
    [
      ['el gasto "Cena"', undefined],
      'No se pudieron sincronizar 2 cambios: el gasto "Cena", un cambio.',
    ],
    [['a', 'b', 'c', 'd', 'e'], 'No se pudieron sincronizar 5 cambios: a, b, c y 2 más.'],
  ])('names %j', (labels, text) => {
    expect(refusedNotice(labels.map((label) => ({ label })))).toBe(text);
  });

  it('speaks the chosen language, in the notice and in the names of the changes', async () => {
    // The language store is shared by the whole test file, so the `finally` puts Spanish back even
    // after a failure; later tests compare Spanish text.
    await useLanguageStore.getState().setLocale('en');
    try {
      const label = expenseLabel({ description: 'Cena' } as Expense);
      expect(refusedNotice([{ label }, {}])).toBe(
        'Could not sync 2 changes: the expense "Cena", a change.',
      );
    } finally {
      await useLanguageStore.getState().setLocale('es');
    }
  });

  it('is raised once per pass that had refusals', async () => {
    const { manager, database, notifier } = setup();
    await database.syncQueue.bulkAdd([
      { ...queued('a'), label: 'el gasto "Cena"' },
      { ...queued('b'), label: 'el pago de Bea a Ana' },
    ]);
    // Both entries are refused in one answer, which must lead to one notice naming the two and not
    // to a notice each.
    answer({ synced: [], failed: [{ id: '1' }, { id: '2' }], conflicts: [] });
    await manager.sync();
    expect(notifier.syncFailed).toHaveBeenCalledTimes(1);
    expect(notifier.syncFailed).toHaveBeenCalledWith(
      'No se pudieron sincronizar 2 cambios: el gasto "Cena", el pago de Bea a Ana.',
    );
  });
});

describe('connectivity', () => {
  it('raises the pending notice with the count when the connection drops', async () => {
    const { handlers, notifier, database, manager } = setup();
    handlers.offline();
    // The handler gives nothing to wait on, so the status is polled. It turns offline although
    // `isOnline` still answers true: the event decides.
    await vi.waitFor(() => expect(manager.getStatus().isOnline).toBe(false));
    expect(notifier.syncPending).not.toHaveBeenCalled();
    // With an empty queue there was nothing to warn about; two waiting entries make the same event
    // raise the notice.
    await database.syncQueue.bulkAdd([queued('a'), queued('b')]);
    handlers.offline();
    await vi.waitFor(() => expect(notifier.syncPending).toHaveBeenCalledWith(2));
  });

  it('tells listeners and runs a pass when the connection returns', async () => {
    // `isOnline` keeps answering false here, so the pass can run only because the manager takes
    // the event's word.
    const { handlers, manager } = setup({ online: false });
    answer({ synced: [], failed: [], conflicts: [] });
    const seen: boolean[] = [];
    manager.addListener((status) => seen.push(status.isOnline));
    handlers.online();
    await vi.waitFor(() => expect(harness.server.requests).toHaveLength(1));
    // The first status a listener receives already says online.
    expect(seen[0]).toBe(true);
  });
});
