/*
 * Checks the path from stored groups to the bars of one day cell: `tripsOf` turns the groups into
 * trips once, then `tripBarsOn` is asked about single days. The first suite repeats under each
 * time zone, since days are built at local midnight and compared by their local key. The second
 * runs in the process's own zone and covers which groups count as trips, their colours and the
 * limit per day.
 */
import { describe, expect, it } from 'vitest';
import { GROUP_COLORS, getColorFromString } from '../../catalog';
import { tripOf as group } from './records.testing';
import { inTimeZone, TIME_ZONES } from './timeZones.testing';
import { type TripBar, tripBarsOn, tripsOf } from './trips';

/** A bar as a short picture: "(" or "[" rounded/inset start, "=" a joined end, ")" or "]". */
function picture(bar: TripBar): string {
  // Rounded is asked first because `tripBarsOn` also sets the inset flag on a trip's own first and
  // last day; the other way round, "(" and ")" would not appear.
  const left = bar.roundedStart ? '(' : bar.insetStart ? '[' : '=';
  const right = bar.roundedEnd ? ')' : bar.insetEnd ? ']' : '=';
  return `${left}${right}`;
}

describe.each(TIME_ZONES)('trip bars in %s', (zone) => {
  // This only registers hooks, so the zone is in force inside the `it` bodies and not while this
  // callback runs. Dates must be built inside the tests.
  inTimeZone(zone);

  it('runs from the 28th to the 3rd with rounded ends and inset week edges', () => {
    // 28 March 2025 is a Friday; Madrid changes to summer time on Sunday the 30th.
    const trips = tripsOf([group('g1', '2025-03-28', '2025-04-03')]);
    // Months count from 0, so 2 is March. Sunday the 30th has Monday-based index 6 and gives "=]";
    // Monday the 31st has index 0 and gives "[=".
    const days = [
      [2025, 2, 27, ''],
      [2025, 2, 28, '(='],
      [2025, 2, 29, '=='],
      [2025, 2, 30, '=]'],
      [2025, 2, 31, '[='],
      [2025, 3, 1, '=='],
      [2025, 3, 2, '=='],
      [2025, 3, 3, '=)'],
      [2025, 3, 4, ''],
    ] as const;
    for (const [year, month, day, expected] of days) {
      const bars = tripBarsOn(trips, new Date(year, month, day));
      // The day stands on both sides so that a failure names the row it came from.
      expect([day, bars.map(picture).join('')]).toEqual([day, expected]);
    }
  });

  it('rounds a one-day trip at both ends on that day only', () => {
    const trips = tripsOf([group('g1', '2025-03-30', '2025-03-30')]);
    expect(tripBarsOn(trips, new Date(2025, 2, 29))).toEqual([]);
    expect(tripBarsOn(trips, new Date(2025, 2, 30)).map(picture)).toEqual(['()']);
    expect(tripBarsOn(trips, new Date(2025, 2, 31))).toEqual([]);
  });

  it('reads server-shaped dates with a time part as the calendar day written', () => {
    // Read as an instant, this start would be the evening of the 25th in Buenos Aires, and the
    // 26th would draw "=)".
    const trips = tripsOf([group('g1', '2025-10-26T00:00:00.000Z', '2025-10-26')]);
    expect(tripBarsOn(trips, new Date(2025, 9, 26)).map(picture)).toEqual(['()']);
  });
});

describe('trips', () => {
  it('keeps only groups with both dates, colours them, and draws at most two per day', () => {
    const groups = [
      group('a', '2025-05-01', '2025-05-10', 'red'),
      group('none'),
      group('half', '2025-05-01'),
      group('b', '2025-05-02', '2025-05-05'),
      group('c', '2025-05-03', '2025-05-04', 'teal'),
    ];
    const trips = tripsOf(groups);
    expect(trips.map((t) => [t.groupId, t.color])).toEqual([
      ['a', GROUP_COLORS.find((c) => c.id === 'red')?.hex],
      ['b', getColorFromString('Viaje b').hex],
      ['c', GROUP_COLORS.find((c) => c.id === 'teal')?.hex],
    ]);
    // All three trips cover 3 May; "c" comes last in the groups' order and is cut.
    expect(tripBarsOn(trips, new Date(2025, 4, 3)).map((bar) => bar.groupId)).toEqual(['a', 'b']);
  });

  it('draws nothing for a date that cannot be read but keeps the trip listed', () => {
    const trips = tripsOf([group('x', 'pronto', '2025-05-04')]);
    expect(trips).toHaveLength(1);
    // 4 May is the readable last day, but a bar needs both ends.
    expect(tripBarsOn(trips, new Date(2025, 4, 4))).toEqual([]);
  });
});
