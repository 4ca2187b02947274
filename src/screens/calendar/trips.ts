// Trips are groups with both dates set, drawn as bars over the days they cover.
import { colorOfGroup } from '../../catalog';
import { parseCalendarDate } from '../../i18n';
import type { Group } from '../../ledger';
import { dayKey, mondayIndex } from './monthGrid';

export interface Trip {
  groupId: string;
  name: string;
  color: string;
  /** First and last day as "YYYY-MM-DD", or null when the stored date cannot be read. */
  start: string | null;
  end: string | null;
}

function calendarDay(text: string): string | null {
  const date = parseCalendarDate(text);
  return date ? dayKey(date) : null;
}

/** Every group with a start and an end date, in the store's order. */
export function tripsOf(groups: readonly Group[]): Trip[] {
  return groups
    .filter((group) => group.startDate && group.endDate)
    .map((group) => ({
      groupId: group.id,
      name: group.name,
      color: colorOfGroup(group).hex,
      start: calendarDay(group.startDate ?? ''),
      end: calendarDay(group.endDate ?? ''),
    }));
}

export interface TripBar {
  groupId: string;
  color: string;
  /** Rounded ends: only on the trip's own first and last day. */
  roundedStart: boolean;
  roundedEnd: boolean;
  /** Inset ends: where the bar stops inside the cell instead of joining the next one. */
  insetStart: boolean;
  insetEnd: boolean;
}

export const MAX_BARS_PER_DAY = 2;

/** The bars of one day cell: the first two trips covering the day. */
export function tripBarsOn(trips: readonly Trip[], day: Date): TripBar[] {
  const key = dayKey(day);
  const weekday = mondayIndex(day);
  return trips
    .filter((trip) => trip.start && trip.end && trip.start <= key && key <= trip.end)
    .slice(0, MAX_BARS_PER_DAY)
    .map((trip) => {
      const first = key === trip.start;
      const last = key === trip.end;
      return {
        groupId: trip.groupId,
        color: trip.color,
        roundedStart: first,
        roundedEnd: last,
        insetStart: first || weekday === 0,
        insetEnd: last || weekday === 6,
      };
    });
}
