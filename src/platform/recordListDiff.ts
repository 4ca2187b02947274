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
  // repeated id, an entry that is no record, orders out of line), which forces the full walk.
  const walked = new Map<string, readonly unknown[]>();

  const fullDiff = (state: Record<string, unknown>): RecordWrite[] => {
    const writes: RecordWrite[] = [];
    const seen = new Set<string>();
    walked.clear();
    for (const field of fields) {
      const list = state[field];
      if (!Array.isArray(list)) continue;
      let clean = true;
      let last = Number.NEGATIVE_INFINITY;
      for (let i = 0; i < list.length; i++) {
        const record = list[i] as Listed;
        if (!isRecord(record) || seen.has(record.id)) {
          clean = false;
          continue;
        }
        seen.add(record.id);
        const before = known.get(record.id);
        const keeps = before !== undefined && before.field === field && before.order > last;
        const order = keeps ? before.order : orderAfter(last, list[i + 1], field);
        last = order;
        if (keeps && before.record === record) continue;
        known.set(record.id, { record, order, field });
        writes.push(rowOf(record, order, field));
      }
      if (clean) walked.set(field, list);
    }
    // Every record seen is known, so equal sizes mean none is gone: an add or an edit among
    // thousands skips this walk. (A Map may lose entries while its keys are walked.)
    if (known.size === seen.size) return writes;
    for (const id of known.keys()) {
      if (seen.has(id)) continue;
      known.delete(id);
      writes.push({ table: table, id, row: null });
    }
    return writes;
  };

  /**
   * The full walk's writes, found from the part of each list that differs from the one walked
   * last (the same objects at both ends are the same rows): a save among thousands of records
   * costs no lookup per record. Null when the change is one the full walk must judge.
   */
  const quickDiff = (state: Record<string, unknown>): RecordWrite[] | null => {
    const changed: KnownRow[] = [];
    const fresh = new Set<string>();
    const gone: string[] = [];
    const lists = new Map<string, unknown[]>();
    for (const field of fields) {
      const list = state[field];
      const before = walked.get(field);
      if (!Array.isArray(list) || !before) return null;
      lists.set(field, list);
      if (list === before) continue;
      const shorter = Math.min(list.length, before.length);
      let start = 0;
      while (start < shorter && list[start] === before[start]) start++;
      let tail = 0;
      while (
        tail < shorter - start &&
        list[list.length - 1 - tail] === before[before.length - 1 - tail]
      ) {
        tail++;
      }
      const replaced = new Set(
        before.slice(start, before.length - tail).map((r) => (r as { id: string }).id),
      );
      const previous = list[start - 1] as Listed | undefined;
      const from = previous ? known.get(previous.id) : undefined;
      if (previous && !from) return null;
      let last = from ? from.order : Number.NEGATIVE_INFINITY;
      for (let i = start; i < list.length - tail; i++) {
        const record = list[i] as Listed;
        if (!isRecord(record) || fresh.has(record.id)) return null;
        const before = known.get(record.id);
        // Known from elsewhere: a move from another list, or a repeat of a record kept.
        if (before && !replaced.has(record.id)) return null;
        fresh.add(record.id);
        const keeps = before !== undefined && before.field === field && before.order > last;
        const order = keeps ? before.order : orderAfter(last, list[i + 1], field);
        last = order;
        if (keeps && before.record === record) continue;
        changed.push({ record, order, field });
      }
      const next = list[list.length - tail] as Listed | undefined;
      const to = next ? known.get(next.id) : undefined;
      // The records after the change would have to move: the full walk renumbers them.
      if (next && !(to && to.order > last)) return null;
      gone.push(...replaced);
    }
    const writes: RecordWrite[] = [];
    for (const entry of changed) {
      const record = entry.record as Listed;
      known.set(record.id, entry);
      writes.push(rowOf(record, entry.order, entry.field));
    }
    for (const id of gone) {
      if (fresh.has(id)) continue;
      known.delete(id);
      writes.push({ table: table, id, row: null });
    }
    for (const [field, list] of lists) walked.set(field, list);
    return writes;
  };

  return {
    known,
    diff: (state) => quickDiff(state) ?? fullDiff(state),
    loaded: (field, list) => walked.set(field, list),
    forget: () => {
      known.clear();
      walked.clear();
    },
  };
}
