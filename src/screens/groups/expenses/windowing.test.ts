/*
 * Checks the layout arithmetic of the windowed list in its three steps: day groups become a flat
 * run of items, items become cumulative offsets, and offsets plus a visible band become the range
 * to render. The range tests use made-up offsets, so they do not depend on the real row heights.
 */
import { describe, expect, it } from 'vitest';
import { expenseOf } from '../balance/records.testing';
import { groupByDay } from './expenseView';
import {
  DAY_HEADING_HEIGHT,
  EXPENSE_ROW_HEIGHT,
  itemOffsets,
  listItems,
  visibleRange,
} from './windowing';

function dayOf(day: number, count: number) {
  return Array.from({ length: count }, () =>
    expenseOf(10, 'a', ['a'], { date: `2025-03-${String(day).padStart(2, '0')}T15:00:00.000Z` }),
  );
}

describe('list items', () => {
  // Three expenses on one day and one on another give six items: heading, three rows, heading, one
  // row.
  const items = listItems(groupByDay([...dayOf(5, 3), ...dayOf(4, 1)]));

  it('puts a heading before each day and joins rows inside a day only', () => {
    expect(
      items.map((item) =>
        item.kind === 'day' ? 'day' : `${item.joinAbove ? '^' : '-'}${item.joinBelow ? 'v' : '-'}`,
      ),
    ).toEqual(['day', '-v', '^v', '^-', 'day', '--']);
  });

  it('stacks fixed heights', () => {
    const offsets = itemOffsets(items);
    expect(offsets[1]).toBe(DAY_HEADING_HEIGHT);
    // With the present heights this is 2 * 44 + 4 * 76 = 392.
    expect(offsets[items.length]).toBe(2 * DAY_HEADING_HEIGHT + 4 * EXPENSE_ROW_HEIGHT);
  });
});

describe('visible range', () => {
  // 1000 items of 10 px.
  const offsets = Float64Array.from({ length: 1001 }, (_, i) => i * 10);

  it.each([
    ['at the top', 0, 100, { start: 0, end: 12 }],
    ['in the middle', 5000, 5100, { start: 498, end: 512 }],
    ['a band cutting items', 5005, 5095, { start: 498, end: 512 }],
    ['at the end', 9900, 10000, { start: 988, end: 1000 }],
    ['list still below the screen', -500, -100, { start: 0, end: 2 }],
    ['list scrolled past', 10500, 10600, { start: 998, end: 1000 }],
  ])('%s', (_case, top, bottom, expected) => {
    // Overscan is 2. For the band 5000 to 5100, item 500 is the first to end below 5000 and item
    // 509 the last one met, so the range runs from 498 to 509 + 1 + 2 = 512.
    expect(visibleRange(offsets, top, bottom, 2)).toEqual(expected);
  });

  it('is empty for an empty list', () => {
    // No items still means one offset, the total of 0.
    expect(visibleRange(new Float64Array(1), 0, 800, 5)).toEqual({ start: 0, end: 0 });
  });
});
