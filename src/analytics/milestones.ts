// Pure bookkeeping of the page trackers: which scroll and time marks are newly reached.

export const SCROLL_THRESHOLDS = [25, 50, 75, 90, 100] as const;
export const TIME_MILESTONES = [30, 60, 120, 300] as const;

export function scrollPercentage(
  scrollTop: number,
  documentHeight: number,
  windowHeight: number,
): number {
  const scrollable = documentHeight - windowHeight;
  if (scrollable <= 0) return 0;
  return Math.round((scrollTop / scrollable) * 100);
}

/** Marks in `marks` that `value` has reached and that `reported` lacks, in order; records them. */
export function newlyReached(
  value: number,
  marks: readonly number[],
  reported: Set<number>,
): number[] {
  const fresh = marks.filter((mark) => value >= mark && !reported.has(mark));
  for (const mark of fresh) reported.add(mark);
  return fresh;
}

/** Whole seconds between two instants; stays of one second or less are not worth a report. */
export function secondsWorthReporting(startMs: number, nowMs: number): number | null {
  const seconds = Math.round((nowMs - startMs) / 1000);
  return seconds > 1 ? seconds : null;
}
