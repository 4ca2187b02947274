import { describe, expect, it } from 'vitest';
import { balanceText, isOwed, totalText } from './cardColor';

const nbsp = (text: string) => text.replace(/ /g, '\u00a0');

describe('balance texts', () => {
  it.each([
    [0, 'ARS', '+$ 0'],
    [1520.5, 'ARS', '+$ 1.520,5'],
    [-25.5, 'USD', '-US$ 25,5'],
    // Too small to show: zero, not "-$ 0".
    [-0.001, 'ARS', '+$ 0'],
  ])('%d %s reads %s', (balance, currency, expected) => {
    expect(balanceText(balance, currency)).toBe(nbsp(expected));
  });

  it.each([
    [0, true, '$ 0'],
    [-1500, false, '$ 1.500'],
    [320.75, true, '$ 320,75'],
  ])('a total of %d is owed=%s and shows %s in pesos', (total, owed, text) => {
    expect(isOwed(total)).toBe(owed);
    expect(totalText(total)).toBe(nbsp(text));
  });
});
