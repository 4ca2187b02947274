// Ties an in-memory store to its rows. The store keeps its lists and its API; after every change
// the binding finds the records that are new, changed, moved or gone (records are replaced,
// never changed in place, so identity tells) and hands over just those rows: saving one
// expense writes one row, however many are stored.
import type { StoreApi } from 'zustand';
import type { LedgerDatabase, RecordRow, RecordTableName, RecordWrite } from './indexedDbRecords';
import { createListDiff, isRecord } from './recordListDiff';

export type FieldCheck = (value: unknown) => boolean;

export interface LegacyDocument {
  key: string;
  /** 'local' for the synchronous key–value storage, 'async' for the old IndexedDB documents. */
  source: 'local' | 'async';
}

export interface StoreBinding {
  readonly legacy?: LegacyDocument;
  /** Loaded after the first screen shows (a large table the list of groups does not need). */
  readonly deferred?: boolean;
  /** The rows that hold the `state` of an old stored document. */
  rowsOfLegacy(state: Record<string, unknown>): RecordWrite[];
  /** Replaces the store's stored fields with what the database holds. */
  load(database: LedgerDatabase): Promise<void>;
  /** Takes an old document's state as not yet stored: the next write stores all of it. */
  loadUnsaved(state: Record<string, unknown>): void;
  /** Empties the stored fields without writing (another ledger is coming). */
  reset(): void;
  /** Where the rows of later changes go; null stops writing. */
  attach(stage: ((writes: RecordWrite[]) => void) | null): void;
}

/** The common part: a subscription that hands changes over, muted while loading. */
function bindStore<S extends object>(
  store: StoreApi<S>,
  fields: readonly string[],
  diff: (state: S) => RecordWrite[],
) {
  let stage: ((writes: RecordWrite[]) => void) | null = null;
  let muted = false;
  const initial = store.getState() as Record<string, unknown>;
  store.subscribe((state, previous) => {
    if (muted || !stage) return;
    const record = state as Record<string, unknown>;
    const before = previous as Record<string, unknown>;
    if (!fields.some((f) => record[f] !== before[f])) return;
    const writes = diff(state);
    if (writes.length > 0) stage(writes);
  });
  return {
    initialOf: (field: string) => initial[field],
    apply: (values: Record<string, unknown>) => {
      muted = true;
      try {
        store.setState(values as Partial<S>);
      } finally {
        muted = false;
      }
    },
    attach: (next: typeof stage) => {
      stage = next;
    },
    stageNow: (writes: RecordWrite[]) => {
      if (writes.length > 0) stage?.(writes);
    },
  };
}

export interface RecordListsLayout<R extends { id: string }> {
  table: RecordTableName;
  /** The store fields whose lists live in the table, e.g. `groups` and `archivedGroups`. */
  fields: readonly string[];
  /** Indexed fields of a row, e.g. `{ groupId }`. */
  indexOf?: (record: R) => Record<string, string>;
  legacy?: LegacyDocument;
  deferred?: boolean;
}

/**
 * A store's record lists, one row per record: `{ id, order, field, ...indexes, record }`. The
 * order keeps each list's order; a record added at an end or between two others gets an order
 * of its own, so its neighbours are not rewritten.
 */
export function bindRecordLists<S extends object, R extends { id: string }>(
  store: StoreApi<S>,
  layout: RecordListsLayout<R>,
): StoreBinding {
  const rowOf = (record: R, order: number, field: string): RecordWrite => ({
    table: layout.table,
    id: record.id,
    row: { id: record.id, order, field, ...layout.indexOf?.(record), record },
  });

  const listDiff = createListDiff(layout.table, layout.fields, (record, order, field) =>
    rowOf(record as R, order, field),
  );
  const { known } = listDiff;
  const diff = (state: S) => listDiff.diff(state as Record<string, unknown>);

  const bound = bindStore(store, layout.fields, diff);
  const empty = () => Object.fromEntries(layout.fields.map((f) => [f, []]));
  let unsavedSinceLoad = false;

  return {
    legacy: layout.legacy,
    deferred: layout.deferred,
    rowsOfLegacy: (state) =>
      layout.fields.flatMap((field) => {
        const list = state[field];
        if (!Array.isArray(list)) return [];
        return list.filter(isRecord).map((record, index) => rowOf(record as R, index, field));
      }),
    load: async (database) => {
      const rows = await database.readAll(layout.table);
      const lists: Record<string, { order: number; record: object }[]> = {};
      for (const field of layout.fields) lists[field] = [];
      listDiff.forget();
      // Rows that tell their lists exactly: each record under its own id, in distinct places.
      let inLine = true;
      for (const row of rows) {
        const list = lists[String(row.field)];
        // A row this version cannot read stays stored, untouched, instead of being dropped.
        if (!list || !isRecord(row.record) || typeof row.order !== 'number') continue;
        if (row.record.id !== row.id) inLine = false;
        list.push({ order: row.order, record: row.record });
        known.set(row.id, { record: row.record, order: row.order, field: String(row.field) });
      }
      const values: Record<string, unknown> = {};
      const state = store.getState() as Record<string, unknown>;
      for (const field of layout.fields) {
        const sorted = (lists[field] ?? []).sort((a, b) => a.order - b.order);
        const loaded = sorted.map((r) => r.record);
        // Made while the table was being read (nothing should, but a record is never dropped):
        // kept in front, and written once the store is attached.
        const current = state[field];
        const made = Array.isArray(current)
          ? current.filter((r) => isRecord(r) && !known.has(r.id))
          : [];
        if (made.length > 0) unsavedSinceLoad = true;
        values[field] = [...made, ...loaded];
        const distinct = sorted.every((r, i) => i === 0 || r.order > (sorted[i - 1]?.order ?? 0));
        if (inLine && made.length === 0 && distinct)
          listDiff.loaded(field, values[field] as unknown[]);
      }
      bound.apply(values);
    },
    loadUnsaved: (state) => {
      listDiff.forget();
      const values: Record<string, unknown> = {};
      for (const field of layout.fields) {
        const list = state[field];
        values[field] = Array.isArray(list) ? list : [];
      }
      bound.apply(values);
      bound.stageNow(diff(store.getState()));
    },
    reset: () => {
      listDiff.forget();
      unsavedSinceLoad = false;
      bound.apply(empty());
    },
    attach: (stage) => {
      bound.attach(stage);
      if (!stage || !unsavedSinceLoad) return;
      unsavedSinceLoad = false;
      bound.stageNow(diff(store.getState()));
    },
  };
}

export interface DocumentSpec {
  /** The row id, the same as the old storage key. */
  key: string;
  /** The stored fields and the shape each must have to be taken back. */
  fields: Record<string, FieldCheck>;
  legacy?: LegacyDocument;
}

/** A small store kept whole as one row `{ id: key, value: { state, version } }`. */
export function bindDocument<S extends object>(
  store: StoreApi<S>,
  layout: DocumentSpec,
): StoreBinding {
  const names = Object.keys(layout.fields);
  const pick = (state: Record<string, unknown>) =>
    Object.fromEntries(names.map((f) => [f, state[f]]));
  const rowOf = (state: Record<string, unknown>): RecordWrite => ({
    table: 'documents',
    id: layout.key,
    row: { id: layout.key, value: { state: pick(state), version: 0 } },
  });
  const bound = bindStore(store, names, (state) => [rowOf(state as Record<string, unknown>)]);
  const checked = (state: unknown) => {
    const values: Record<string, unknown> = {};
    const stored =
      typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
    for (const [field, check] of Object.entries(layout.fields)) {
      values[field] = check(stored[field]) ? stored[field] : bound.initialOf(field);
    }
    return values;
  };
  return {
    legacy: layout.legacy,
    rowsOfLegacy: (state) => [rowOf(checked(state))],
    load: async (database) => {
      const row: RecordRow | undefined = await database.read('documents', layout.key);
      const value = row?.value as { state?: unknown } | undefined;
      bound.apply(checked(value?.state));
    },
    loadUnsaved: (state) => {
      bound.apply(checked(state));
      bound.stageNow([rowOf(store.getState() as Record<string, unknown>)]);
    },
    reset: () => bound.apply(checked(undefined)),
    attach: (stage) => bound.attach(stage),
  };
}
