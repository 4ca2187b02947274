// The day an expense is dated on, as the forms pick it: a local calendar day that becomes the
// stored timestamp.
import type { CalendarDate, Group, Timestamp } from './records';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local calendar day of a date as "YYYY-MM-DD". */
export function localDay(date: Date): CalendarDate {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** The local day a stored timestamp falls on; a bare date is taken as written. */
export function localDayOfTimestamp(timestamp: Timestamp): CalendarDate | null {
  if (DAY.test(timestamp)) return timestamp;
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? null : localDay(date);
}

export function isCalendarDate(text: string): text is CalendarDate {
  const match = DAY.exec(text);
  if (!match) return false;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return localDay(date) === text;
}

/**
 * Today, unless the group is a trip with dates and today lies outside them: then the trip day
 * nearest to today, so an expense added after coming home still lands inside the trip.
 */
export function defaultExpenseDay(
  group: Pick<Group, 'startDate' | 'endDate'>,
  today: Date = new Date(),
): CalendarDate {
  const day = localDay(today);
  const start = group.startDate && isCalendarDate(group.startDate) ? group.startDate : undefined;
  const end = group.endDate && isCalendarDate(group.endDate) ? group.endDate : undefined;
  if (start && day < start) return start;
  if (end && day > end && (!start || end >= start)) return end;
  return day;
}

/**
 * The timestamp to store for a picked day. The day `kept` already falls on keeps `kept` (so
 * today's expense keeps its time and an unchanged edit changes nothing); another day is stored
 * at its local noon, which stays on that day wherever a member's clock is within ±11 h.
 */
export function timestampForDay(day: CalendarDate, kept: Timestamp): Timestamp {
  if (!isCalendarDate(day) || localDayOfTimestamp(kept) === day) return kept;
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, date, 12).toISOString();
}
