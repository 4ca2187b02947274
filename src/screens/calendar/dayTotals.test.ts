/*
 * Checks how expenses are filed under local days and how a day's amounts are added up per
 * currency.
 */
import { describe, expect, it } from 'vitest';
import { dayTotals, expensesByDay } from './dayTotals';
import { expenseOf as expense } from './records.testing';
import { inTimeZone } from './timeZones.testing';

describe('expenses by day', () => {
  // The zone is fixed because the local day of a timestamp depends on it; in UTC the "late"
  // expense would fall on the 29th.
  inTimeZone('Europe/Madrid');

  it('files each expense under its local day in store order, skipping unreadable dates', () => {
    const days = expensesByDay([
      // 23:30 UTC on the 29th is already the 30th in Madrid.
      expense('late', '2025-03-29T23:30:00.000Z', 5),
      expense('noon', '2025-03-30T11:00:00.000Z', 7),
      expense('early', '2025-03-29T10:00:00.000Z', 1),
      expense('broken', 'ayer', 3),
    ]);
    // A `Map` keeps insertion order, so the 30th comes first because "late" is first in the list.
    // The unreadable date leaves no key behind.
    expect([...days].map(([day, list]) => [day, list.map((e) => e.id)])).toEqual([
      ['2025-03-30', ['late', 'noon']],
      ['2025-03-29', ['early']],
    ]);
  });
});

describe('day totals', () => {
  const at = '2025-03-30T12:00:00.000Z';
  it.each([
    [
      'each currency apart, in first-seen order',
      [
        [1000, 'ARS'],
        [20, 'USD'],
        [500, 'ARS'],
      ],
      [
        { currency: 'ARS', amount: 1500 },
        { currency: 'USD', amount: 20 },
      ],
    ],
    [
      'only zero amounts',
      [
        [0, 'ARS'],
        [0, 'EUR'],
      ],
      [],
    ],
    ['no expenses', [], []],
  ] as const)('%s', (_name, rows, totals) => {
    // All rows share one timestamp because `dayTotals` looks only at amount and currency: 1000 and
    // 500 ARS give 1500, listed before USD.
    const list = rows.map(([amount, currency], i) => expense(`e${i}`, at, amount, { currency }));
    expect(dayTotals(list)).toEqual(totals);
  });
});
