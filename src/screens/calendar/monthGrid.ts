// The month view as plain local calendar days. Every date here is local midnight, and days are
// compared by their "YYYY-MM-DD" key, so a daylight-saving shift never moves a day.

import { localDay, localDayOfTimestamp } from '../../ledger';

/** Local calendar day of a date as "YYYY-MM-DD". */
export const dayKey = localDay;

/**
 * The local day an expense falls on. A timestamp is converted to local time; a bare date is
 * taken as written, since reading it as UTC midnight would move it a day back west of UTC.
 */
export const localDayOf = localDayOfTimestamp;

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The first day of the month `delta` months away; years roll over by themselves. */
export function shiftMonth(month: Date, delta: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + delta, 1);
}

/** Monday 0 … Sunday 6. */
export function mondayIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}

export interface MonthGrid {
  /** Empty cells before the first day. */
  leadingBlanks: number;
  /** Local midnight of every day of the month, in order. */
  days: Date[];
}

export function monthGrid(month: Date): MonthGrid {
  const year = month.getFullYear();
  const index = month.getMonth();
  const count = new Date(year, index + 1, 0).getDate();
  const days = Array.from({ length: count }, (_, i) => new Date(year, index, i + 1));
  return { leadingBlanks: mondayIndex(new Date(year, index, 1)), days };
}
