// Expenses paid in another currency than the group's: the original amount, its currency and
// the rate travel beside the converted amount, and a record whose parts disagree is refused.
import { describe, expect, it } from 'vitest';
import { at, expenseData, GUEST, type Op, sharedSyncApp } from './syncFixtures';

const { t, push, pull, setup } = sharedSyncApp();

/**
 * The three agree with the expense below: 50 × 1200 = 60000. The same object is sent and then
 * expected back.
 */
const USD = { originalAmount: 50, originalCurrency: 'USD', exchangeRate: 1200 };

/** An expense of 60.000 pesos paid as 50 dollars, shared with the guest. */
function inDollars(groupId: string, paidById: string, extra: object = {}) {
  // `extra` comes after `USD`, so a case can replace or blank one of the three fields while the
  // amount and its two halves of 30000 stay.
  return expenseData(groupId, paidById, {
    amount: 60000,
    splits: [
      { userId: paidById, amount: 30000 },
      { userId: GUEST, amount: 30000 },
    ],
    ...USD,
    ...extra,
  });
}

// The app is shared by the file's tests: each run of `setup` gets its own record ids.
let run = 0;
/**
 * Call it first in a test that creates records. Without it the ids would repeat those of an
 * earlier test, whose records are still in the shared app under another group.
 */
const nextRun = () => {
  run += 1;
};
/**
 * `id` names the operation and also ends the record's id: in run 2, operation 1 creates
 * `foreign_2_1`.
 */
const create = (id: string, data: object): Op => ({
  id,
  type: 'create',
  entity: 'expense',
  entityId: `foreign_${run}_${id}`,
  data,
  timestamp: at(1),
});

describe('an expense in another currency', () => {
  it('is stored with its original amount, currency and rate and counts in pesos', async () => {
    nextRun();
    const { ana, bea, group } = await setup();
    const result = await push(ana.accessToken, [create('1', inDollars(group.id, ana.user.id))]);
    expect(result.synced).toEqual(['1']);

    const [seen] = (await pull(bea.accessToken, 0)).expenses;
    // `amount` and `currency` stay in the group's terms; the dollars are only extra fields beside
    // them.
    expect(seen).toMatchObject({ amount: 60000, currency: 'ARS', ...USD });
    const res = await t.app.inject({
      method: 'GET',
      url: `/api/groups/${group.id}/balances`,
      headers: { authorization: `Bearer ${bea.accessToken}` },
    });
    // Ana paid 60000 and owes her own half, so the group owes her 30000. Had the balance been
    // taken from the original amount, it would be 25.
    expect(res.json().balances).toEqual(
      expect.arrayContaining([expect.objectContaining({ userId: ana.user.id, balance: 30000 })]),
    );
  });

  // Each row spoils one thing. In the last, 50 × 1100 = 55000 and not 60000. The group's own
  // currency comes with a rate that does convert, so the currency alone is at fault. A zero rate
  // fails the conversion too, yet it must be named as a bad rate. Fields set to `undefined` drop
  // out of the JSON, so that row sends just the currency.
  it.each([
    ['the rate missing', { exchangeRate: null }, 'foreign_amount_incomplete'],
    [
      'only a currency',
      { originalAmount: undefined, exchangeRate: undefined },
      'foreign_amount_incomplete',
    ],
    ['a currency outside the catalogue', { originalCurrency: 'XAU' }, 'foreign_currency_unknown'],
    [
      'the group currency',
      { originalCurrency: 'ARS', exchangeRate: 1200 },
      'foreign_currency_same',
    ],
    ['a zero rate', { exchangeRate: 0 }, 'foreign_rate_invalid'],
    ['a negative rate', { exchangeRate: -1200 }, 'foreign_rate_invalid'],
    ['an amount that is not the conversion', { exchangeRate: 1100 }, 'foreign_amount_mismatch'],
  ])('is refused with %s, naming why in Spanish and by code', async (_, change, code) => {
    nextRun();
    const { ana, bea, group } = await setup();
    const result = await push(ana.accessToken, [
      create('1', inDollars(group.id, ana.user.id, change)),
    ]);
    expect(result.synced).toEqual([]);
    // The text may change as long as it starts with a capital letter; the code must match exactly.
    expect(result.failed).toEqual([{ id: '1', error: expect.stringMatching(/^[A-ZÁÉÍÓÚ]/), code }]);
    expect((await pull(bea.accessToken, 0)).expenses).toEqual([]);
  });

  it('keeps older devices working: they create without the fields, and an amount they change drops an original it no longer matches', async () => {
    nextRun();
    const { ana, bea, group } = await setup();
    // Edits the first expense of the current run. `minute` has to be later than the 1 that
    // `create` uses and grow from edit to edit, or the edit could be stale.
    const edit = (id: string, data: object, minute: number): Op => ({
      id,
      type: 'update',
      entity: 'expense',
      entityId: `foreign_${run}_1`,
      data,
      timestamp: at(minute),
    });
    // Operations of a push apply in order, so edit 3 finds the expense that operation 1 has just
    // created.
    const result = await push(ana.accessToken, [
      create('1', inDollars(group.id, ana.user.id)),
      create('2', expenseData(group.id, ana.user.id)),
      edit('3', { notes: 'en el aeropuerto' }, 2),
    ]);
    expect(result.synced).toEqual(['1', '2', '3']);
    // Pulls afresh on each call and cuts the run's prefix off the ids, so a test can look up `1`
    // or `2`.
    const byId = async () => {
      const { expenses } = await pull(bea.accessToken, 0);
      return new Map(expenses.map((e) => [e.id.replace(`foreign_${run}_`, ''), e]));
    };
    const seen = await byId();
    expect(seen.get('1')).toMatchObject({ notes: 'en el aeropuerto', ...USD });
    // The field must be absent: a `null` value would still count as a property and fail here.
    expect(seen.get('2')).not.toHaveProperty('originalCurrency');

    // The splits go along because they must add up to the new amount, 35000 + 35000 = 70000. The
    // stored original still converts to 60000, so it is dropped instead of the edit being refused.
    const splits = [
      { userId: ana.user.id, amount: 35000 },
      { userId: GUEST, amount: 35000 },
    ];
    expect((await push(ana.accessToken, [edit('4', { amount: 70000, splits }, 3)])).synced).toEqual(
      ['4'],
    );
    const edited = (await byId()).get('1');
    expect(edited).toMatchObject({ amount: 70000 });
    expect(edited).not.toHaveProperty('originalCurrency');
  });

  it('clears the original when an edit sends the fields empty', async () => {
    nextRun();
    const { ana, bea, group } = await setup();
    // An explicit `null` in all three clears them. Leaving them out keeps them, as the edit of the
    // notes in the test above shows.
    const back = { originalAmount: null, originalCurrency: null, exchangeRate: null };
    // `create` would name a record ending in `_2`, so the spread is overridden to aim at the first
    // expense, with a later time.
    const result = await push(ana.accessToken, [
      create('1', inDollars(group.id, ana.user.id)),
      { ...create('2', back), type: 'update', entityId: `foreign_${run}_1`, timestamp: at(2) },
    ]);
    expect(result.synced).toEqual(['1', '2']);
    const [seen] = (await pull(bea.accessToken, 0)).expenses;
    // Clearing the original does not touch the amount in the group's currency.
    expect(seen).toMatchObject({ amount: 60000 });
    expect(seen).not.toHaveProperty('exchangeRate');
  });
});
