/*
 * Checks the month arithmetic in several time zones, where a day can be lost or doubled when the
 * clocks change, and the month titles and weekday initials per language.
 */
import { describe, expect, it } from 'vitest';
import { monthTitle, weekdayInitials } from './calendarNames';
import { dayKey, localDayOf, monthGrid, shiftMonth } from './monthGrid';
import { inTimeZone, TIME_ZONES } from './timeZones.testing';

describe.each(TIME_ZONES)('month grid in %s', (zone) => {
  inTimeZone(zone);

  it.each([
    // June 2025 starts on a Sunday, September 2025 on a Monday, March 2025 (DST) on a Saturday.
    [2025, 5, 6, 30],
    [2025, 8, 0, 30],
    [2025, 2, 5, 31],
    [2024, 1, 3, 29],
    [2026, 9, 3, 31],
  ])('%i-%i: %i leading blanks, %i days', (year, month, blanks, count) => {
    // Months count from 0 as in `Date`, so the row `2025, 5` is June: 6 blanks before a Sunday
    // start, then 30 days.
    const grid = monthGrid(new Date(year, month, 1));
    expect(grid.leadingBlanks).toBe(blanks);
    expect(grid.days).toHaveLength(count);
    // Every day is a distinct local calendar day, across the daylight-saving change too.
    const keys = grid.days.map(dayKey);
    expect(keys[0]).toBe(`${year}-${String(month + 1).padStart(2, '0')}-01`);
    // A repeated day would make the set smaller than the count.
    expect(new Set(keys).size).toBe(count);
    expect(keys.at(-1)).toBe(`${year}-${String(month + 1).padStart(2, '0')}-${count}`);
  });

  it('moves across year boundaries both ways', () => {
    expect(dayKey(shiftMonth(new Date(2025, 11, 31), 1))).toBe('2026-01-01');
    expect(dayKey(shiftMonth(new Date(2025, 0, 15), -1))).toBe('2024-12-01');
    expect(monthTitle('es', shiftMonth(new Date(2025, 11, 5), 1))).toBe('Enero 2026');
  });

  // JavaScript parses a bare date as midnight UTC, which west of Greenwich is still the day
  // before; it has to come back unchanged in every zone.
  it('reads a bare date as written and a timestamp in local time', () => {
    expect(localDayOf('2025-03-30')).toBe('2025-03-30');
    const late = new Date(2025, 2, 30, 23, 30).toISOString();
    expect(localDayOf(late)).toBe('2025-03-30');
    expect(localDayOf('not a date')).toBeNull();
  });
});

describe('month names and weekday initials', () => {
  // French, German and Japanese have no row of their own and come from `Intl`, so these rows rely
  // on the runtime's locale data. The unknown `xx` gets the Spanish names.
  it.each([
    ['es', 'Septiembre 2025', 'LMXJVSD'],
    ['en', 'September 2025', 'MTWTFSS'],
    ['pt', 'Setembro 2025', 'STQQSSD'],
    ['fr', 'Septembre 2025', 'LMMJVSD'],
    ['de', 'September 2025', 'MDMDFSS'],
    ['ja', '2025年9月', '月火水木金土日'],
    ['xx', 'Septiembre 2025', 'LMXJVSD'],
  ])('%s', (language, title, initials) => {
    expect(monthTitle(language, new Date(2025, 8, 1))).toBe(title);
    expect(weekdayInitials(language).join('')).toBe(initials);
  });
});
