// Money is kept as unrounded doubles; only proposed transfers and a few read-outs round.

/**
 * Rounds to hundredths the way the balance views always have: scale, round halves up, scale
 * back, all in doubles. So 2.675 gives 2.68, while 1.005 gives 1 (its double lies just below).
 */
export function roundToHundredths(value: number): number {
  return Math.round(value * 100) / 100;
}

const AMOUNT_TEXT = /^([+-]?)(\d[\d.,]*|[.,]\d+)$/;

/**
 * Which separator of an amount's digits is the decimal one, or null when there is none. The
 * app writes money the Argentine way ("$ 1.500,75"), so a comma alone is decimal; a dot alone
 * is decimal unless it is the only one and exactly three digits follow a non-zero whole part
 * ("1.500" is fifteen hundred, "12.5" and "0.500" are not); with both, the last one is.
 */
function decimalSeparator(body: string): '.' | ',' | null {
  const dot = body.lastIndexOf('.');
  const comma = body.lastIndexOf(',');
  if (dot >= 0 && comma >= 0) return dot > comma ? '.' : ',';
  if (comma >= 0) return body.indexOf(',') === comma ? ',' : null;
  if (dot < 0 || body.indexOf('.') !== dot) return null;
  const whole = body.slice(0, dot);
  const groupsThousands = body.length - dot - 1 === 3 && /[1-9]/.test(whole);
  return groupsThousands ? null : '.';
}

/** Digits grouped by thousands: 1–3 digits, then groups of exactly three. */
function wholeDigits(whole: string, grouping: string): string | null {
  if (!whole.includes(grouping)) return /^\d*$/.test(whole) ? whole : null;
  const groups = whole.split(grouping);
  const [first = '', ...rest] = groups;
  if (!/^\d{1,3}$/.test(first) || !rest.every((group) => /^\d{3}$/.test(group))) return null;
  return groups.join('');
}

/**
 * Reads an amount as people of the app's locale type it: "1.500" → 1500, "1.500,75" →
 * 1500.75, "12,50" → 12.5, "12.5" → 12.5, "1,500.75" → 1500.75. A trailing separator still
 * being typed ("12,") is ignored. Anything else (letters, spaces, badly grouped digits,
 * exponents) is not an amount: null.
 */
export function parseAmount(text: string | undefined): number | null {
  const match = AMOUNT_TEXT.exec((text ?? '').trim());
  if (!match) return null;
  const [, sign = '', body = ''] = match;
  const decimal = decimalSeparator(body);
  const cut = decimal === null ? body.length : body.lastIndexOf(decimal);
  const fraction = body.slice(cut + 1);
  const grouping = decimal === '.' || (decimal === null && body.includes(',')) ? ',' : '.';
  const whole = wholeDigits(body.slice(0, cut), grouping);
  if (whole === null || !/^\d*$/.test(fraction)) return null;
  const value = Number(`${sign}${whole || '0'}.${fraction || '0'}`);
  return Number.isFinite(value) ? value : null;
}

/** An amount field's number, 0 when it holds no amount (as the split rules count blanks). */
export function amountOrZero(text: string | undefined): number {
  return parseAmount(text) ?? 0;
}

/** The plain decimal digits of a finite number, never in exponent form. */
function plainDecimal(value: number): string {
  const text = String(value);
  const exponent = text.indexOf('e');
  if (exponent < 0) return text;
  const sign = value < 0 ? '-' : '';
  const [whole = '', fraction = ''] = text.slice(sign.length, exponent).split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(text.slice(exponent + 1));
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A stored amount written into an amount field: every digit kept, a decimal comma and no
 * grouping, so `parseAmount` reads back exactly the same number (1.234 must not come back as
 * 1234).
 */
export function amountFieldText(value: number): string {
  return Number.isFinite(value) ? plainDecimal(value).replace('.', ',') : '';
}

export interface CurrencyAmount {
  currency: string;
  amount: number;
}

/** Amounts added per currency, in the order each currency first appears: never across them. */
export function sumByCurrency(items: Iterable<CurrencyAmount>): CurrencyAmount[] {
  const sums = new Map<string, number>();
  for (const { currency, amount } of items) {
    sums.set(currency, (sums.get(currency) ?? 0) + (Number(amount) || 0));
  }
  return [...sums].map(([currency, amount]) => ({ currency, amount }));
}
