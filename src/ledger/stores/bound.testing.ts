// Store tests run against the real binding and writer over a memory database; a restart is a
// new store loading the same database.
import {
  createRecordWriter,
  type LedgerDatabase,
  openMemoryDatabase,
  type RecordTableName,
  type StoreBinding,
} from '../../platform';

let made = 0;

export interface BoundStore {
  database: LedgerDatabase;
  /** Settles when every change so far was written; answers whether it all landed. */
  settle: () => Promise<boolean>;
}

/** Loads the binding's store from the named memory database and writes its changes there. */
export function bindToMemory(
  binding: StoreBinding,
  name = `test-ledger-${++made}`,
): Promise<BoundStore> {
  return bindTo(binding, openMemoryDatabase(name));
}

/** Loads the binding's store from the database and writes its changes there. */
export async function bindTo(binding: StoreBinding, database: LedgerDatabase): Promise<BoundStore> {
  const writer = createRecordWriter(database);
  await binding.load(database);
  binding.attach((writes) => writer.stage(writes));
  return { database, settle: () => writer.flush() };
}

/** The records of a table in their stored order, for one store field. */
export async function storedRecords<R>(
  database: LedgerDatabase,
  table: RecordTableName,
  field: string,
): Promise<R[]> {
  const rows = await database.readAll(table);
  return rows
    .filter((row) => row.field === field)
    .sort((a, b) => Number(a.order) - Number(b.order))
    .map((row) => row.record as R);
}
