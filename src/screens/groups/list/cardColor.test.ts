/*
 * Pins how a balance reads as signed text, which side it counts on, and how totals split into owed
 * and owing. Several cases sit just under the 0.005 limit below which an amount shows as zero:
 * -0.001 reads "+$ 0" and still counts as owed.
 */
import { describe, expect, it } from 'vitest';
import { balanceText, isOwed, totalParts } from './cardColor';

/**
 * The formatted amounts hold no-break spaces, so expectations are typed with plain spaces and
 * converted here before comparing.
 */
const nbsp = (text: string) => text.replace(/ /g, '\u00a0');

describe('balance texts', () => {
  it.each([
    [0, 'ARS', '+$ 0'],
    [1520.5, 'ARS', '+$ 1.520,50'],
    [-25.5, 'USD', '-US$ 25,50'],
    // Too small to show: zero, not "-$ 0".
    [-0.001, 'ARS', '+$ 0'],
  ])('%d %s reads %s', (balance, currency, expected) => {
    expect(balanceText(balance, currency)).toBe(nbsp(expected));
  });

  it.each([
    [0, true],
    [-0.001, true],
    [-1500, false],
    [320.75, true],
  ])('a balance of %d counts as owed: %s', (balance, owed) => {
    expect(isOwed(balance)).toBe(owed);
  });
});

describe('total line parts', () => {
  const ars = (amount: number) => ({ currency: 'ARS', amount });
  const eur = (amount: number) => ({ currency: 'EUR', amount });
  it.each([
    ['nothing owed: a zero in the first currency', [eur(0), ars(0.001)], [eur(0)], []],
    ['no groups: a zero peso', [], [ars(0)], []],
    ['both owed, kept apart', [ars(12000), eur(87)], [ars(12000), eur(87)], []],
    ['one owed, one owing, both positive', [ars(-1500), eur(87)], [eur(87)], [ars(1500)]],
  ])('%s', (_case, totals, owed, owing) => {
    expect(totalParts(totals)).toEqual({ owed, owing });
  });
});
