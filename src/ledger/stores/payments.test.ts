import { describe, expect, it } from 'vitest';
import { createMemoryStorage } from '../../platform';
import { type LedgerChange, onLedgerChange } from '../changes';
import { paymentInput } from './inputs.testing';
import { createPaymentsStore, PAYMENTS_STORAGE_KEY } from './payments';

describe('payments store', () => {
  it('adds most recent first, lists a group in store order and survives a restart', () => {
    const storage = createMemoryStorage();
    const store = createPaymentsStore(() => storage);
    const first = store.getState().addPayment(paymentInput('g1', 'b', 'a', 30));
    store.getState().addPayment(paymentInput('g2', 'a', 'b', 5));
    const third = store.getState().addPayment(paymentInput('g1', 'c', 'a', 30));
    expect(first.id).toMatch(/^payment_\d+_[0-9a-z]{1,9}$/);
    expect(first.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(store.getState().getGroupPayments('g1')).toEqual([third, first]);

    store.getState().deletePayment(first.id);
    store.getState().deletePayment('unknown');
    const restarted = createPaymentsStore(() => storage).getState();
    expect(restarted.payments.map((p) => p.id)).toEqual(store.getState().payments.map((p) => p.id));
    expect(restarted.getPayment(first.id)).toBeUndefined();
    expect(Object.keys(JSON.parse(storage.getItem(PAYMENTS_STORAGE_KEY) ?? '{}').state)).toEqual([
      'payments',
    ]);
  });

  it('mirrors a pull with changes marked as from the server, and stores it', () => {
    const storage = createMemoryStorage();
    const store = createPaymentsStore(() => storage);
    const kept = store.getState().addPayment(paymentInput('g1', 'b', 'a', 30));
    const seen: LedgerChange[] = [];
    const stop = onLedgerChange((change) => seen.push(change));
    const pulled = { ...kept, id: 'p_server', amount: 12 };
    store.getState().setPaymentsFromServer([pulled, kept]);
    stop();
    expect(seen.map((c) => [c.type, c.entityId, c.source])).toEqual([
      ['create', 'p_server', 'server'],
    ]);
    expect(createPaymentsStore(() => storage).getState().payments).toEqual([pulled, kept]);
  });
});
