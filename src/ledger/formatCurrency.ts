// The one money formatter: the language's number conventions (separators, where the sign goes),
// the catalogue's sign for the currency, and cents only when the amount has them.
import { currencySign } from '../catalog';

const formatters = new Map<string, Intl.NumberFormat>();

function formatter(locale: string, currency: string, fractionDigits: number): Intl.NumberFormat {
  const key = `${locale}|${currency}|${fractionDigits}`;
  let found = formatters.get(key);
  if (!found) {
    found = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      // A symbol rather than a code, so the gap the language leaves is the one for a sign.
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    });
    formatters.set(key, found);
  }
  return found;
}

const LETTER = /[\p{L}.]/u;
const NUMBER_START = new Set<string>(['integer', 'minusSign']);
const NUMBER_END = new Set<string>(['integer', 'fraction']);
const isGap = (part: Intl.NumberFormatPart | undefined) =>
  part?.type === 'literal' && part.value.trim() === '';

const spacedLocales = new Map<string, boolean>();

/** Whether the language leaves a space between a sign and the digits ("$ 5" or "$5"). */
function leavesSpace(locale: string): boolean {
  let spaced = spacedLocales.get(locale);
  if (spaced === undefined) {
    const parts = formatter(locale, 'USD', 0).formatToParts(5);
    spaced = parts.some(
      (part, index) =>
        part.type === 'currency' && (isGap(parts[index - 1]) || isGap(parts[index + 1])),
    );
    spacedLocales.set(locale, spaced);
  }
  return spaced;
}

/**
 * The catalogue's sign in place of the formatter's, which may be a code with its own spacing:
 * the gap is the language's for signs, and always there when the sign ends in letters ("Fr.").
 */
function withSign(parts: Intl.NumberFormatPart[], sign: string, spaced: boolean): string {
  const kept = parts.filter(
    (part, index) =>
      !isGap(part) ||
      (parts[index - 1]?.type !== 'currency' && parts[index + 1]?.type !== 'currency'),
  );
  return kept
    .map((part, index) => {
      if (part.type !== 'currency') return part.value;
      const gapAfter =
        NUMBER_START.has(kept[index + 1]?.type ?? '') && (spaced || LETTER.test(sign.at(-1) ?? ''));
      const gapBefore =
        NUMBER_END.has(kept[index - 1]?.type ?? '') && (spaced || LETTER.test(sign[0] ?? ''));
      return `${gapBefore ? '\u00a0' : ''}${sign}${gapAfter ? '\u00a0' : ''}`;
    })
    .join('');
}

/** "$ 12,50", "$ 1.500", "€ 80,50" (es-AR); "US$12.50" (en-US); "12,50 €" (de-DE). */
export function formatMoney(amount: number, currency: string, locale = 'es-AR'): string {
  // Rounded to the cent first, so 2.999 reads as a whole 3 and -0.001 as 0, not "-0".
  const rounded = Math.round(amount * 100) / 100 || 0;
  const fractionDigits = Number.isInteger(rounded) ? 0 : 2;
  try {
    const parts = formatter(locale, currency, fractionDigits).formatToParts(rounded);
    return withSign(parts, currencySign(currency), leavesSpace(locale));
  } catch {
    // Codes the formatter rejects (empty, malformed) still show the amount.
    const plain = new Intl.NumberFormat(locale, {
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    });
    return `${currency} ${plain.format(rounded)}`.trim();
  }
}

const percentFormatters = new Map<string, Intl.NumberFormat>();

/** A percentage (50 for half) in the language's way of writing it, up to two decimals. */
export function formatPercentage(percentage: number, locale = 'es-AR'): string {
  let found = percentFormatters.get(locale);
  if (!found) {
    found = new Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 2 });
    percentFormatters.set(locale, found);
  }
  return found.format(percentage / 100);
}
