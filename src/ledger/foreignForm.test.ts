/*
 * Takes a form filled in with another currency through its checks, its readouts and the fields to
 * store, then back into an edit form. The typed amount is converted first, and splits, payers and
 * totals are all measured in the group's currency. The last block checks which earlier rate is
 * found for a group and currency.
 */
import { describe, expect, it } from 'vitest';
import { lastRateUsed } from './foreignForm';
import { expenseFormReadouts } from './splitReadouts';
import { buildExpenseFields, editFormStart, expenseFormProblems } from './splits';
import { form, group, payerAmounts, three } from './splits.testing';

/**
 * The rate is typed with a decimal comma and must be read as 1234.567, which makes 50 dollars
 * 61728.35 pesos.
 */
const inDollars = (changes = {}) =>
  form({ amount: '50', currency: 'USD', exchangeRate: '1234,567', ...changes });

describe('an expense form in another currency', () => {
  it('shares the converted amount in the group currency and keeps what was paid', () => {
    const fields = buildExpenseFields('add', inDollars(), group);
    expect(fields).toMatchObject({
      amount: 61728.35,
      originalAmount: 50,
      originalCurrency: 'USD',
      exchangeRate: 1234.567,
    });
    // The shares are exact thirds, not rounded to the cent.
    expect(fields.splits.map((s) => s.amount)).toEqual(Array(3).fill(61728.35 / 3));
  });

  // '0,001' at rate 1 is above zero as typed but rounds to 0 once converted, so the amount is
  // refused. Payers must add up to 61728.35, not to the typed 50, and the exact parts fit because
  // 30000 + 30000 + 1728.35 is that same sum.
  it.each([
    ['no rate', inDollars({ exchangeRate: '' }), ['exchangeRate']],
    ['a zero rate', inDollars({ exchangeRate: '0' }), ['exchangeRate']],
    ['a rate that is no number', inDollars({ exchangeRate: 'uno' }), ['exchangeRate']],
    [
      'no amount and no rate',
      inDollars({ amount: '', exchangeRate: '' }),
      ['amount', 'exchangeRate'],
    ],
    [
      'an amount that converts to nothing',
      inDollars({ amount: '0,001', exchangeRate: '1' }),
      ['amount'],
    ],
    [
      'payers in the converted amount',
      inDollars({ useMultiplePayers: true, payerAmounts: payerAmounts(['b', '61728,35']) }),
      [],
    ],
    [
      'payers in the typed amount',
      inDollars({ useMultiplePayers: true, payerAmounts: payerAmounts(['b', '50']) }),
      ['payersTotal'],
    ],
    [
      'exact parts in pesos',
      inDollars({ splitType: 'exact', exactAmounts: three('30000', '30000', '1728,35') }),
      [],
    ],
  ] as const)('with %s is refused for %j', (_, values, problems) => {
    expect(expenseFormProblems('add', values)).toEqual(problems);
  });

  it('reads the totals against the converted amount', () => {
    // The formatters pass their input through, leaving the figure itself to check: 50 × 1200 is
    // 60000, and a third of it 20000.
    const readouts = expenseFormReadouts(inDollars({ exchangeRate: '1200' }), {
      money: (n) => `$${n}`,
      total: (sum) => sum,
      paidTotal: (sum) => sum,
      mustBe: (target) => target,
    });
    expect(readouts.equalShare).toBe('$20000');
  });

  it('stores nothing foreign for the group currency, and an edit starts from what was paid', () => {
    const plain = buildExpenseFields('add', form(), group);
    // The key must be missing altogether, not merely undefined.
    expect(plain).not.toHaveProperty('originalCurrency');
    const fields = buildExpenseFields('add', inDollars(), group);
    const stored = {
      ...fields,
      id: 'e1',
      groupId: 'g1',
      currency: 'ARS',
      category: 'general',
      date: '2026-12-24T12:00:00.000Z',
      isRecurring: false,
      createdAt: '2026-12-24T12:00:00.000Z',
      updatedAt: '2026-12-24T12:00:00.000Z',
    };
    // The edit form has to show the 50 dollars that were paid. Starting from the stored 61728.35
    // with the same rate would convert the amount a second time on saving.
    const again = editFormStart(stored, group);
    expect(again).toMatchObject({ amount: '50', currency: 'USD', exchangeRate: '1234,567' });
    expect(buildExpenseFields('edit', again, group).amount).toBe(61728.35);
  });
});

describe('lastRateUsed', () => {
  const expense = (groupId: string, currency: string, rate: number, updatedAt: string) => ({
    groupId,
    originalCurrency: currency,
    exchangeRate: rate,
    updatedAt,
  });
  // Out of date order on purpose: the newest 'USD' rate of g1 is neither first nor last. The later
  // 'EUR' entry and the still later one of g2 would win if currency or group were ignored.
  const list = [
    expense('g1', 'USD', 1100, '2026-12-01T00:00:00.000Z'),
    expense('g1', 'USD', 1200, '2026-12-20T00:00:00.000Z'),
    expense('g1', 'USD', 1150, '2026-12-10T00:00:00.000Z'),
    expense('g1', 'EUR', 1300, '2026-12-22T00:00:00.000Z'),
    expense('g2', 'USD', 999, '2026-12-23T00:00:00.000Z'),
  ];
  // A currency the group has not used gives undefined, not a rate borrowed from another one.
  it.each([
    ['g1', 'USD', 1200],
    ['g1', 'EUR', 1300],
    ['g2', 'USD', 999],
    ['g1', 'BRL', undefined],
  ])('in %s for %s is %s', (groupId, currency, rate) => {
    expect(lastRateUsed(list, groupId, currency)).toBe(rate);
  });
});
