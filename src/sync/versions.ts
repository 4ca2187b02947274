// The server versions of the expenses and payments this device last saw. A change queued here
// names the version it was based on, so the server can tell an edit of an older row from a
// newer one without asking any clock.
import type { ServerExpense, ServerPayment } from '../backend';
import type { BrenvikDatabase } from './database';
import { recordKey } from './recordKeys';

export type VersionedEntity = 'expense' | 'payment';

export const isVersioned = (entity: string): entity is VersionedEntity =>
  entity === 'expense' || entity === 'payment';

type Versioned = Pick<ServerExpense | ServerPayment, 'id' | 'version'>;

/** Keeps the versions of rows the server sent; a row without one leaves the mark as it was. */
export async function rememberVersions(
  database: BrenvikDatabase,
  entity: VersionedEntity,
  rows: readonly Versioned[],
): Promise<void> {
  const known = rows.flatMap((row) =>
    typeof row.version === 'number'
      ? [{ key: recordKey(entity, row.id), version: row.version }]
      : [],
  );
  if (known.length > 0) await database.versions.bulkPut(known);
}

export async function forgetVersions(database: BrenvikDatabase, ids: readonly string[]) {
  if (ids.length === 0) return;
  await database.versions.bulkDelete(
    ids.flatMap((id) => [recordKey('expense', id), recordKey('payment', id)]),
  );
}

/** The versions known for these `recordKey`s. */
export async function versionsOf(
  database: BrenvikDatabase,
  keys: readonly string[],
): Promise<Map<string, number>> {
  const rows = await database.versions.bulkGet([...keys]);
  const found = new Map<string, number>();
  for (const row of rows) if (row) found.set(row.key, row.version);
  return found;
}
