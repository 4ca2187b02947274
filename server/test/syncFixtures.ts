// Shared pieces of the sync tests: operation builders and push/pull callers.
import { expect } from 'vitest';
import type { PullResult, PushResult } from '../../src/backend/contract';
import { call, createGroup, sharedApp, signUp, type TestApp } from './helpers';

export type Op = {
  id: string;
  type: string;
  entity: string;
  entityId: string;
  data?: unknown;
  timestamp: string;
};

export const at = (minutes: number) => new Date(Date.UTC(2025, 2, 1, 12, minutes)).toISOString();

export function expenseData(groupId: string, paidById: string, extra: object = {}) {
  return {
    groupId,
    paidById,
    description: 'Supermercado',
    amount: 100,
    currency: 'ARS',
    date: at(0),
    category: 'groceries',
    splitType: 'exact',
    splits: [
      { userId: paidById, amount: 60 },
      { userId: 'member_x', amount: 40, percentage: null },
    ],
    ...extra,
  };
}

/** A create of an expense of `groupId` paid by `paidById`, dated at minute 1. */
export function createExpenseOp(
  id: string,
  entityId: string,
  groupId: string,
  paidById: string,
): Op {
  return {
    id,
    type: 'create',
    entity: 'expense',
    entityId,
    data: expenseData(groupId, paidById),
    timestamp: at(1),
  };
}

/** A large push: `count` expense creations in one group. */
export function manyExpenseCreates(count: number, groupId: string, paidById: string): Op[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `op-${i}`,
    type: 'create',
    entity: 'expense',
    entityId: `expense_${i}`,
    timestamp: at(0),
    data: expenseData(groupId, paidById, {
      description: `Gasto ${i}`,
      splits: [{ userId: paidById, amount: 100 }],
    }),
  }));
}

/** A push of one new expense, as operation "1". */
export function newExpenseOp(groupId: string, paidById: string, id: string): Op {
  return {
    id: '1',
    type: 'create',
    entity: 'expense',
    entityId: id,
    // Shared with nobody else, so it needs no guest on the server.
    data: {
      id,
      ...expenseData(groupId, paidById, { splits: [{ userId: paidById, amount: 100 }] }),
    },
    timestamp: new Date().toISOString(),
  };
}

export async function push(t: TestApp, token: string, operations: Op[]): Promise<PushResult> {
  const res = await call(t.app, 'POST', '/api/sync/push', { token, body: { operations } });
  expect(res.statusCode).toBe(200);
  return res.json();
}

export async function pull(t: TestApp, token: string, since: number): Promise<PullResult> {
  const res = await call(t.app, 'GET', `/api/sync/pull?since=${since}`, { token });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/** The guest the expenses of `expenseData` share with their payer. */
export const GUEST = 'member_x';

/** Two members of one group, and a guest added on Ana's device. */
export async function setup(t: TestApp) {
  const ana = await signUp(t.app);
  const bea = await signUp(t.app, 'Bea');
  const group = await createGroup(t.app, ana.accessToken);
  await call(t.app, 'POST', '/api/groups/join', {
    token: bea.accessToken,
    body: { code: group.inviteCode },
  });
  const guest = await push(t, ana.accessToken, [
    {
      id: 'guest',
      type: 'create',
      entity: 'member',
      entityId: GUEST,
      data: { groupId: group.id, name: 'Xime' },
      timestamp: at(0),
    },
  ]);
  expect(guest.synced).toEqual(['guest']);
  return { ana, bea, group };
}

/** The file's app with the callers bound to it. */
export function sharedSyncApp() {
  const t = sharedApp();
  return {
    t,
    push: (token: string, operations: Op[]) => push(t, token, operations),
    pull: (token: string, since: number) => pull(t, token, since),
    setup: () => setup(t),
  };
}
