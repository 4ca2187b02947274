/*
 * Pins down how typed amounts are read and how numbers are written back into a field. Tables fix
 * the separator rules case by case, with null for text that is no amount, and a property over
 * random doubles ties the two functions together.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { amountFieldText, parseAmount } from './money';

describe('parseAmount', () => {
  it.each<[string, number | null]>([
    // as people write money here
    ['1.500', 1500],
    ['1.500,75', 1500.75],
    ['12,50', 12.5],
    ['1500', 1500],
    ['12.5', 12.5],
    ['1,500.75', 1500.75],
    ['1.500.000', 1500000],
    ['1.500.000,5', 1500000.5],
    ['1,500,000', 1500000],
    ['  42 ', 42],
    // ambiguous: a single dot with exactly three digits groups thousands, a comma is decimal
    ['1.234', 1234],
    ['1,234', 1.234],
    ['12.345', 12345],
    ['1.2345', 1.2345],
    ['1.50', 1.5],
    ['0.500', 0.5],
    ['.500', 0.5],
    [',5', 0.5],
    ['33.333333333333336', 33.333333333333336],
    // still being typed
    ['12,', 12],
    ['12.', 12],
    ['1.500,', 1500],
    // signs are read, so validation can refuse them
    ['-3', -3],
    ['+3', 3],
    // not amounts
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12abc', null],
    ['1e3', null],
    ['1 500', null],
    ['$ 1.500', null],
    ['1.5.3', null],
    ['1.50,75', null],
    ['1,500,00', null],
    ['1.500,000.5', null],
    ['1,2,3', null],
    ['12,5,', null],
    ['.', null],
    [',', null],
  ])('%j reads %s', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  it('reads nothing from undefined', () => {
    expect(parseAmount(undefined)).toBeNull();
  });
});

describe('amountFieldText', () => {
  // 1e-7 prints in exponent form: its point lands at 1 - 7 = -6, so six zeros go between "0." and
  // the digit 1.
  it.each<[number, string]>([
    [1500, '1500'],
    [1.234, '1,234'],
    [33.333333333333336, '33,333333333333336'],
    [1e-7, '0,0000001'],
    [1.5e21, '1500000000000000000000'],
    [-2.5, '-2,5'],
  ])('writes %s as %j', (value, text) => {
    expect(amountFieldText(value)).toBe(text);
  });

  it('is read back as the very same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // toBe tells -0 from 0, and -0 is written as "0", so both zeros are expected back as 0.
        // NaN and the infinities are left out because they are written as empty text, which reads
        // as null.
        expect(parseAmount(amountFieldText(value))).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});
