// The expense list as one column of fixed-height items (day headings and rows), so only the
// items in view need to exist in the page, however many expenses a group has.
import type { Expense } from '../../../ledger';
import type { DayGroup } from './expenseView';

export type ListItem =
  | { kind: 'day'; key: string; group: DayGroup }
  | { kind: 'expense'; key: string; expense: Expense; joinAbove: boolean; joinBelow: boolean };

export const DAY_HEADING_HEIGHT = 44;
export const EXPENSE_ROW_HEIGHT = 76;

export function itemHeight(item: ListItem): number {
  return item.kind === 'day' ? DAY_HEADING_HEIGHT : EXPENSE_ROW_HEIGHT;
}

/** Each group's heading, then its rows; rows know their neighbours for the joining line. */
export function listItems(groups: readonly DayGroup[]): ListItem[] {
  const items: ListItem[] = [];
  for (const group of groups) {
    items.push({ kind: 'day', key: `day-${group.key}`, group });
    const last = group.expenses.length - 1;
    group.expenses.forEach((expense, index) => {
      items.push({
        kind: 'expense',
        key: expense.id,
        expense,
        joinAbove: index > 0,
        joinBelow: index < last,
      });
    });
  }
  return items;
}

/** Top of every item, plus the total height as the last entry. */
export function itemOffsets(items: readonly ListItem[]): Float64Array {
  const offsets = new Float64Array(items.length + 1);
  let top = 0;
  items.forEach((item, i) => {
    top += itemHeight(item);
    offsets[i + 1] = top;
  });
  return offsets;
}

// Offsets hold one entry per item plus the total, so item i always has entries i and i + 1.

/** Height of the whole list. */
export function totalHeight(offsets: Float64Array): number {
  return offsets[offsets.length - 1]!;
}

/** Where item `at` sits in the list. */
export function itemSlot(offsets: Float64Array, at: number): { top: number; height: number } {
  const top = offsets[at]!;
  return { top, height: offsets[at + 1]! - top };
}

/** The first item whose bottom lies below `y`. */
function firstEndingAfter(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1]! > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

export interface ItemRange {
  start: number;
  /** One past the last item. */
  end: number;
}

/**
 * The items that meet the band [top, bottom) of the list's own coordinates, widened by
 * `overscan` items on each side so a fast scroll does not show a gap before the next frame.
 */
export function visibleRange(
  offsets: Float64Array,
  top: number,
  bottom: number,
  overscan: number,
): ItemRange {
  const count = offsets.length - 1;
  // Off screen above or below: keep the nearest few, ready for when they scroll in.
  if (bottom <= 0) return { start: 0, end: Math.min(count, overscan) };
  if (top >= totalHeight(offsets)) return { start: Math.max(0, count - overscan), end: count };
  const first = firstEndingAfter(offsets, Math.max(0, top));
  const last = firstEndingAfter(offsets, bottom - 1);
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + 1 + overscan) };
}
