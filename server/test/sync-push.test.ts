/*
 * Checks what a push does with each operation: it is synced, failed with a reason, or a conflict
 * that carries the stored row. A test pushes as one member and then pulls, often as another, to
 * see what was really kept. The operations of a push run in order and are answered one by one, so
 * a bad one does not stop the rest; only a malformed body refuses the request as a whole. Times
 * written with `at` are the device's, and they decide between competing edits unless a row was
 * deleted or a create is sent again after someone else's edit.
 */
import { describe, expect, it } from 'vitest';
import { call, signUp } from './helpers';
import { at, expenseData, GUEST, sharedSyncApp } from './syncFixtures';

const { t, push, pull, setup } = sharedSyncApp();

describe('push', () => {
  it('creates, updates and deletes expenses and payments, answering per operation id', async () => {
    const { ana, bea, group } = await setup();
    // The order matters: operation 2 edits the row that 1 creates, and 5 deletes the row that 4
    // creates. The update changes the amount from 100 to 120, so it sends new splits, 72 + 48 =
    // 120.
    const result = await push(ana.accessToken, [
      {
        id: '1',
        type: 'create',
        entity: 'expense',
        entityId: 'e1',
        data: expenseData(group.id, ana.user.id),
        timestamp: at(1),
      },
      {
        id: '2',
        type: 'update',
        entity: 'expense',
        entityId: 'e1',
        data: {
          amount: 120,
          notes: 'con vino',
          splits: [
            { userId: ana.user.id, amount: 72 },
            { userId: GUEST, amount: 48 },
          ],
        },
        timestamp: at(2),
      },
      {
        id: '3',
        type: 'create',
        entity: 'payment',
        entityId: 'p1',
        data: {
          groupId: group.id,
          fromId: bea.user.id,
          toId: ana.user.id,
          amount: 40,
          date: at(3),
          type: 'settle',
        },
        timestamp: at(3),
      },
      {
        id: '4',
        type: 'create',
        entity: 'expense',
        entityId: 'e2',
        data: expenseData(group.id, ana.user.id),
        timestamp: at(4),
      },
      { id: '5', type: 'delete', entity: 'expense', entityId: 'e2', data: null, timestamp: at(5) },
    ]);
    expect(result).toEqual({
      synced: ['1', '2', '3', '4', '5'],
      failed: [],
      conflicts: [],
      // Every write of a row gives it a newer server version; a delete leaves none.
      versions: [
        { id: '1', version: expect.any(Number) },
        { id: '2', version: expect.any(Number) },
        { id: '3', version: expect.any(Number) },
        { id: '4', version: expect.any(Number) },
      ],
    });
    // Versions must rise in the order of the operations.
    const versions = result.versions?.map((v) => v.version) ?? [];
    // Sorts a copy, since sorting in place would compare the list with itself. The compare
    // function is needed because the default order is by text and puts 10 before 9.
    expect([...versions].sort((a, b) => a - b)).toEqual(versions);
    // Two equal versions would pass the check on order; the set rules them out.
    expect(new Set(versions).size).toBe(4);

    const seen = await pull(bea.accessToken, 0);
    // The stored row is a merge: amount, notes and splits come from the update, the description
    // from the create. The two times are the devices' own, 1 and 2, not the server's. A split's id
    // is the expense's id and its place in the list, such as `e1:1`. The version must be that of
    // operation 2, the last write.
    expect(seen.expenses).toEqual([
      {
        id: 'e1',
        groupId: group.id,
        paidById: ana.user.id,
        paidBy: { name: 'Ana' },
        description: 'Supermercado',
        amount: 120,
        currency: 'ARS',
        date: at(0),
        category: 'groceries',
        splitType: 'exact',
        notes: 'con vino',
        createdAt: at(1),
        updatedAt: at(2),
        createdById: ana.user.id,
        updatedById: ana.user.id,
        splits: [
          { id: 'e1:0', expenseId: 'e1', userId: ana.user.id, amount: 72 },
          { id: 'e1:1', expenseId: 'e1', userId: GUEST, amount: 48 },
        ],
        version: result.versions?.find((v) => v.id === '2')?.version,
      },
    ]);
    expect(seen.payments).toMatchObject([
      { id: 'p1', fromId: bea.user.id, toId: ana.user.id, amount: 40, date: at(3) },
    ]);
    // `e2` was created and deleted within one push, so Bea never had it, yet its deletion is still
    // reported.
    expect(seen.deletedIds).toEqual(['e2']);
  });

  it('takes an update older than the stored version for a conflict and keeps the newer data', async () => {
    const { ana, bea, group } = await setup();
    // Leaves the row with an update time of 20, which the operations below are measured against.
    await push(ana.accessToken, [
      {
        id: '1',
        type: 'create',
        entity: 'expense',
        entityId: 'ec',
        data: expenseData(group.id, ana.user.id),
        timestamp: at(10),
      },
      {
        id: '2',
        type: 'update',
        entity: 'expense',
        entityId: 'ec',
        data: { description: 'Nueva' },
        timestamp: at(20),
      },
    ]);
    // Times 15 and 19 are older than the stored 20, so both are refused, the delete just like the
    // update. Time 20 is equal and goes through: a tie goes to the operation that arrives last.
    const late = await push(bea.accessToken, [
      {
        id: '7',
        type: 'update',
        entity: 'expense',
        entityId: 'ec',
        data: { description: 'Vieja' },
        timestamp: at(15),
      },
      { id: '8', type: 'delete', entity: 'expense', entityId: 'ec', timestamp: at(19) },
      {
        id: '9',
        type: 'update',
        entity: 'expense',
        entityId: 'ec',
        data: {
          amount: 5,
          splits: [
            { userId: ana.user.id, amount: 3 },
            { userId: GUEST, amount: 2 },
          ],
        },
        timestamp: at(20),
      },
    ]);
    expect(late.synced).toEqual(['9']);
    // Each conflict carries the row as stored, for the device to take.
    const newer = { id: 'ec', description: 'Nueva', updatedAt: at(20) };
    // Both answers show the row as it was before operation 9 ran.
    expect(late.conflicts).toEqual([
      {
        id: '7',
        entityId: 'ec',
        reason: 'stale',
        serverUpdatedAt: at(20),
        expense: expect.objectContaining(newer),
      },
      {
        id: '8',
        entityId: 'ec',
        reason: 'stale',
        serverUpdatedAt: at(20),
        expense: expect.objectContaining(newer),
      },
    ]);
    const [expense] = (await pull(ana.accessToken, 0)).expenses;
    // Operation 9 sent no description, so `Nueva` stays beside the new amount.
    expect(expense).toMatchObject({ description: 'Nueva', amount: 5 });
  });

  it('fails operations on groups the caller does not belong to, and invalid ones', async () => {
    const { ana, group } = await setup();
    // Eve has an account but does not belong to Ana's group.
    const eve = await signUp(t.app, 'Eve');
    await push(ana.accessToken, [
      {
        id: '1',
        type: 'create',
        entity: 'expense',
        entityId: 'mine',
        data: expenseData(group.id, ana.user.id),
        timestamp: at(1),
      },
    ]);
    // Operations 1 to 4 aim at Ana's group or its expense, 5 at a group that does not exist. 6 has
    // an unknown type, 7 a negative amount and a time that is no date, and 8 an expense nobody
    // created.
    const result = await push(eve.accessToken, [
      {
        id: '1',
        type: 'create',
        entity: 'expense',
        entityId: 'x1',
        data: expenseData(group.id, 'eve'),
        timestamp: at(2),
      },
      {
        id: '2',
        type: 'update',
        entity: 'expense',
        entityId: 'mine',
        data: { amount: 1 },
        timestamp: at(3),
      },
      { id: '3', type: 'delete', entity: 'expense', entityId: 'mine', timestamp: at(3) },
      {
        id: '4',
        type: 'update',
        entity: 'group',
        entityId: group.id,
        data: { name: 'Mío' },
        timestamp: at(3),
      },
      {
        id: '5',
        type: 'create',
        entity: 'expense',
        entityId: 'x2',
        data: { groupId: 'nope' },
        timestamp: at(3),
      },
      { id: '6', type: 'rename', entity: 'expense', entityId: 'x3', data: {}, timestamp: at(3) },
      {
        id: '7',
        type: 'create',
        entity: 'expense',
        entityId: 'x4',
        data: expenseData(group.id, 'eve', { amount: -3 }),
        timestamp: 'ayer',
      },
      { id: '8', type: 'delete', entity: 'expense', entityId: 'never-existed', timestamp: at(3) },
    ]);
    expect(result.synced).toEqual([]);
    expect(result.conflicts).toEqual([]);
    // Each one fails by itself and in the order sent, so a device can match every answer to its
    // operation.
    expect(result.failed.map((f) => f.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    for (const f of result.failed) expect(f.error).toEqual(expect.any(String));
    // The stranger learns nothing: an existing expense fails like one that never existed.
    expect(result.failed[2]?.error).toBe(result.failed[7]?.error);
    const [expense] = (await pull(ana.accessToken, 0)).expenses;
    // Operation 2 tried to set the amount to 1 and 3 to delete the expense. Ana still gets 100, so
    // neither had any effect.
    expect(expense?.amount).toBe(100);
  });

  it('treats a repeated create as an update and a repeated delete as done', async () => {
    const { ana, group } = await setup();
    // No base version and a fixed time, as a device would send it again after losing the answer.
    const create = {
      id: '1',
      type: 'create',
      entity: 'expense',
      entityId: 'dup',
      data: expenseData(group.id, ana.user.id),
      timestamp: at(1),
    };
    const remove = {
      id: '2',
      type: 'delete',
      entity: 'expense',
      entityId: 'dup',
      timestamp: at(2),
    };
    // The second create has the same time as the stored row, so it is not stale. The answers are
    // per operation sent: the repeated id is listed twice.
    expect((await push(ana.accessToken, [create, create])).synced).toEqual(['1', '1']);
    // The second delete finds no row but is answered as synced, so a device can take it off its
    // queue.
    expect((await push(ana.accessToken, [remove, remove])).synced).toEqual(['2', '2']);
    // Sent again after the deletion, whatever the device's clock says: the deletion stands.
    const again = await push(ana.accessToken, [create, { ...create, id: '3', timestamp: at(9) }]);
    // Operation 3 is timed at 9, well after the deletion at 2, and is still refused. A later time
    // can win over an edit, not over a deletion.
    expect(again.conflicts).toMatchObject([
      { id: '1', reason: 'deleted' },
      { id: '3', reason: 'deleted' },
    ]);
    const after = await pull(ana.accessToken, 0);
    expect(after.expenses).toEqual([]);
    // Refusing the creates must not take away the notice of the deletion.
    expect(after.deletedIds).toContain('dup');
  });

  it('answers a create sent again after another member’s edit with that edit', async () => {
    const { ana, bea, group } = await setup();
    const create = {
      id: '1',
      type: 'create',
      entity: 'expense',
      entityId: 'lost-answer',
      data: expenseData(group.id, ana.user.id),
      timestamp: at(1),
    };
    const made = await push(ana.accessToken, [create]);
    // The version that the create gave the row, which Bea's edit names as the one it was made
    // from.
    const base = made.versions?.[0]?.version;
    // The spread leaves `baseVersion` out altogether when there is none, instead of setting it to
    // undefined.
    const edit = await push(bea.accessToken, [
      {
        id: '2',
        type: 'update',
        entity: 'expense',
        entityId: 'lost-answer',
        data: { description: 'Corregido por Bea' },
        timestamp: at(2),
        ...(base === undefined ? {} : { baseVersion: base }),
      },
    ]);
    expect(edit.synced).toEqual(['2']);
    // Ana's device never heard its create was taken; its clock runs ahead of Bea's.
    const again = await push(ana.accessToken, [{ ...create, timestamp: at(30) }]);
    // By time alone the repeated create would win, 30 against 2, and undo Bea's text. It is taken
    // as stale because the row has changed since that create, and the answer brings Bea's version
    // for Ana's device to take.
    expect(again.conflicts).toMatchObject([
      { id: '1', reason: 'stale', expense: { description: 'Corregido por Bea' } },
    ]);
    const [stored] = (await pull(ana.accessToken, 0)).expenses;
    expect(stored?.description).toBe('Corregido por Bea');
  });

  it('applies group operations with the group rules', async () => {
    const { ana, bea, group } = await setup();
    // The group's version is the server time of its creation; these edits come later.
    const later = new Date(Date.now() + 60_000).toISOString();
    // Bea is a plain member here: she may rename the group but not delete it. The new group keeps
    // the id that the device gave it, which is why operation 4 can refer to it in the same push.
    const result = await push(bea.accessToken, [
      {
        id: '1',
        type: 'update',
        entity: 'group',
        entityId: group.id,
        data: { name: 'Renombrado', icon: '🏠' },
        timestamp: later,
      },
      { id: '2', type: 'delete', entity: 'group', entityId: group.id, timestamp: later },
      {
        id: '3',
        type: 'create',
        entity: 'group',
        entityId: 'local_123',
        data: { name: 'Local', type: 'other', currency: 'ARS' },
        timestamp: at(1),
      },
      // Renamed on the device after creating it there, both sent later in one push.
      {
        id: '4',
        type: 'update',
        entity: 'group',
        entityId: 'local_123',
        data: { name: 'Local renombrado' },
        timestamp: at(2),
      },
    ]);
    // The refusal of 2 does not hold back the operations after it.
    expect(result.synced).toEqual(['1', '3', '4']);
    expect(result.failed.map((f) => f.id)).toEqual(['2']);
    const seen = await pull(ana.accessToken, 0);
    // Ana did not send the rename, so seeing it shows that it reached the shared group.
    expect(seen.groups.find((g) => g.id === group.id)).toMatchObject({
      name: 'Renombrado',
      icon: '🏠',
    });
    const mine = await pull(bea.accessToken, 0);
    // The creator becomes the only member, as admin. The update time is the device's 2, unlike the
    // first group, which carries the server's time.
    expect(mine.groups.find((g) => g.id === 'local_123')).toMatchObject({
      name: 'Local renombrado',
      updatedAt: at(2),
      members: [{ userId: bea.user.id, role: 'admin' }],
    });
  });

  it('keeps a split by shares with its counts and amounts, and counts it in the balances', async () => {
    const { ana, bea, group } = await setup();
    // There are four shares in all, so one is worth 100 / 4 = 25 and Ana's two make 50.
    const byShares = expenseData(group.id, ana.user.id, {
      amount: 100,
      splitType: 'shares',
      splits: [
        { userId: ana.user.id, amount: 50, shares: 2 },
        { userId: bea.user.id, amount: 25, shares: 1 },
        { userId: 'member_x', amount: 25, shares: 1 },
      ],
    });
    // The record's id is made from the operation's, so the first one is stored as `by_shares_1`.
    const op = (id: string, data: object) => ({
      id,
      type: 'create',
      entity: 'expense',
      entityId: `by_shares_${id}`,
      data,
      timestamp: at(1),
    });
    // The amount of the second still adds up to 100, so the negative count is what gets it
    // refused.
    const result = await push(ana.accessToken, [
      op('1', byShares),
      op('2', { ...byShares, splits: [{ userId: ana.user.id, amount: 100, shares: -1 }] }),
    ]);
    expect(result.synced).toEqual(['1']);
    expect(result.failed.map((f) => f.id)).toEqual(['2']);

    const [seen] = (await pull(bea.accessToken, 0)).expenses;
    expect(seen).toMatchObject({ splitType: 'shares' });
    // Counts and amounts are both kept, in the order sent, which also gives the splits their ids.
    expect(seen?.splits).toEqual([
      { id: 'by_shares_1:0', expenseId: 'by_shares_1', userId: ana.user.id, amount: 50, shares: 2 },
      { id: 'by_shares_1:1', expenseId: 'by_shares_1', userId: bea.user.id, amount: 25, shares: 1 },
      { id: 'by_shares_1:2', expenseId: 'by_shares_1', userId: 'member_x', amount: 25, shares: 1 },
    ]);
    const res = await call(t.app, 'GET', `/api/groups/${group.id}/balances`, {
      token: bea.accessToken,
    });
    // Bea paid nothing and owes one share, hence -25. The other members' entries are left
    // unchecked.
    expect(res.json().balances).toEqual(
      expect.arrayContaining([expect.objectContaining({ userId: bea.user.id, balance: -25 })]),
    );
  });

  it('refuses a body that is not a list of operations with 400', async () => {
    const ana = await signUp(t.app);
    // In turn: no list, a list of the wrong kind, an operation without its other fields, and a
    // field the request does not know. These are faults of form and refuse the whole request,
    // while an unknown type such as `rename` above fails alone.
    for (const body of [
      {},
      { operations: 'x' },
      { operations: [{ type: 'create' }] },
      { operations: [], extra: 1 },
    ]) {
      // The caller is signed in, so the 400 is about the body and can't be mistaken for a missing
      // token.
      const res = await call(t.app, 'POST', '/api/sync/push', { token: ana.accessToken, body });
      expect(res.statusCode).toBe(400);
    }
  });
});
