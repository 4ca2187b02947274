/*
 * Exercises the payments store through its public methods while it is bound to a database. Each
 * test changes one store, waits for `settle`, then binds a second store to the same database name
 * and compares the lists, so persistence is checked by reading back and not by looking at the
 * first store.
 */
import { describe, expect, it } from 'vitest';
import { type LedgerChange, onLedgerChange } from '../changes';
import { bindToMemory } from './bound.testing';
import { paymentInput } from './inputs.testing';
import { createPaymentsStore } from './payments';

async function restartOf(name: string) {
  // The new store starts with an empty list, so any payment in the returned state came in through
  // the binding.
  const store = createPaymentsStore();
  await bindToMemory(store.binding, name);
  return store.getState();
}

describe('payments store', () => {
  it('adds most recent first, lists a group in store order and survives a restart', async () => {
    const store = createPaymentsStore();
    const bound = await bindToMemory(store.binding);
    const first = store.getState().addPayment(paymentInput('g1', 'b', 'a', 30));
    store.getState().addPayment(paymentInput('g2', 'a', 'b', 5));
    const third = store.getState().addPayment(paymentInput('g1', 'c', 'a', 30));
    expect(first.id).toMatch(/^payment_\d+_[0-9a-z]{1,9}$/);
    expect(first.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The g2 payment added between the two is filtered out, and the later g1 payment leads.
    expect(store.getState().getGroupPayments('g1')).toEqual([third, first]);

    store.getState().deletePayment(first.id);
    // An unknown id must leave the list as it is.
    store.getState().deletePayment('unknown');
    await bound.settle();
    const restarted = await restartOf(bound.database.name);
    expect(restarted.payments).toEqual(store.getState().payments);
    expect(restarted.getPayment(first.id)).toBeUndefined();
    const rows = await bound.database.readAll('payments');
    expect(rows.map((row) => [row.id, row.groupId])).toEqual(
      expect.arrayContaining([[third.id, 'g1']]),
    );
  });

  it('mirrors a pull with changes marked as from the server, and stores it', async () => {
    const store = createPaymentsStore();
    const bound = await bindToMemory(store.binding);
    // Added before the listener is attached, so its own create change is not among those seen.
    const kept = store.getState().addPayment(paymentInput('g1', 'b', 'a', 30));
    const seen: LedgerChange[] = [];
    const stop = onLedgerChange((change) => seen.push(change));
    // Only the copy has a new id; `kept` goes back in as the same object, so comparing the lists
    // yields one create and nothing for `kept`.
    const pulled = { ...kept, id: 'p_server', amount: 12 };
    store.getState().setPaymentsFromServer([pulled, kept]);
    stop();
    expect(seen.map((c) => [c.type, c.entityId, c.source])).toEqual([
      ['create', 'p_server', 'server'],
    ]);
    await bound.settle();
    expect((await restartOf(bound.database.name)).payments).toEqual([pulled, kept]);
  });
});
