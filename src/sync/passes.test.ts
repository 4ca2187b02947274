// Whole passes over the real stores, queue and sync database, with the server played by a
// script: what the conflict and failure answers leave in the queue and in the ledger.
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PullQuery, PushResult, SyncOperation } from '../backend';
import {
  type NewExpenseInput,
  useExpensesStore,
  useGroupsStore,
  usePaymentsStore,
} from '../ledger';
import { createMemoryStorage, setKeyValueStorage } from '../platform';
import { openSyncDatabase } from './database';
import { storeLedgerAccess } from './ledgerAccess';
import { SyncManager } from './manager';
import { createPullSink } from './pullSink';
import { batchesOf } from './push';
import { startSyncQueue } from './queue';
import { ANA, BEA, emptyPull, localExpense, localGroup, serverExpense, T } from './records.testing';

/**
 * Answers by operation id, not record id, and gives no `versions`: a test about base versions has
 * to add them itself.
 */
const okPush = (ops: SyncOperation[]): PushResult => ({
  synced: ops.map((op) => op.id),
  failed: [],
  conflicts: [],
});

const group = localGroup();

/** A new expense of 100 split equally, as the add form gives it. */
const expenseInput = (id: string, description: string): NewExpenseInput => {
  // The two stamps are taken off because an input of the add form has none. The amounts must agree
  // with each other: 100 is 50 for each member, and `userShare` repeats one member's 50.
  const {
    createdAt: _c,
    updatedAt: _u,
    ...input
  } = localExpense(id, '', {
    description,
    amount: 100,
    splits: [
      { userId: ANA, amount: 50 },
      { userId: BEA, amount: 50 },
    ],
    userShare: 50,
  });
  return input;
};

/**
 * Wires a fresh database, queue and manager to the shared stores, with a server that accepts every
 * change and has nothing to pull. Tests override single calls with the `Once` mocks, after which
 * these defaults answer again.
 */
function world() {
  // A name of its own for each test, so no queue entry, version or pull cursor left by one test
  // reaches another.
  const database = openSyncDatabase(`passes-${Math.random()}`);
  const server = {
    push: vi.fn(async (ops: SyncOperation[]) => okPush(ops)),
    pull: vi.fn(async (_page: PullQuery) => emptyPull()),
  };
  const notifier = { syncPending: vi.fn(), syncSucceeded: vi.fn(), syncFailed: vi.fn() };
  const manager = new SyncManager({
    database,
    service: server,
    connectivity: { isOnline: () => true, subscribe: () => () => {} },
    log: vi.fn(),
    now: () => new Date(),
  });
  manager.setNotifier(notifier);
  const queue = startSyncQueue({
    database,
    findGroup: (id) => useGroupsStore.getState().groups.find((g) => g.id === id),
    now: () => new Date().toISOString(),
    // Queued changes start nothing by themselves: a pass runs when the test calls `pass`, so the
    // calls to the server can be counted.
    onQueued: () => {},
    log: vi.fn(),
  });
  // No `announce` is given, so the sink skips the notices about other people's changes.
  manager.setPullSink(createPullSink({ database, queue, ledger: storeLedgerAccess }));
  // The queue is flushed first, so edits just made in the stores are entries in the database by
  // the time the manager looks for them. `announce: false` does not silence a refusal: the test of
  // refused changes still gets its notice.
  const pass = async () => {
    await queue.flushed();
    return manager.sync({ announce: false });
  };
  // Flattened over all the pushes, so a change sent twice shows its record id twice.
  const sentIds = () => server.push.mock.calls.flatMap(([ops]) => ops.map((op) => op.entityId));
  // The queue and the manager stop before the database they work on is deleted.
  const cleanup = async () => {
    queue.stop();
    manager.destroy();
    await database.delete();
  };
  return { database, server, notifier, manager, pass, sentIds, cleanup };
}

let current: ReturnType<typeof world>;
// The stores are filled before `world` starts the queue, so the group does not count as a change
// made on the device: the first test expects 'mine' to be the only id sent.
beforeEach(() => {
  setKeyValueStorage(createMemoryStorage());
  useGroupsStore.setState({ groups: [group], archivedGroups: [] });
  useExpensesStore.setState({ expenses: [] });
  usePaymentsStore.setState({ payments: [] });
  current = world();
});
afterEach(() => current.cleanup());

const descriptions = () => useExpensesStore.getState().expenses.map((e) => e.description);

describe('a pass over the shared ledger', () => {
  it('brings the others’ expenses in and leaves nothing pending after a good push', async () => {
    const { server, pass, manager } = current;
    useExpensesStore.getState().addExpense(expenseInput('mine', 'Mía'));
    server.pull.mockResolvedValueOnce({
      ...emptyPull(),
      expenses: [serverExpense('theirs', '2025-03-02T00:00:00.000Z', { description: 'De Bea' })],
    });
    await pass();
    // A pulled record the device has not met goes ahead of those it holds, so 'De Bea' comes first
    // although it was added later.
    expect(descriptions()).toEqual(['De Bea', 'Mía']);
    expect(current.sentIds()).toEqual(['mine']);
    expect(manager.getStatus().pendingCount).toBe(0);
  });

  it('on a conflict whose answer carries no row (an older server) drops the entry for good', async () => {
    const { server, pass, sentIds } = current;
    server.pull.mockResolvedValueOnce({
      ...emptyPull(),
      expenses: [serverExpense('x', '2025-03-01T00:00:00.000Z', { description: 'Original' })],
    });
    await pass();
    useExpensesStore.getState().updateExpense('x', { description: 'Mi edición' });
    // The answer has neither `expense` nor `payment`, and the pull of this pass is empty too, so
    // no row can settle the conflict. The entry must still go once the pull ends well.
    server.push.mockImplementationOnce(async (ops) => ({
      synced: [],
      failed: [],
      conflicts: ops.map((op) => ({ id: op.id, reason: 'stale' })),
    }));
    await pass();
    expect(await current.database.syncQueue.count()).toBe(0);
    // An entry left behind would be sent again here and make the list below ['x', 'x'].
    await pass();
    expect(sentIds()).toEqual(['x']);
  });

  it('keeps a conflicting entry when the pull fails, so it is settled by a later pass', async () => {
    const { server, pass, database } = current;
    useExpensesStore.getState().addExpense(expenseInput('x', 'Cena'));
    const conflict = async (ops: SyncOperation[]) => ({
      synced: [],
      failed: [],
      conflicts: ops.map((op) => ({ id: op.id, reason: 'deleted' })),
    });
    // Two conflicts are needed because the entry is sent in both passes. The failed pull ends the
    // first before the sink runs and before the entry is deleted; in the second, the 'deleted'
    // reason joins the page's deleted ids and takes the expense out, even though the page itself
    // is empty.
    server.push.mockImplementationOnce(conflict).mockImplementationOnce(conflict);
    server.pull.mockRejectedValueOnce(new Error('down'));
    await pass();
    expect(await database.syncQueue.count()).toBe(1);
    expect(descriptions()).toEqual(['Cena']);
    await pass();
    expect(await database.syncQueue.count()).toBe(0);
    expect(descriptions()).toEqual([]);
  });

  it('marks a refused change failed, names it in one notice and never sends it again', async () => {
    const { server, pass, notifier, database, manager } = current;
    useExpensesStore.getState().addExpense(expenseInput('x', 'Cena'));
    useGroupsStore.getState().addMemberLocal('g1', { id: 'member_1_c', name: 'Carla' });
    server.push.mockImplementationOnce(async (ops) => ({
      synced: [],
      failed: ops.map((op) => ({ id: op.id, error: 'Grupo no encontrado' })),
      conflicts: [],
    }));
    await pass();
    // With both entries marked failed, this pass finds nothing to send and raises no second
    // notice.
    await pass();
    expect(notifier.syncFailed).toHaveBeenCalledTimes(1);
    expect(notifier.syncFailed).toHaveBeenCalledWith(
      'No se pudieron sincronizar 2 cambios: el gasto "Cena", el miembro "Carla".',
    );
    expect(server.push).toHaveBeenCalledTimes(1);
    expect((await database.syncQueue.toArray()).map((e) => e.status)).toEqual(['failed', 'failed']);
    expect(manager.getStatus().pendingCount).toBe(0);
    // The device keeps what the user made; only the server refused it.
    expect(descriptions()).toEqual(['Cena']);
  });

  it('counts a change made while the queue is being read as waiting', async () => {
    // A database of its own: no stored entry protects the expense, only the watch does.
    const database = openSyncDatabase(`race-${Math.random()}`);
    useExpensesStore.getState().addExpense(expenseInput('x', 'Mía'));
    let editing = true;
    const keys = new Set<string>();
    const queue = {
      // The sink stops its watch when it ends, which empties the keys: the second call below
      // starts with nothing waiting.
      watch: () => ({ keys, stop: () => keys.clear() }),
      // The user edits while the sink waits for the queue.
      flushed: async () => void (editing && keys.add('expense:x')),
    };
    const sink = createPullSink({ database, queue, ledger: storeLedgerAccess });
    // The row is dated 2099, so it would win over the device's copy by its time. Only the key
    // added during `flushed` can keep 'Mía'.
    await sink(emptyPull({ expenses: [serverExpense('x', '2099-01-01T00:00:00.000Z')] }), []);
    expect(descriptions()).toEqual(['Mía']);
    editing = false;
    await sink(emptyPull({ expenses: [serverExpense('x', '2099-01-01T00:00:00.000Z')] }), []);
    expect(descriptions()).toEqual(['Gasto x']);
    await database.delete();
  });
});

describe('server versions on the device', () => {
  // Kept as one list per request, unlike `sentIds`, so the tests can see where one request ends
  // and the next begins.
  const sent = () => current.server.push.mock.calls.map(([ops]) => ops);

  it('bases an edit on the pulled version, and a second edit on the version the first made', async () => {
    const { server, pass } = current;
    server.pull.mockResolvedValueOnce({
      ...emptyPull(),
      expenses: [serverExpense('x', '2025-03-01T00:00:00.000Z', { version: 4 })],
    });
    await pass();
    useExpensesStore.getState().updateExpense('x', { description: 'Primera' });
    useExpensesStore.getState().updateExpense('x', { description: 'Segunda' });
    // `i` counts within one request. The two edits of 'x' travel in separate requests of one
    // change each, so both are answered with version 10: the second edit is based on 10, and so is
    // the third, made after the pass.
    server.push.mockImplementation(async (ops) => ({
      ...okPush(ops),
      versions: ops.map((op, i) => ({ id: op.id, version: 10 + i })),
    }));
    await pass();
    // One request per change of the record, each on the version before it.
    expect(sent().map((ops) => ops.map((op) => [op.type, op.baseVersion]))).toEqual([
      [['update', 4]],
      [['update', 10]],
    ]);
    useExpensesStore.getState().updateExpense('x', { description: 'Tercera' });
    await pass();
    expect(
      sent()
        .at(-1)
        ?.map((op) => op.baseVersion),
    ).toEqual([10]);
  });

  it('takes the row a conflict carries and bases the next edit on its version', async () => {
    const { server, pass } = current;
    useExpensesStore.getState().addExpense(expenseInput('x', 'Cena'));
    await pass();
    useExpensesStore.getState().updateExpense('x', { description: 'Mía' });
    // Dated well before the device's edit, so it would lose by time: it wins because it carries a
    // version and because its record was answered with a conflict.
    const theirs = serverExpense('x', '2025-03-01T00:00:00.000Z', {
      description: 'De Bea',
      version: 21,
    });
    server.push.mockImplementationOnce(async (ops) => ({
      synced: [],
      failed: [],
      conflicts: ops.map((op) => ({ id: op.id, reason: 'stale', expense: theirs })),
    }));
    await pass();
    expect(descriptions()).toEqual(['De Bea']);
    expect(await current.database.syncQueue.count()).toBe(0);
    useExpensesStore.getState().updateExpense('x', { description: 'Otra vez' });
    await pass();
    expect(
      sent()
        .at(-1)
        ?.map((op) => op.baseVersion),
    ).toEqual([21]);
  });
});

describe('a conflict’s row and the pages pulled after it', () => {
  // In the first case the page deletes 'x', so the conflict's row is left out, and it must not
  // come in with the second page either. In the second case the row of version 21 enters with the
  // empty first page, then version 30 replaces it.
  it.each([
    ['a deletion on the first page keeps it deleted', { deletedIds: ['x'] }, {}, []],
    [
      'a newer row on a later page wins over it',
      {},
      { expenses: [serverExpense('x', T(1), { description: 'Otra de Bea', version: 30 })] },
      ['Otra de Bea'],
    ],
  ])('%s', async (_case, first, second, shown) => {
    const { server, pass } = current;
    useExpensesStore.getState().addExpense(expenseInput('x', 'Cena'));
    await pass();
    useExpensesStore.getState().updateExpense('x', { description: 'Mía' });
    const theirs = serverExpense('x', T(0), { description: 'De Bea', version: 21 });
    server.push.mockImplementationOnce(async (ops) => ({
      synced: [],
      failed: [],
      conflicts: ops.map((op) => ({ id: op.id, reason: 'stale', expense: theirs })),
    }));
    // `hasMore` makes the pull ask for a second page within the same pass. The cursors differ
    // because a page that promises more but repeats the cursor fails the pull.
    server.pull
      .mockResolvedValueOnce(emptyPull({ ...first, cursor: '2', hasMore: true }))
      .mockResolvedValueOnce(emptyPull({ ...second, cursor: '3' }));
    await pass();
    expect(descriptions()).toEqual(shown);
    expect(await current.database.syncQueue.count()).toBe(0);
  });
});

describe('push batches', () => {
  const entry = (id: number, entityId: string) => ({
    id,
    type: 'update',
    entity: 'expense',
    entityId,
    data: {},
    timestamp: 't',
    status: 'pending' as const,
  });
  // Ids count from 1 in queue order. For a, b, a, c the third entry meets 'a' again, which closes
  // [1, 2] and opens [3, 4]. A later change of a record needs the version that the answer to the
  // earlier one brings, so the two cannot share a request.
  it.each([
    ['different records share a part', ['a', 'b', 'c'], 10, [[1, 2, 3]]],
    [
      'a record met again starts a new part',
      ['a', 'b', 'a', 'c'],
      10,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['a part holds no more than its size', ['a', 'b', 'c'], 2, [[1, 2], [3]]],
  ])('%s', (_case, ids, size, parts) => {
    const batches = batchesOf(
      ids.map((id, i) => entry(i + 1, id)),
      size,
    );
    expect(batches.map((b) => b.map((e) => e.id))).toEqual(parts);
  });
});
