import { describe, expect, it, vi } from 'vitest';
import { emitLedgerChanges, type LedgerChange, onLedgerChange, paymentChange } from './changes';
import type { Payment } from './records';

describe('ledger change stream', () => {
  it('tells every listener even when one throws, and stops telling after unsubscribing', () => {
    const payment = { id: 'payment_1_a', groupId: 'g1' } as Payment;
    const seen: LedgerChange[] = [];
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const stopFaulty = onLedgerChange(() => {
      throw new Error('boom');
    });
    const stop = onLedgerChange((change) => seen.push(change));
    emitLedgerChanges([paymentChange('create', payment)]);
    stop();
    stopFaulty();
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
});
