import { describe, expect, it } from 'vitest';
import { CURRENCIES } from '../catalog';
import { formatMoney, formatPercentage } from './formatCurrency';

// Any space the formatter writes (no-break, narrow no-break) compared as a plain one.
const plain = (text: string) => text.replace(/\s/g, ' ');

// Every catalogue currency: its sign, and how it reads glued to digits in "$5" languages.
const SIGNS: Record<string, [sign: string, glued: string]> = {
  ARS: ['$', '$'],
  USD: ['US$', 'US$'],
  EUR: ['€', '€'],
  MXN: ['MX$', 'MX$'],
  COP: ['COL$', 'COL$'],
  CLP: ['CLP$', 'CLP$'],
  BRL: ['R$', 'R$'],
  PEN: ['S/', 'S/'],
  UYU: ['$U', '$U '],
  GBP: ['£', '£'],
  JPY: ['JP¥', 'JP¥'],
  CNY: ['CN¥', 'CN¥'],
  CAD: ['CA$', 'CA$'],
  AUD: ['A$', 'A$'],
  CHF: ['Fr.', 'Fr. '],
};

// 1234.5 and -12 in each interface language: {s} the sign, {g} its glued form.
const LANGUAGES: [tag: string, amount: string, negative: string][] = [
  ['es-AR', '{s} 1.234,50', '-{s} 12'],
  ['en-US', '{g}1,234.50', '-{g}12'],
  ['pt-BR', '{s} 1.234,50', '-{s} 12'],
  ['fr-FR', '1 234,50 {s}', '-12 {s}'],
  ['de-DE', '1.234,50 {s}', '-12 {s}'],
  ['it-IT', '1234,50 {s}', '-12 {s}'],
  ['nl-NL', '{s} 1.234,50', '{s} -12'],
  ['ja-JP', '{g}1,234.50', '-{g}12'],
];

describe('formatMoney in every language and catalogue currency', () => {
  it('covers the whole catalogue', () => {
    expect(Object.keys(SIGNS).sort()).toEqual(CURRENCIES.map((c) => c.code).sort());
  });

  const cases = LANGUAGES.flatMap(([tag, amount, negative]) =>
    Object.entries(SIGNS).map(([code, [sign, glued]]) => {
      const fill = (text: string) => text.replace('{s}', sign).replace('{g}', glued);
      return [tag, code, fill(amount), fill(negative)] as const;
    }),
  );
  it.each(cases)('%s %s: %s, %s', (tag, code, amount, negative) => {
    expect(plain(formatMoney(1234.5, code, tag))).toBe(amount);
    expect(plain(formatMoney(-12, code, tag))).toBe(negative);
  });
});

describe('formatMoney cents and odd codes', () => {
  it.each([
    [1500, 'ARS', '$ 1.500'],
    [12.5, 'ARS', '$ 12,50'],
    [80.5, 'EUR', '€ 80,50'],
    [2.345678, 'ARS', '$ 2,35'],
    // Rounded to the cent before choosing decimals: a whole 3, and a zero without "-".
    [2.999, 'ARS', '$ 3'],
    [-0.001, 'ARS', '$ 0'],
    // Shares of a yen amount keep their cents rather than being rounded away.
    [411.5, 'JPY', 'JP¥ 411,50'],
    [10, 'XYZ', 'XYZ 10'],
    [10, '', '10'],
  ])('%s %s → %s', (amount, currency, expected) => {
    expect(plain(formatMoney(amount, currency))).toBe(expected);
  });
});

describe('formatPercentage', () => {
  it.each([
    [50, 'es-AR', '50%'],
    [33.333, 'en-US', '33.33%'],
    [12.5, 'de-DE', '12,5 %'],
  ])('%s in %s → %s', (percent, tag, expected) => {
    expect(plain(formatPercentage(percent, tag))).toBe(expected);
  });
});
