/*
 * Checks how emitted ledger changes reach listeners: one kind is called per change, the other once
 * per emitted list. Registrations outlive a test, so each test calls the returned stop functions.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  emitLedgerChanges,
  expenseChange,
  type LedgerChange,
  onLedgerChange,
  onLedgerChanges,
  paymentChange,
} from './changes';
import type { Expense, Payment } from './records';

describe('ledger change stream', () => {
  it('tells every listener even when one throws, and stops telling after unsubscribing', () => {
    const payment = { id: 'payment_1_a', groupId: 'g1' } as Payment;
    const seen: LedgerChange[] = [];
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Registered ahead of the recording listener, so a throw that ended an in-order dispatch would
    // leave `seen` empty.
    const stopFaulty = onLedgerChange(() => {
      throw new Error('boom');
    });
    const stop = onLedgerChange((change) => seen.push(change));
    emitLedgerChanges([paymentChange('create', payment)]);
    stop();
    stopFaulty();
    // Emitted after both listeners stopped, so `seen` must still hold just the create. That change
    // carries the source `device`, the default when none is passed.
    emitLedgerChanges([paymentChange('delete', payment)]);
    expect(seen).toEqual([
      {
        entity: 'payment',
        type: 'create',
        groupId: 'g1',
        entityId: 'payment_1_a',
        record: payment,
        source: 'device',
      },
    ]);
    expect(log).toHaveBeenCalledWith('Ledger change listener error:', expect.any(Error));
    log.mockRestore();
  });

  it('tells batch listeners once per operation, with every change and its source', () => {
    const expenses = ['a', 'b', 'c'].map((id) => ({ id, groupId: 'g1' }) as Expense);
    const batches: (readonly LedgerChange[])[] = [];
    const stop = onLedgerChanges((changes) => batches.push(changes));
    emitLedgerChanges(expenses.map((e) => expenseChange('create', e, 'server')));
    // An empty list must not reach batch listeners, which is why one batch is expected below.
    emitLedgerChanges([]);
    stop();
    expect(batches).toHaveLength(1);
    expect(batches[0]?.map((c) => [c.entityId, c.source])).toEqual([
      ['a', 'server'],
      ['b', 'server'],
      ['c', 'server'],
    ]);
  });
});
