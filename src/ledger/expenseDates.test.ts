/*
 * Covers the day an expense form proposes and the timestamp stored for the day picked. Dates are
 * built and read back in local time, so no expectation names a time zone offset.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultExpenseDay,
  isCalendarDate,
  localDayOfTimestamp,
  timestampForDay,
} from './expenseDates';

// Local noon, so the day is the same in the test's time zone whatever it is.
const on = (day: string) => new Date(`${day}T12:00:00`);

describe('defaultExpenseDay', () => {
  // In the unreadable case '2025-13-01' has the right shape but rolls over to January 2026, so it
  // no longer matches its own text, and 'soon' fails the pattern. In the reversed trip the end
  // precedes the start, so the end is ignored and today stands.
  it.each([
    ['a group without dates', {}, '2025-03-10', '2025-03-10'],
    [
      'before the trip',
      { startDate: '2025-04-01', endDate: '2025-04-10' },
      '2025-03-10',
      '2025-04-01',
    ],
    [
      'after the trip',
      { startDate: '2025-02-01', endDate: '2025-02-10' },
      '2025-03-10',
      '2025-02-10',
    ],
    [
      'during the trip',
      { startDate: '2025-03-01', endDate: '2025-03-20' },
      '2025-03-10',
      '2025-03-10',
    ],
    ['after an open-ended trip started', { startDate: '2025-03-01' }, '2025-03-10', '2025-03-10'],
    [
      'a trip with unreadable dates',
      { startDate: '2025-13-01', endDate: 'soon' },
      '2025-03-10',
      '2025-03-10',
    ],
    [
      'a trip ending before it starts',
      { startDate: '2025-03-20', endDate: '2025-03-01' },
      '2025-03-25',
      '2025-03-25',
    ],
  ])('is the right day for %s', (_case, group, today, expected) => {
    expect(defaultExpenseDay(group, on(today))).toBe(expected);
  });
});

describe('timestampForDay', () => {
  const kept = on('2025-03-10').toISOString();

  it('keeps the stored moment when the day did not change', () => {
    expect(timestampForDay('2025-03-10', kept)).toBe(kept);
  });

  it.each(['2025-03-03', '2024-12-31', '2025-03-30'])(
    'puts another day (%s) at its local noon',
    (day) => {
      const stamp = timestampForDay(day, kept);
      expect(localDayOfTimestamp(stamp)).toBe(day);
      // getHours is local, so this checks noon on the member's clock, not in UTC.
      expect(new Date(stamp).getHours()).toBe(12);
    },
  );

  // '2025-02-30' passes the pattern but rolls over to 2 March; the other two fail the pattern
  // itself.
  it.each(['', '2025-02-30', '10/03/2025'])(
    'keeps the stored moment for an unreadable day %j',
    (day) => {
      expect(isCalendarDate(day)).toBe(false);
      expect(timestampForDay(day, kept)).toBe(kept);
    },
  );
});
