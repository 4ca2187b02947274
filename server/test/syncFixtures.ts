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

/** A large push: `count` expense creations in one group. */
export function manyExpenseCreates(count: number, groupId: string, paidById: string): Op[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `op-${i}`,
    type: 'create',
    entity: 'expense',
    entityId: `expense_${i}`,
    timestamp: at(0),
    data: expenseData(groupId, paidById, { description: `Gasto ${i}` }),
  }));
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

/** Two members of one group. */
export async function setup(t: TestApp) {
  const ana = await signUp(t.app);
  const bea = await signUp(t.app, 'Bea');
  const group = await createGroup(t.app, ana.accessToken);
  await call(t.app, 'POST', '/api/groups/join', {
    token: bea.accessToken,
    body: { code: group.inviteCode },
  });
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
