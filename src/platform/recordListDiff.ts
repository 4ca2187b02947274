// Which rows a change of a store's record lists needs: the records that are new, changed,
// moved or gone, with the place each keeps in its list. Records are replaced, never changed in
// place, so identity tells what changed.
import type { RecordTableName, RecordWrite } from './indexedDbRecords';

/** What a record's stored row holds. */
export interface KnownRow {
  record: object;
  order: number;
  field: string;
}

type Listed = { id: string };

export const isRecord = (value: unknown): value is Listed =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';

export interface ListDiff {
  /** Record id → its stored row, for every record of the lists as last written or loaded. */
  readonly known: Map<string, KnownRow>;
  /** The writes that bring the rows to the lists of `state`; the rows are then known so. */
  diff(state: Record<string, unknown>): RecordWrite[];
  /** The field's list as just loaded tells its known rows exactly, in their order. */
  loaded(field: string, list: readonly unknown[]): void;
  forget(): void;
}

export function createListDiff(
  table: RecordTableName,
  fields: readonly string[],
  rowOf: (record: Listed, order: number, field: string) => RecordWrite,
): ListDiff {
  const known = new Map<string, KnownRow>();
  const orderAfter = (last: number, next: unknown, field: string): number => {
    const after = isRecord(next) ? known.get(next.id) : undefined;
    if (after && after.field === field && after.order > last) {
      if (last === Number.NEGATIVE_INFINITY) return after.order - 1;
      const middle = (last + after.order) / 2;
      if (middle > last && middle < after.order) return middle;
    }
    return last === Number.NEGATIVE_INFINITY ? 0 : last + 1;
  };

  // Each field's list as the known rows last described it; absent when that is not sure (a
  // repeated id, an entry that is no record), which leaves the next change to the full walk.
  const walked = new Map<string, readonly unknown[]>();

  /**
   * The writes for `state`. The quick walk looks only between the same objects at both ends of
   * each list and the one walked last (they are the same rows), so a save among thousands of
   * records costs no lookup per record; it answers null for a change the full walk must judge.
   */
  const walk = (state: Record<string, unknown>, quick: boolean): RecordWrite[] | null => {
    const changed: KnownRow[] = [];
    const seen = new Set<string>();
    const gone: string[] = quick ? [] : [...known.keys()];
    const lists: [string, unknown[]][] = [];
    for (const field of fields) {
      const list = state[field];
      const before = quick ? walked.get(field) : [];
      if (!Array.isArray(list) || !before) {
        if (quick) return null;
        continue;
      }
      const shorter = Math.min(list.length, before.length);
      let start = 0;
      while (start < shorter && list[start] === before[start]) start++;
      let tail = 0;
      while (tail < shorter - start && list.at(-1 - tail) === before.at(-1 - tail)) tail++;
      const replaced = new Set(
        before.slice(start, before.length - tail).map((r) => (r as Listed).id),
      );
      gone.push(...replaced);
      let clean = true;
      let last = start
        ? (known.get((list[start - 1] as Listed).id)?.order ?? Number.NaN)
        : -Infinity;
      for (let i = start; i < list.length - tail; i++) {
        const record = list[i] as Listed;
        const before = isRecord(record) ? known.get(record.id) : undefined;
        // A repeat, or (quick) a record known from elsewhere: a move from another list or a
        // repeat of one kept.
        if (
          !isRecord(record) ||
          seen.has(record.id) ||
          (quick && before && !replaced.has(record.id))
        ) {
          if (quick) return null;
          clean = false;
          continue;
        }
        seen.add(record.id);
        const keeps = before !== undefined && before.field === field && before.order > last;
        const order = keeps ? before.order : orderAfter(last, list[i + 1], field);
        last = order;
        if (!(keeps && before.record === record)) changed.push({ record, order, field });
      }
      const next = list[list.length - tail] as Listed | undefined;
      // The records after the change would have to move (or the place before is unknown).
      if (Number.isNaN(last) || (next && !((known.get(next.id)?.order ?? Number.NaN) > last))) {
        return null;
      }
      if (clean) lists.push([field, list]);
    }
    const writes: RecordWrite[] = [];
    for (const entry of changed) {
      const { id } = entry.record as Listed;
      known.set(id, entry);
      writes.push(rowOf(entry.record as Listed, entry.order, entry.field));
    }
    for (const id of gone) {
      if (seen.has(id)) continue;
      known.delete(id);
      writes.push({ table, id, row: null });
    }
    if (!quick) walked.clear();
    for (const [field, list] of lists) walked.set(field, list);
    return writes;
  };

  return {
    known,
    diff: (state) => walk(state, true) ?? (walk(state, false) as RecordWrite[]),
    loaded: (field, list) => walked.set(field, list),
    forget: () => {
      known.clear();
      walked.clear();
    },
  };
}
