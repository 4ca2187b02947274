// Simulated devices for the convergence test: each one runs the app's own sync code (queue,
// push, paged pull, merge into the ledger stores) over a sync database of its own, with its
// own clock, against an in-process server. The ledger stores are one set per process, so a
// device's lists are put into them while it acts and taken out again afterwards; devices act
// one after the other, never at once.
import type { PullQuery, PullResult, PushResult, SyncOperation } from '../../src/backend/contract';
import {
  type Expense,
  type Group,
  type Payment,
  setLedgerClock,
  setSignedInUserId,
  useExpensesStore,
  useGroupsStore,
  usePaymentsStore,
} from '../../src/ledger';
import type { SyncQueue } from '../../src/sync/queue';
import {
  type BrenvikDatabase,
  createPullSink,
  SyncManager as Manager,
  openSyncDatabase,
  type SyncManager,
  startSyncQueue,
  storeLedgerAccess,
} from '../../src/sync/runtime';
import { call, type TestApp } from './helpers';

/** How the network treats one pass: as it should, the batch sent twice, or its answer lost. */
export type Delivery = 'normal' | 'duplicate' | 'lost';

/** One operation as the server answered it, in the order the server saw them. */
export interface Answered {
  op: SyncOperation;
  outcome: 'synced' | 'failed' | 'conflict';
  error?: string;
  /** The row's server version a synced write made. */
  version?: number;
}

export interface SimClock {
  now(): number;
}

export interface Lists {
  groups: Group[];
  archivedGroups: Group[];
  expenses: Expense[];
  payments: Payment[];
}

const noLists = (): Lists => ({ groups: [], archivedGroups: [], expenses: [], payments: [] });

export interface Device {
  name: string;
  userId: string;
  database: BrenvikDatabase;
  online: boolean;
  lists: Lists;
  /** What this device did inside the stores and the queue, with its clock. */
  act<T>(run: () => T | Promise<T>): Promise<T>;
  /** One sync pass, the network behaving as told. */
  sync(delivery: Delivery): Promise<void>;
  pendingCount(): Promise<number>;
  close(): Promise<void>;
}

export interface DeviceWorld {
  /** The server the devices reach now; a restart swaps it. */
  server(): TestApp;
  clock: SimClock;
  /** Every answer the server gave, for the oracle. */
  answered: Answered[];
  /** Limit of a pull page, small so that paging is exercised. */
  pageLimit: number;
}

async function pushTo(world: DeviceWorld, token: string, ops: SyncOperation[]) {
  const res = await call(world.server().app, 'POST', '/api/sync/push', {
    token,
    body: { operations: ops },
  });
  if (res.statusCode !== 200) throw new Error(`push answered ${res.statusCode}: ${res.body}`);
  const answer = res.json() as PushResult;
  const byId = new Map(ops.map((op) => [op.id, op]));
  const versions = new Map((answer.versions ?? []).map((v) => [v.id, v.version]));
  const note = (id: string, outcome: Answered['outcome'], error?: string) => {
    const op = byId.get(id);
    const version = versions.get(id);
    if (op) {
      world.answered.push({
        op,
        outcome,
        ...(error !== undefined && { error }),
        ...(outcome === 'synced' && version !== undefined && { version }),
      });
    }
  };
  for (const id of answer.synced) note(id, 'synced');
  for (const { id, error } of answer.failed) note(id, 'failed', error);
  for (const { id } of answer.conflicts) note(id, 'conflict');
  return answer;
}

/** One page of a pull, as the server answers it. */
export async function pullPage(
  world: DeviceWorld,
  token: string,
  page: PullQuery,
): Promise<PullResult> {
  const query = new URLSearchParams();
  if (page.cursor) query.set('cursor', page.cursor);
  query.set('limit', String(Math.min(page.limit ?? world.pageLimit, world.pageLimit)));
  const res = await call(world.server().app, 'GET', `/api/sync/pull?${query}`, { token });
  if (res.statusCode !== 200) throw new Error(`pull answered ${res.statusCode}: ${res.body}`);
  return res.json() as PullResult;
}

/** Everything the server holds for this account, every page from the start. */
export async function pullEverything(world: DeviceWorld, token: string): Promise<PullResult> {
  const all: PullResult = { groups: [], expenses: [], payments: [], deletedIds: [] };
  let cursor: string | undefined;
  for (;;) {
    const page = await pullPage(world, token, cursor ? { cursor } : {});
    all.groups.push(...page.groups);
    all.expenses.push(...page.expenses);
    all.payments.push(...page.payments);
    all.deletedIds.push(...page.deletedIds);
    cursor = page.cursor;
    if (!page.hasMore) return { ...all, cursor, hasMore: false };
  }
}

function enter(device: { lists: Lists; userId: string }, at: () => Date) {
  useGroupsStore.setState({
    groups: device.lists.groups,
    archivedGroups: device.lists.archivedGroups,
  });
  useExpensesStore.setState({ expenses: device.lists.expenses });
  usePaymentsStore.setState({ payments: device.lists.payments });
  setSignedInUserId(device.userId);
  setLedgerClock(at);
}

function leave(device: { lists: Lists }) {
  const { groups, archivedGroups } = useGroupsStore.getState();
  device.lists = {
    groups,
    archivedGroups,
    expenses: useExpensesStore.getState().expenses,
    payments: usePaymentsStore.getState().payments,
  };
  setLedgerClock(null);
}

export function makeDevice(
  world: DeviceWorld,
  name: string,
  account: { userId: string; token: string },
  offsetMs: number,
): Device {
  const database = openSyncDatabase(`convergence-${name}-${Math.random()}`);
  const at = () => new Date(world.clock.now() + offsetMs);
  let delivery: Delivery = 'normal';
  let queue: SyncQueue | null = null;
  const device: Device = {
    name,
    userId: account.userId,
    database,
    online: true,
    lists: noLists(),
    async act(run) {
      enter(device, at);
      queue = startSyncQueue({
        database,
        findGroup: (id) => {
          const { groups, archivedGroups } = useGroupsStore.getState();
          return [...groups, ...archivedGroups].find((g) => g.id === id);
        },
        now: () => at().toISOString(),
        onQueued: () => {},
        log: () => {},
      });
      try {
        return await run();
      } finally {
        await queue.flushed();
        queue.stop();
        queue = null;
        leave(device);
      }
    },
    sync: (how) => {
      delivery = how;
      return device.act(async () => {
        await manager.sync({ announce: false });
      });
    },
    pendingCount: async () =>
      (await database.syncQueue.toArray()).filter((e) => e.status === 'pending').length,
    async close() {
      manager.destroy();
      await database.delete();
    },
  };
  const service = {
    async push(ops: SyncOperation[]) {
      if (!device.online) throw new Error('offline');
      let answer = await pushTo(world, account.token, ops);
      if (delivery === 'duplicate') answer = await pushTo(world, account.token, ops);
      if (delivery === 'lost') throw new Error('the answer was lost');
      return answer;
    },
    async pull(page: PullQuery) {
      if (!device.online) throw new Error('offline');
      return pullPage(world, account.token, page);
    },
  };
  const manager: SyncManager = new Manager({
    database,
    service,
    connectivity: { isOnline: () => true, subscribe: () => () => {} },
    log: () => {},
    now: at,
  });
  manager.setPullSink(
    createPullSink({
      database,
      // The queue of the moment: the sink only runs inside a pass, while the device acts.
      queue: {
        flushed: () => queue?.flushed() ?? Promise.resolve(),
        watch: () => {
          if (!queue) throw new Error('A pull outside the device’s turn');
          return queue.watch();
        },
      },
      ledger: storeLedgerAccess,
    }),
  );
  return device;
}
