// One group, one ledger: what one member's device pushes reaches the others' pulls, members
// added on a device become guests of the group, and only members act on a group.
import { describe, expect, it } from 'vitest';
import { call, signUp } from './helpers';
import { at, expenseData, GUEST, type Op, sharedSyncApp } from './syncFixtures';

/**
 * The tests share this app, but each calls setup for a fresh group with Ana as admin, Bea as
 * member and the guest Xime.
 */
const { t, push, pull, setup } = sharedSyncApp();

/**
 * The group id travels in data, because entityId names only the member. That is why data is
 * required here, even for a delete, while Op leaves it optional.
 */
const memberOp = (
  id: string,
  type: 'create' | 'update' | 'delete',
  entityId: string,
  data: object,
): Op => ({ id, type, entity: 'member', entityId, data, timestamp: at(1) });

describe('members through a push', () => {
  it('keeps a device-added member as a guest every member sees, until it is removed', async () => {
    const { ana, bea, group } = await setup();
    const added = await push(ana.accessToken, [
      memberOp('1', 'create', 'member_1_abc', {
        id: 'member_1_abc',
        groupId: group.id,
        name: 'Carla',
        role: 'member',
      }),
      // An account of the group keeps its own name.
      memberOp('2', 'create', bea.user.id, { groupId: group.id, name: 'Otra', role: 'member' }),
    ]);
    // The second operation counts as synced although it changes nothing: the list below still
    // shows Bea under her own name, not Otra.
    expect(added.synced).toEqual(['1', '2']);
    const [seen] = (await pull(bea.accessToken, 0)).groups;
    // The order is part of the check: accounts first, then guests. Accounts may carry more user
    // fields than the name, while a guest must have the name and nothing else.
    expect(seen?.members).toEqual([
      { userId: ana.user.id, role: 'admin', user: expect.objectContaining({ name: 'Ana' }) },
      { userId: bea.user.id, role: 'member', user: expect.objectContaining({ name: 'Bea' }) },
      { userId: GUEST, role: 'member', user: { name: 'Xime' } },
      { userId: 'member_1_abc', role: 'member', user: { name: 'Carla' } },
    ]);

    t.advance(5_000);
    // Taken between two advances of the app's clock, so that the removal pushed next falls after
    // this point.
    const since = Date.now();
    t.advance(5_000);
    // Bea is no admin, yet she may remove a guest that Ana added. The second delete finds the
    // guest already gone and must still sync, so that a repeated removal does not get stuck on a
    // device.
    const removed = await push(bea.accessToken, [
      memberOp('3', 'delete', 'member_1_abc', { groupId: group.id }),
      memberOp('4', 'delete', 'member_1_abc', { groupId: group.id }),
    ]);
    expect(removed.synced).toEqual(['3', '4']);
    const later = await pull(ana.accessToken, since);
    // A removal has to bring the group back in a pull by since, with the full list of those who
    // remain. Otherwise the other devices would go on showing Carla.
    expect(later.groups[0]?.members?.map((m) => m.userId)).toEqual([
      ana.user.id,
      bea.user.id,
      GUEST,
    ]);
  });

  it('lets only admins take accounts out, and only members touch the member list', async () => {
    const { ana, bea, group } = await setup();
    const eve = await signUp(t.app, 'Eve');
    const refused = await push(bea.accessToken, [
      memberOp('1', 'delete', ana.user.id, { groupId: group.id }),
    ]);
    expect(refused.failed).toEqual([{ id: '1', error: expect.stringContaining('administrador') }]);
    // Covers adding a guest, removing an account and a create without a name. The refusals come
    // back per operation in failed, while the push itself still answers 200.
    const stranger = await push(eve.accessToken, [
      memberOp('1', 'create', 'member_9_x', { groupId: group.id, name: 'Intrusa' }),
      memberOp('2', 'delete', bea.user.id, { groupId: group.id }),
      memberOp('3', 'create', 'member_9_y', { groupId: group.id }),
    ]);
    expect(stranger.failed.map((f) => f.id)).toEqual(['1', '2', '3']);

    const kicked = await push(ana.accessToken, [
      memberOp('5', 'delete', bea.user.id, { groupId: group.id, name: 'Bea' }),
    ]);
    expect(kicked.synced).toEqual(['5']);
    const [seen] = (await pull(ana.accessToken, 0)).groups;
    // Only the account leaves; the guest stays in the group.
    expect(seen?.members?.map((m) => m.userId)).toEqual([ana.user.id, GUEST]);
    // Even a pull from the beginning gives Bea no group once she is out.
    expect((await pull(bea.accessToken, 0)).groups).toEqual([]);
  });
});

describe('expenses shared by the group', () => {
  it('carries several payers to the other members and into the balances', async () => {
    const { ana, bea, group } = await setup();
    // The expense data also names Ana as paidById for the whole 100. If the payers were ignored,
    // her balance would come out as 50 instead of 20.
    const payers = [
      { userId: ana.user.id, amount: 70 },
      { userId: bea.user.id, amount: 30 },
    ];
    const result = await push(ana.accessToken, [
      {
        id: '1',
        type: 'create',
        entity: 'expense',
        entityId: 'shared',
        data: expenseData(group.id, ana.user.id, {
          splitType: 'equal',
          splits: [
            { userId: ana.user.id, amount: 50 },
            { userId: bea.user.id, amount: 50 },
          ],
          payers,
        }),
        timestamp: at(1),
      },
    ]);
    expect(result.synced).toEqual(['1']);
    const [expense] = (await pull(bea.accessToken, 0)).expenses;
    expect(expense?.payers).toEqual(payers);
    const res = await call(t.app, 'GET', `/api/groups/${group.id}/balances`, {
      token: bea.accessToken,
    });
    const balances = Object.fromEntries(
      (res.json().balances as { userId: string; balance: number }[]).map((b) => [
        b.userId,
        b.balance,
      ]),
    );
    // Each balance is what was paid less the share owed: Ana 70 - 50 = 20, Bea 30 - 50 = -20. The
    // guest took no part and is still listed, with 0.
    expect(balances).toEqual({ [ana.user.id]: 20, [bea.user.id]: -20, [GUEST]: 0 });
  });

  it('answers an edit of an expense another member deleted as a conflict, not a failure', async () => {
    const { ana, bea, group } = await setup();
    await push(ana.accessToken, [
      {
        id: '1',
        type: 'create',
        entity: 'expense',
        entityId: 'gone',
        data: expenseData(group.id, ana.user.id),
        timestamp: at(1),
      },
      { id: '2', type: 'delete', entity: 'expense', entityId: 'gone', timestamp: at(3) },
    ]);
    // Bea's edit is dated minute 2, between the create at minute 1 and the delete at minute 3, as
    // from a device that had not yet heard of the deletion.
    const late = await push(bea.accessToken, [
      {
        id: '7',
        type: 'update',
        entity: 'expense',
        entityId: 'gone',
        data: { amount: 5 },
        timestamp: at(2),
      },
    ]);
    // The whole answer is compared, so the edit must appear under conflicts alone, with the reason
    // that tells the device why.
    expect(late).toEqual({
      synced: [],
      failed: [],
      conflicts: [expect.objectContaining({ id: '7', reason: 'deleted' })],
      versions: [],
    });
    // A stranger still learns nothing about it.
    const eve = await signUp(t.app, 'Eve');
    const probe = await push(eve.accessToken, [
      { id: '1', type: 'update', entity: 'expense', entityId: 'gone', data: {}, timestamp: at(4) },
    ]);
    // Eve gets a plain failure where Bea got a conflict, as a deleted reason would tell an
    // outsider that the expense had existed.
    expect(probe.failed.map((f) => f.id)).toEqual(['1']);
  });
});
