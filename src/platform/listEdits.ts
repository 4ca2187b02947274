// A new version of a sorted list from the old one when a single record changed: saving one
// expense of a group of thousands moves one entry instead of sorting the whole group again.

/** How the next version of a list differs from the last, when it is by one record at most. */
export type OneRecordEdit<T> =
  | { kind: 'same' }
  | { kind: 'add'; record: T; index: number }
  | { kind: 'remove'; record: T }
  | { kind: 'replace'; before: T; after: T; index: number };

/** The one record added, removed or replaced at its place; null for any larger change. */
export function oneRecordEdit<T>(
  before: readonly T[],
  after: readonly T[],
): OneRecordEdit<T> | null {
  const shorter = Math.min(before.length, after.length);
  let i = 0;
  while (i < shorter && before[i] === after[i]) i++;
  const rest = (from: readonly T[], fromAt: number, to: readonly T[], toAt: number) => {
    for (let j = 0; fromAt + j < from.length; j++)
      if (from[fromAt + j] !== to[toAt + j]) return false;
    return true;
  };
  const delta = after.length - before.length;
  if (delta === 0) {
    if (i === before.length) return { kind: 'same' };
    return rest(before, i + 1, after, i + 1)
      ? { kind: 'replace', before: before[i]!, after: after[i]!, index: i }
      : null;
  }
  if (delta === 1)
    return rest(before, i, after, i + 1) ? { kind: 'add', record: after[i]!, index: i } : null;
  if (delta === -1)
    return rest(after, i, before, i + 1) ? { kind: 'remove', record: before[i]! } : null;
  return null;
}

/** First position whose key is at or below `key` (`below`: strictly below) in a descending list. */
function firstAtOrBelow<T>(
  list: readonly T[],
  key: number,
  keyOf: (r: T) => number,
  below: boolean,
) {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    const k = keyOf(list[middle]!);
    if (below ? k < key : k <= key) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * `sorted` (by `keyOf`, largest first, equal keys in the order of `order`) after `edit` of
 * `order`, the unsorted list it was sorted from; the same list as a full stable sort gives.
 * Null when `sorted` lacks the record the edit takes away.
 */
export function applyOneRecordEdit<T>(
  sorted: readonly T[],
  edit: OneRecordEdit<T>,
  order: readonly T[],
  keyOf: (record: T) => number,
): T[] | null {
  const next = sorted.slice();
  if (edit.kind === 'same') return next;
  if (edit.kind !== 'add') {
    const gone = next.indexOf(edit.kind === 'remove' ? edit.record : edit.before);
    // Not the list it was sorted from: the caller sorts afresh.
    if (gone < 0) return null;
    next.splice(gone, 1);
  }
  if (edit.kind === 'remove') return next;
  const record = edit.kind === 'add' ? edit.record : edit.after;
  const key = keyOf(record);
  const low = firstAtOrBelow(next, key, keyOf, false);
  const high = firstAtOrBelow(next, key, keyOf, true);
  // Among equal keys the list order decides: the record goes after the ties that come first.
  let before = 0;
  if (high > low) {
    const ties = new Set(next.slice(low, high));
    for (let j = 0; j < edit.index; j++) if (ties.has(order[j]!)) before++;
  }
  next.splice(low + before, 0, record);
  return next;
}
