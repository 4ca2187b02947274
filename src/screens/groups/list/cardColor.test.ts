import { describe, expect, it } from 'vitest';
import { balanceText, cardColor, isOwed, totalText } from './cardColor';

const nbsp = (text: string) => text.replace(/ /g, '\u00a0');

describe('cardColor', () => {
  it.each([
    ['a stored colour', { color: 'violet', name: 'abc' }, 'violet'],
    ['an unknown stored colour falls back to the first', { color: 'purple', name: 'abc' }, 'blue'],
    ['no colour: the name decides ("abc" is orange)', { name: 'abc' }, 'orange'],
    ['an empty colour counts as none', { color: '', name: 'Viaje a Bariloche' }, 'emerald'],
  ])('%s', (_case, group, expected) => {
    expect(cardColor(group).id).toBe(expected);
  });
});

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
