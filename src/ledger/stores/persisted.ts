// What every persisted ledger store shares: which fields go into its document, how a stored
// document is laid over the fresh state, and how records take partial changes.
import type { PersistOptions, PersistStorage } from 'zustand/middleware';
import { createPersistStorage, type KeyValueStorage } from '../../platform';

export type FieldCheck = (value: unknown) => boolean;

export const isList: FieldCheck = (value) => Array.isArray(value);
export const isObjectOrNull: FieldCheck = (value) =>
  value === null || (typeof value === 'object' && !Array.isArray(value));

/**
 * Persist options storing exactly `fields`. On restore only those fields are taken, and only
 * when they have the stored shape: flags start afresh whatever a document holds, and a field
 * of the wrong type keeps its empty start value instead of breaking the screens.
 */
export function persistFields<S, K extends keyof S, R>(
  name: string,
  storage: PersistStorage<Pick<S, K>, R>,
  fields: Record<K, FieldCheck>,
): PersistOptions<S, Pick<S, K>, R> {
  const keys = Object.keys(fields) as K[];
  return {
    name,
    storage,
    partialize: (state) => {
      const stored = {} as Pick<S, K>;
      for (const key of keys) stored[key] = state[key];
      return stored;
    },
    merge: (persisted, current) => {
      if (typeof persisted !== 'object' || persisted === null) return current;
      const restored = { ...current };
      const document = persisted as Record<K, unknown>;
      for (const key of keys) {
        if (fields[key](document[key])) restored[key] = document[key] as S[K];
      }
      return restored;
    },
  };
}

/** Persist options of a ledger store on the synchronous key–value storage. */
export function ledgerPersistence<S, K extends keyof S>(
  name: string,
  storage: () => KeyValueStorage,
  fields: Record<K, FieldCheck>,
): PersistOptions<S, Pick<S, K>, unknown> {
  return persistFields(
    name,
    createPersistStorage<Pick<S, K>>(storage, serializeLedgerDocument),
    fields,
  );
}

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

/** Sorted by `date`, newest first; the sort is stable, so equal dates keep list order. */
export function newestDateFirst<T extends { date: string }>(list: readonly T[]): T[] {
  return list
    .map((record) => ({ record, at: instant(record.date) }))
    .sort((a, b) => (a.at === b.at ? 0 : b.at > a.at ? 1 : -1))
    .map(({ record }) => record);
}

// Records are never changed in place (every change replaces the record), so the JSON text of
// each one can be kept and the documents of thousands of records rebuilt from the pieces:
// one new expense costs the text of one expense, not of the whole ledger.
const recordText = new WeakMap<object, string>();

function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(elementText).join(',')}]`;
  return JSON.stringify(value);
}

function elementText(element: unknown): string {
  if (element === null || typeof element !== 'object') return JSON.stringify(element) ?? 'null';
  let text = recordText.get(element);
  if (text === undefined) {
    text = JSON.stringify(element);
    recordText.set(element, text);
  }
  return text;
}

// Concatenated rather than Array.join: the pieces stay as they are instead of being copied
// once more into a new string at every level of the document.
function objectText(value: object, member: (key: string, v: unknown) => string): string {
  let text = '';
  for (const [key, v] of Object.entries(value)) {
    if (v === undefined || typeof v === 'function') continue;
    text += `${text === '' ? '' : ','}${JSON.stringify(key)}:`;
    text += member(key, v);
  }
  return `{${text}}`;
}

/** The same text as JSON.stringify of a `{state, version}` document, from cached pieces. */
export function serializeLedgerDocument(document: unknown): string {
  if (document === null || typeof document !== 'object') return JSON.stringify(document);
  return objectText(document, (key, value) =>
    key === 'state' && value !== null && typeof value === 'object' && !Array.isArray(value)
      ? objectText(value, (_k, field) => textOf(field))
      : JSON.stringify(value),
  );
}
