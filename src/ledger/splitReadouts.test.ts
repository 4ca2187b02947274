import { describe, expect, it } from 'vitest';
import { expenseFormReadouts } from './splitReadouts';
import type { ExpenseFormKind, ExpenseFormValues } from './splits';
import { form, payerAmounts, three } from './splits.testing';

describe('the running read-outs', () => {
  it.each<[string, ExpenseFormKind, Partial<ExpenseFormValues>, object]>([
    ['equal shares', 'add', {}, { equalShare: '$33.33' }],
    ['equal shares without an amount', 'add', { amount: '' }, { equalShare: '$0.00' }],
    ['equal with nobody selected', 'add', { selectedMembers: [] }, {}],
    [
      'percentages adding up',
      'edit',
      { splitType: 'percentage', percentages: three('50', '30', '20') },
      { splitTotal: 'Total: 100% ✓' },
    ],
    [
      'percentages a little short',
      'add',
      { splitType: 'percentage', percentages: three('50', '30', '19.99') },
      { splitTotal: 'Total: 100% (debe ser 100%)' },
    ],
    [
      'percentages left blank',
      'add',
      { splitType: 'percentage', amount: '' },
      { splitTotal: 'Total: 0% (debe ser 100%)' },
    ],
    [
      'exact amounts short',
      'add',
      { amount: '50', splitType: 'exact', exactAmounts: { current_user: '20', b: '29.99' } },
      { splitTotal: 'Total: $49.99 (debe ser $50.00)' },
    ],
    [
      'exact amounts adding up',
      'add',
      { splitType: 'exact', exactAmounts: three('33.33', '33.33', '33.34') },
      { splitTotal: 'Total: $100.00 ✓' },
    ],
    ['exact amounts without an amount', 'add', { amount: '', splitType: 'exact' }, {}],
    [
      'payers without an amount',
      'add',
      { splitType: 'exact', amount: '', useMultiplePayers: true },
      {},
    ],
    [
      'payers short',
      'add',
      { useMultiplePayers: true, payerAmounts: payerAmounts(['b', '90']) },
      { equalShare: '$33.33', paidTotal: 'Total pagado: $90.00 (debe ser $100.00)' },
    ],
    [
      'payers meeting the amount',
      'add',
      { useMultiplePayers: true, payerAmounts: payerAmounts(['b', '60'], ['c', '40']) },
      { equalShare: '$33.33', paidTotal: 'Total pagado: $100.00 ✓' },
    ],
    ['payers in the edit form', 'edit', { useMultiplePayers: true }, { equalShare: '$33.33' }],
  ])('%s (%s form)', (_, kind, changes, readouts) => {
    expect(expenseFormReadouts(kind, form(changes))).toEqual(readouts);
  });
});
