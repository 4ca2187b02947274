// A pull tells who made each change: the author of an expense's or payment's last write and
// of a deletion, so the other members' devices can name them.
import { describe, expect, it } from 'vitest';
import type { PullResult } from '../../src/backend/contract';
import { call } from './helpers';
import { at, expenseData, type Op, sharedSyncApp } from './syncFixtures';

const { t, push, pull, setup } = sharedSyncApp();

const op = (id: string, type: string, entity: string, entityId: string, data: object): Op => ({
  id,
  type,
  entity,
  entityId,
  data,
  timestamp: at(Number(id)),
});

describe('authors in a pull', () => {
  it('names the creator, the last editor and the one who deleted', async () => {
    const { ana, bea, group } = await setup();
    const payment = {
      groupId: group.id,
      fromId: bea.user.id,
      toId: ana.user.id,
      amount: 25,
      date: at(0),
    };
    const created = await push(bea.accessToken, [
      op('1', 'create', 'expense', 'expense_a', expenseData(group.id, bea.user.id)),
      op('2', 'create', 'payment', 'payment_a', payment),
      op('3', 'create', 'expense', 'expense_b', expenseData(group.id, bea.user.id)),
    ]);
    expect(created.synced).toEqual(['1', '2', '3']);
    const edited = await push(ana.accessToken, [
      op('4', 'update', 'expense', 'expense_a', { description: 'Verdulería' }),
      op('5', 'delete', 'expense', 'expense_b', { groupId: group.id }),
      // A refused change leaves the author as it was.
      op('6', 'update', 'payment', 'payment_a', { groupId: 'group_other' }),
    ]);
    expect(edited.synced).toEqual(['4', '5']);

    const seen = await pull(bea.accessToken, 0);
    expect(
      seen.expenses.map(({ id, createdById, updatedById }) => [id, createdById, updatedById]),
    ).toEqual([['expense_a', bea.user.id, ana.user.id]]);
    expect(seen.payments.map(({ createdById, updatedById }) => [createdById, updatedById])).toEqual(
      [[bea.user.id, bea.user.id]],
    );
    expect(seen.deletedIds).toEqual(['expense_b']);
    expect(seen.deletedBy).toEqual({ expense_b: ana.user.id });
    // A device that pulls by pages learns the same.
    const page: PullResult = (
      await call(t.app, 'GET', '/api/sync/pull?limit=10', { token: bea.accessToken })
    ).json();
    expect(page.expenses.map((e) => e.updatedById)).toEqual([ana.user.id]);
    expect(page.deletedBy).toEqual({ expense_b: ana.user.id });

    // Deleting again changes nothing about who deleted it.
    t.advance(1000);
    await push(bea.accessToken, [op('7', 'delete', 'expense', 'expense_b', { groupId: group.id })]);
    expect((await pull(bea.accessToken, 0)).deletedBy).toEqual({ expense_b: ana.user.id });
  });
});
