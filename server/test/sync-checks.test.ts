// Records a member may not push: every one answers failed with a reason, and nothing of it is
// stored.
import { describe, expect, it } from 'vitest';
import type { PullResult } from '../../src/backend/contract';
import { call, signUp } from './helpers';
import { at, expenseData, GUEST, type Op, sharedSyncApp } from './syncFixtures';

/**
 * The record builders below all use the id `refused`. A case that got stored could disturb the
 * ones after it, so the accepted create comes in the last test.
 */
const { t, push, setup } = sharedSyncApp();

/**
 * The ids in a record exist only once `setup` has run, so a case is a function of this world and
 * not a ready record.
 */
type World = Awaited<ReturnType<typeof setup>> & { stranger: string };

/**
 * Ana's expense, which is valid as it stands. `extra` replaces fields of it, so a case holds just
 * what it breaks.
 */
const expense = (w: World, extra: object): Op => ({
  id: '1',
  type: 'create',
  entity: 'expense',
  entityId: 'refused',
  data: expenseData(w.group.id, w.ana.user.id, extra),
  timestamp: at(1),
});

/**
 * A valid payment of 10 from Bea to Ana. `extra` is spread last, so it wins over the fields above
 * it.
 */
const payment = (w: World, extra: object): Op => ({
  id: '1',
  type: 'create',
  entity: 'payment',
  entityId: 'refused',
  data: {
    groupId: w.group.id,
    fromId: w.bea.user.id,
    toId: w.ana.user.id,
    amount: 10,
    date: at(1),
    ...extra,
  },
  timestamp: at(1),
});

/**
 * The same text answers for a real account outside the group and for an id nobody has, so the
 * answer does not tell the two apart.
 */
const NOT_A_MEMBER = 'Una persona del registro no es miembro del grupo';

describe('refused records', () => {
  // Each row breaks one rule and keeps the other sums right, so the reason can't come from another
  // check. The negative split is 150 - 50 = 100, the expense's total; the negative percentage is
  // 120 - 20 = 100. The row about percentages short of 100 sends 50 + 40 = 90, while its amounts
  // still make 60 + 40 = 100.
  it.each<[string, (w: World) => Op, string]>([
    [
      'a payer who is another group’s account',
      (w) => expense(w, { paidById: w.stranger, splits: [{ userId: GUEST, amount: 100 }] }),
      NOT_A_MEMBER,
    ],
    [
      'a payer id nobody has',
      (w) => expense(w, { paidById: 'made_up', splits: [{ userId: GUEST, amount: 100 }] }),
      NOT_A_MEMBER,
    ],
    [
      'a split member outside the group',
      (w) =>
        expense(w, {
          splits: [
            { userId: w.ana.user.id, amount: 50 },
            { userId: w.stranger, amount: 50 },
          ],
        }),
      NOT_A_MEMBER,
    ],
    [
      'one of several payers outside the group',
      (w) =>
        expense(w, {
          payers: [
            { userId: w.ana.user.id, amount: 50 },
            { userId: 'made_up', amount: 50 },
          ],
        }),
      NOT_A_MEMBER,
    ],
    [
      'splits that do not add up to the amount',
      (w) => expense(w, { amount: 10, splits: [{ userId: w.ana.user.id, amount: 5000 }] }),
      'Las partes del gasto no suman el total',
    ],
    [
      'a negative split amount',
      (w) =>
        expense(w, {
          splits: [
            { userId: w.ana.user.id, amount: 150 },
            { userId: GUEST, amount: -50 },
          ],
        }),
      'Una parte del gasto no puede ser negativa',
    ],
    [
      'a negative percentage',
      (w) =>
        expense(w, {
          splitType: 'percentage',
          splits: [
            { userId: w.ana.user.id, amount: 60, percentage: 120 },
            { userId: GUEST, amount: 40, percentage: -20 },
          ],
        }),
      'Una parte del gasto no puede ser negativa',
    ],
    [
      'percentages that do not add up to 100',
      (w) =>
        expense(w, {
          splitType: 'percentage',
          splits: [
            { userId: w.ana.user.id, amount: 60, percentage: 50 },
            { userId: GUEST, amount: 40, percentage: 40 },
          ],
        }),
      'Los porcentajes del gasto no suman 100',
    ],
    [
      'a payment to oneself',
      (w) => payment(w, { toId: w.bea.user.id }),
      'Un pago necesita dos personas distintas',
    ],
    [
      'a payment from outside the group to a made-up id',
      (w) => payment(w, { fromId: w.stranger, toId: 'made_up', amount: 1e12 }),
      NOT_A_MEMBER,
    ],
    [
      'a guest under another account’s id',
      (w) => ({
        id: '1',
        type: 'create',
        entity: 'member',
        entityId: w.stranger,
        data: { groupId: w.group.id, name: 'Nombre falso' },
        timestamp: at(1),
      }),
      'Ese miembro no puede agregarse al grupo',
    ],
  ])('refuses %s', async (_case, build, reason) => {
    const world = await setup();
    // Eve has an account on the same app but does not join the group, so her id is real and still
    // not a member's.
    const stranger = (await signUp(t.app, 'Eve')).user.id;
    const answer = await push(world.ana.accessToken, [build({ ...world, stranger })]);
    // Arrays inside `toMatchObject` must match in length, so an empty list here accepts no entry.
    expect(answer).toMatchObject({
      synced: [],
      conflicts: [],
      failed: [{ id: '1', error: reason }],
    });
    // Bea reads, not the sender: a record that slipped through would show in what the other
    // members receive.
    const seen = await pullAll(world.bea.accessToken);
    expect(seen.expenses).toEqual([]);
    expect(seen.payments).toEqual([]);
    // The exact list matters for the guest case: a fourth member would mean the create had been
    // stored.
    expect(seen.groups[0]?.members?.map((m) => m.userId)).toEqual([
      world.ana.user.id,
      world.bea.user.id,
      GUEST,
    ]);
  });

  it('refuses an edit that leaves the splits short of the new amount, keeping the stored one', async () => {
    // `expense` does not read `stranger`; the field is there to satisfy the type.
    const world = await setup();
    const created = await push(world.ana.accessToken, [expense({ ...world, stranger: '' }, {})]);
    expect(created.synced).toEqual(['1']);
    // The edit carries no splits, so the stored ones, which make 100, are held against the new
    // amount of 300. The sum has to be checked on the merged record, not on the sent fields alone.
    const edit: Op = {
      id: '2',
      type: 'update',
      entity: 'expense',
      entityId: 'refused',
      data: { amount: 300 },
      timestamp: at(2),
    };
    const answer = await push(world.ana.accessToken, [edit]);
    expect(answer.failed).toEqual([{ id: '2', error: 'Las partes del gasto no suman el total' }]);
    const [stored] = (await pullAll(world.bea.accessToken)).expenses;
    expect(stored?.amount).toBe(100);
  });
});

/**
 * Reads everything in one page, with the largest limit the server takes. `hasMore` must be false,
 * or an empty list could just mean that the records were on a later page.
 */
async function pullAll(token: string): Promise<PullResult> {
  const res = await call(t.app, 'GET', '/api/sync/pull?limit=5000', { token });
  expect(res.json().hasMore).toBe(false);
  return res.json();
}
