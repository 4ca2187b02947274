// What the ledger stores share: the shape check of stored fields, and how records take partial
// changes and are ordered.
import type { FieldCheck } from '../../platform';

export const isObjectOrNull: FieldCheck = (value) =>
  value === null || (typeof value === 'object' && !Array.isArray(value));

/**
 * The record with the changes laid over it; a change given without a value removes that
 * field, so a cleared field is absent from the stored JSON rather than kept.
 */
export function applyChanges<T extends object>(record: T, changes: NoInfer<Partial<T>>): T {
  const next = { ...record, ...changes };
  for (const key of Object.keys(changes) as (keyof T)[]) {
    if (changes[key] === undefined) delete next[key];
  }
  return next;
}

/** The list with the record of that id replaced by `replace(record)`; null when absent. */
export function replaceById<T extends { id: string }>(
  list: readonly T[],
  id: string,
  replace: (record: T) => T,
): { list: T[]; before: T; after: T } | null {
  const index = list.findIndex((record) => record.id === id);
  const before = list[index];
  if (before === undefined) return null;
  const after = replace(before);
  const next = list.slice();
  next[index] = after;
  return { list: next, before, after };
}

/** Instant of a timestamp for sorting; unreadable ones sort as the oldest. */
export function instant(timestamp: string | undefined): number {
  const ms = timestamp === undefined ? Number.NaN : Date.parse(timestamp);
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
}

// Records are never changed in place, so a record's instant is read from its text only once:
// sorting and grouping thousands of expenses again after a change parses none of them again.
const dateInstants = new WeakMap<object, number>();

/** The instant of a record's `date`, as `instant` reads it; parsed once per record object. */
export function dateInstant(record: { date: string }): number {
  let at = dateInstants.get(record);
  if (at === undefined) {
    at = instant(record.date);
    dateInstants.set(record, at);
  }
  return at;
}

/** Sorted by `date`, newest first; the sort is stable, so equal dates keep list order. */
export function newestDateFirst<T extends { date: string }>(list: readonly T[]): T[] {
  return list
    .map((record) => ({ record, at: dateInstant(record) }))
    .sort((a, b) => (a.at === b.at ? 0 : b.at > a.at ? 1 : -1))
    .map(({ record }) => record);
}
