// The reference rates file a source publishes, and the cross rates the app is given.
//
// Format (JSON): { "base": "EUR", "date": "2026-12-24", "rates": { "USD": 1.04, "ARS": 1120.5 } }
// — how many units of each currency one unit of `base` buys on `date`. Currencies the app does
// not offer are ignored; the base counts as 1.
import { z } from 'zod';
import type { RatesAnswer } from '../../../src/backend/contract';
import { CURRENCIES } from '../../../src/catalog/currencies';

const code = z
  .string()
  .regex(/^[A-Za-z]{3}$/)
  .transform((v) => v.toUpperCase());

const ratesFile = z.object({
  base: code,
  date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  rates: z.record(z.string(), z.unknown()),
});

export interface RatesSnapshot {
  base: string;
  date: string;
  /** Units of each currency per unit of `base`, the base included. */
  perBase: Map<string, number>;
}

const OFFERED = new Set(CURRENCIES.map((currency) => currency.code));

/** The file's rates of the app's currencies; throws when the file is not of the format. */
export function readRatesFile(text: string): RatesSnapshot {
  const file = ratesFile.parse(JSON.parse(text));
  const perBase = new Map<string, number>();
  for (const [raw, value] of Object.entries(file.rates)) {
    const currency = raw.toUpperCase();
    const usable = typeof value === 'number' && Number.isFinite(value) && value > 0;
    if (OFFERED.has(currency) && usable) perBase.set(currency, value);
  }
  perBase.set(file.base, 1);
  if (perBase.size < 2) throw new Error('The rates file names no currency of the app');
  return { base: file.base, date: file.date, perBase };
}

/** Eight significant digits: more than any reference rate carries, none of the float noise. */
const significant = (value: number) => Number(value.toPrecision(8));

/**
 * Every pair of the known currencies: `rates[from][to]` is how many `to` one `from` buys,
 * worked out through the base (from → base → to).
 */
export function crossRates(snapshot: RatesSnapshot): RatesAnswer {
  const rates: Record<string, Record<string, number>> = {};
  for (const [from, fromPerBase] of snapshot.perBase) {
    const row: Record<string, number> = {};
    for (const [to, toPerBase] of snapshot.perBase) {
      if (to !== from) row[to] = significant(toPerBase / fromPerBase);
    }
    rates[from] = row;
  }
  return { base: snapshot.base, date: snapshot.date, rates };
}
