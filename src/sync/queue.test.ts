/*
 * Checks what a ledger change becomes in the sync queue, in two parts. The first calls
 * `queueEntryFor` directly with hand-made changes and compares the entry, or null, that comes
 * back; no store or database takes part. The second runs `startSyncQueue` on the real stores and a
 * fake IndexedDB: store actions emit changes, the queue turns them into entries and writes them
 * one after the other, and the rows are read back. Those reads must wait for `flushed()`, or
 * entries still being written could be missed.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type Expense,
  type Group,
  type LedgerChange,
  onLedgerChange,
  setSignedInUserId,
  useExpensesStore,
  useGroupsStore,
  usePaymentsStore,
} from '../ledger';
import { createMemoryStorage, setKeyValueStorage } from '../platform';
import { openSyncDatabase } from './database';
import { queueEntryFor, startSyncQueue } from './queue';

/**
 * Later than the `createdAt` and `updatedAt` of the fixtures below (expense 14:30, payment 14:40,
 * group 14:10), so a timestamp tells whether it came from the clock or from the record.
 */
const NOW = '2025-03-05T15:00:00.000Z';

/**
 * `userShare`, the recurrence fields and `receiptUrl` are filled in so that the exact comparison
 * further down proves they are left out of the data.
 */
const expense: Expense = {
  id: 'expense_1',
  groupId: 'g1',
  description: 'Cena',
  amount: 90,
  currency: 'ARS',
  category: 'restaurant',
  date: '2025-03-05T14:00:00.000Z',
  paidById: 'u_ana',
  paidByName: 'Ana',
  splitType: 'equal',
  splits: [
    { userId: 'u_ana', amount: 45 },
    { userId: 'u_bea', amount: 45 },
  ],
  userShare: 45,
  isRecurring: true,
  recurringFrequency: 'monthly',
  nextRecurringDate: '2025-04-05T14:00:00.000Z',
  receiptUrl: 'local:expense_1',
  createdAt: '2025-03-05T14:00:00.000Z',
  updatedAt: '2025-03-05T14:30:00.000Z',
};

const payment = {
  id: 'payment_1',
  groupId: 'g1',
  fromUserId: 'u_bea',
  fromUserName: 'Bea',
  toUserId: 'u_ana',
  toUserName: 'Ana',
  amount: 45,
  currency: 'ARS',
  date: '2025-03-05T14:40:00.000Z',
  type: 'settle' as const,
  createdAt: '2025-03-05T14:40:00.000Z',
};

const member = { id: 'member_1_abc', name: 'Carla', role: 'member' };

/**
 * By default a creation made on this device in g1. `over` is spread last and wins, and `entityId`
 * follows the record's id, so a case names only what sets it apart.
 */
const change = (over: Partial<LedgerChange> & Pick<LedgerChange, 'entity' | 'record'>) =>
  ({
    type: 'create',
    groupId: 'g1',
    entityId: over.record.id,
    source: 'device',
    ...over,
  }) as LedgerChange;

/**
 * The guard tests `isLocal` for truth, so a group without the flag counts as a server group.
 */
const serverGroup = { isLocal: undefined };

/**
 * The spaces around the name matter: the data must carry it trimmed, while the label keeps it as
 * typed.
 */
const sharedGroup: Group = {
  id: 'group_1',
  name: ' Casa ',
  type: 'home',
  currency: 'ARS',
  color: 'blue',
  inviteCode: '',
  startDate: '2025-03-01T00:00:00.000Z',
  createdAt: '2025-03-05T14:00:00.000Z',
  updatedAt: '2025-03-05T14:10:00.000Z',
  members: [{ id: 'u_ana', name: 'Ana', role: 'admin' }],
  balance: 30,
  isPending: true,
};

describe('what enters the queue', () => {
  // All five meet the same guard: the first and fourth by a `source` other than 'device', the
  // second and fifth by `isLocal`, the third because no group was found.
  it.each([
    [
      'a change that mirrors the server',
      change({ entity: 'expense', record: expense, source: 'server' }),
      serverGroup,
    ],
    [
      'a change in a device-only group',
      change({ entity: 'expense', record: expense }),
      { isLocal: true },
    ],
    [
      'a change whose group is gone',
      change({ entity: 'expense', record: expense, type: 'delete' }),
      undefined,
    ],
    [
      'archiving, the device’s own choice',
      change({ entity: 'group', record: sharedGroup, type: 'update', source: 'local' }),
      serverGroup,
    ],
    [
      'a change of a device-only group itself',
      change({ entity: 'group', record: { ...sharedGroup, isLocal: true }, type: 'delete' }),
      { isLocal: true },
    ],
  ])('nothing for %s', (_case, ledgerChange, group) => {
    expect(queueEntryFor(ledgerChange, group, NOW)).toBeNull();
  });

  it('an expense goes in the form the server takes, without what belongs to this device', () => {
    const entry = queueEntryFor(
      change({ entity: 'expense', record: expense, type: 'update' }),
      serverGroup,
      NOW,
    );
    // `toEqual` tells null from a missing key, so optional fields this expense lacks, such as
    // `notes` and `payers`, must be there as null. The timestamp is the expense's own 14:30, not
    // the 15:00 passed as now.
    expect(entry).toEqual({
      type: 'update',
      entity: 'expense',
      entityId: 'expense_1',
      status: 'pending',
      timestamp: expense.updatedAt,
      label: 'el gasto "Cena"',
      data: {
        id: 'expense_1',
        groupId: 'g1',
        paidById: 'u_ana',
        paidByName: 'Ana',
        description: 'Cena',
        amount: 90,
        currency: 'ARS',
        date: expense.date,
        category: 'restaurant',
        splitType: 'equal',
        notes: null,
        splits: expense.splits,
        payers: null,
        originalAmount: null,
        originalCurrency: null,
        exchangeRate: null,
        createdAt: expense.createdAt,
        updatedAt: expense.updatedAt,
      },
    });
  });

  // Of these, only the created payment takes its time from the record (14:40); deletions and
  // members get the 15:00 passed in.
  it.each([
    ['expense', 'delete', expense, NOW, 'el gasto "Cena"'],
    ['payment', 'create', payment, payment.createdAt, 'el pago de Bea a Ana'],
    ['payment', 'delete', payment, NOW, 'el pago de Bea a Ana'],
    ['member', 'create', member, NOW, 'el miembro "Carla"'],
    ['member', 'delete', member, NOW, 'el miembro "Carla"'],
  ] as const)('a %s %s is stamped %s and named %s', (entity, type, record, timestamp, label) => {
    const entry = queueEntryFor(change({ entity, type, record } as LedgerChange), serverGroup, NOW);
    expect(entry).toMatchObject({ entity, type, entityId: record.id, timestamp, label });
  });

  // An update spells out `icon`, `description` and `endDate` as null where the group has none,
  // while a creation leaves them out. Both cut `startDate` to its day, and a deletion needs the id
  // alone.
  it.each([
    [
      'create',
      sharedGroup.updatedAt,
      {
        id: 'group_1',
        name: 'Casa',
        type: 'home',
        currency: 'ARS',
        color: 'blue',
        startDate: '2025-03-01',
      },
    ],
    [
      'update',
      sharedGroup.updatedAt,
      {
        name: 'Casa',
        type: 'home',
        currency: 'ARS',
        color: 'blue',
        icon: null,
        description: null,
        startDate: '2025-03-01',
        endDate: null,
      },
    ],
    ['delete', NOW, { id: 'group_1' }],
  ] as const)(
    'a group %s carries what the server keeps of it, and no balance or members',
    (type, timestamp, data) => {
      // The group is both the record and the owner here, as `changedGroup` arranges for a group's
      // own change.
      const entry = queueEntryFor(
        change({ entity: 'group', type, record: sharedGroup, groupId: 'group_1' }),
        sharedGroup,
        NOW,
      );
      expect(entry).toMatchObject({ entity: 'group', type, entityId: 'group_1', timestamp });
      expect(entry?.label).toBe('el grupo " Casa "');
      // Compared after a trip through JSON, as a request body would carry it: undefined members
      // vanish, null ones stay.
      expect(JSON.parse(JSON.stringify(entry?.data))).toEqual(data);
    },
  );

  // `fromUserId` and `toUserId` become `fromId` and `toId`, and the two names are dropped; a
  // member keeps its fields and gains the `groupId`, which its record lacks.
  it('a payment and a member carry the fields the server names them by', () => {
    const paid = queueEntryFor(change({ entity: 'payment', record: payment }), serverGroup, NOW);
    expect(paid?.data).toEqual({
      id: 'payment_1',
      groupId: 'g1',
      fromId: 'u_bea',
      toId: 'u_ana',
      amount: 45,
      currency: 'ARS',
      date: payment.date,
      notes: null,
      type: 'settle',
      createdAt: payment.createdAt,
    });
    const added = queueEntryFor(change({ entity: 'member', record: member }), serverGroup, NOW);
    expect(added?.data).toEqual({ ...member, groupId: 'g1' });
  });
});

describe('the queue following the stores', () => {
  let database: ReturnType<typeof openSyncDatabase>;
  // Does nothing until a test starts a queue, so `afterEach` can call it even if the test failed
  // earlier.
  let stop = () => {};
  beforeEach(() => {
    setKeyValueStorage(createMemoryStorage());
    // A new name gives each test an empty database, whose queue ids start at 1 as the first test
    // expects.
    database = openSyncDatabase(`queue-${Math.random()}`);
    const group = (id: string, isLocal?: boolean): Group => ({
      id,
      name: id,
      type: 'trip',
      currency: 'ARS',
      inviteCode: 'X',
      createdAt: NOW,
      updatedAt: NOW,
      members: [{ id: 'u_ana', name: 'Ana', role: 'admin' }],
      balance: 0,
      ...(isLocal && { isLocal }),
    });
    // One server group and one device-only group, so the same store action can be seen both queued
    // and skipped.
    useGroupsStore.setState({ groups: [group('g1'), group('local_1', true)], archivedGroups: [] });
    useExpensesStore.setState({ expenses: [] });
    usePaymentsStore.setState({ payments: [] });
  });
  afterEach(async () => {
    // The listener goes first: left on, it would take the next test's changes too and write them
    // to a database already deleted.
    stop();
    setSignedInUserId(null);
    await database.delete();
  });

  // Six changes are made and four rows expected: the expense and the payment added to `local_1`
  // leave nothing.
  it('stores one entry per change of a server group, in the order made', async () => {
    const onQueued = vi.fn();
    const queue = startSyncQueue({
      database,
      findGroup: (id) => useGroupsStore.getState().groups.find((g) => g.id === id),
      now: () => NOW,
      onQueued,
      log: vi.fn(),
    });
    stop = queue.stop;
    const { addExpense, updateExpense, deleteExpense } = useExpensesStore.getState();
    const input = { ...expense, id: undefined };
    const watch = queue.watch();
    const shared = addExpense({ ...input, groupId: 'g1' });
    addExpense({ ...input, groupId: 'local_1' });
    watch.stop();
    // Checked before `flushed()`: a key joins the watch as soon as its change is taken, not when
    // the entry is stored. The `local_1` expense makes no entry, so it adds no key.
    expect(watch.keys).toEqual(new Set([`expense:${shared.id}`]));
    updateExpense(shared.id, { description: 'Cena larga' });
    useGroupsStore.getState().addMemberLocal('g1', { id: 'member_9_z', name: 'Dani' });
    usePaymentsStore.getState().addPayment({ ...payment, groupId: 'local_1' });
    deleteExpense(shared.id);
    await queue.flushed();

    const rows = await database.syncQueue.toArray();
    expect(rows.map((r) => [r.id, r.type, r.entity])).toEqual([
      [1, 'create', 'expense'],
      [2, 'update', 'expense'],
      [3, 'create', 'member'],
      [4, 'delete', 'expense'],
    ]);
    // The entry's data is built when the change is taken, so the edit survives although the
    // expense was deleted before the rows were read.
    expect(rows[1]?.data).toMatchObject({ description: 'Cena larga' });
    expect(onQueued).toHaveBeenCalledTimes(4);
    // Nothing joins after `stop()`. The later edit and deletion share the expense's key, so it is
    // the member entry that would have made this 2.
    expect(watch.keys.size).toBe(1);
  });

  // The first expense reaches the queue through `earlier`, the second through its listener.
  it('queues first what was recorded while sync was loading, then what follows', async () => {
    const earlier: LedgerChange[] = [];
    const stopCollecting = onLedgerChange((c) => earlier.push(c));
    const { addExpense } = useExpensesStore.getState();
    const first = addExpense({ ...expense, id: undefined, description: 'Antes' });
    stopCollecting();
    const queue = startSyncQueue({
      database,
      earlier,
      findGroup: (id) => useGroupsStore.getState().groups.find((g) => g.id === id),
      now: () => NOW,
      onQueued: vi.fn(),
      log: vi.fn(),
    });
    stop = queue.stop;
    // Made without waiting for the first to be stored; the order of the rows rests on the queue's
    // chain of writes alone.
    const second = addExpense({ ...expense, id: undefined, description: 'Después' });
    await queue.flushed();
    const rows = await database.syncQueue.toArray();
    expect(rows.map((r) => r.entityId)).toEqual([first.id, second.id]);
  });

  it('sends a group made here before what is added to it, and its deletion last', async () => {
    const queue = startSyncQueue({
      database,
      // As the sync start finds groups: active or archived.
      findGroup: (id) => {
        // Read from the store at each call, since a group moves between the two lists while the
        // queue runs.
        const { groups, archivedGroups } = useGroupsStore.getState();
        return [...groups, ...archivedGroups].find((g) => g.id === id);
      },
      now: () => NOW,
      onQueued: vi.fn(),
      log: vi.fn(),
    });
    stop = queue.stop;
    setSignedInUserId('u_ana');
    const groups = useGroupsStore.getState();
    const made = groups.createGroup(
      { name: 'Casa', type: 'home', currency: 'ARS', color: 'blue' },
      { id: 'u_ana', name: 'Ana' },
    );
    useExpensesStore.getState().addExpense({ ...expense, id: undefined, groupId: made.id });
    groups.updateGroup(made.id, { name: 'Casa nueva' });
    // Archiving and unarchiving leave no row: the rows expected below go straight from the update
    // to the deletion.
    groups.archiveGroup(made.id);
    groups.unarchiveGroup(made.id);
    // The group is gone from the stores after this, yet its deletion is queued because the change
    // carries the record itself.
    groups.deleteGroup(made.id);
    await queue.flushed();

    const rows = await database.syncQueue.toArray();
    // The third column says whether the row names the group itself; it is false for the expense,
    // which has an id of its own.
    expect(rows.map((r) => [r.type, r.entity, r.entityId === made.id])).toEqual([
      ['create', 'group', true],
      ['create', 'expense', false],
      ['update', 'group', true],
      ['delete', 'group', true],
    ]);
    expect(rows[2]?.data).toMatchObject({ name: 'Casa nueva' });
  });
});
