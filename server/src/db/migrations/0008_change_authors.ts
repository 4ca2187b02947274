// Who made the last change of an expense or payment, and who deleted one: a pull tells the
// other members' devices, which show it in their notices. Older rows have no author.
import type { Kysely } from 'kysely';

// biome-ignore lint/suspicious/noExplicitAny: a migration must not depend on today's table types
type AnyDb = Kysely<any>;

const COLUMNS = [
  { table: 'expenses', column: 'created_by_id' },
  { table: 'expenses', column: 'updated_by_id' },
  { table: 'payments', column: 'created_by_id' },
  { table: 'payments', column: 'updated_by_id' },
  { table: 'tombstones', column: 'deleted_by_id' },
] as const;

export async function up(db: AnyDb): Promise<void> {
  for (const { table, column } of COLUMNS) {
    await db.schema.alterTable(table).addColumn(column, 'text').execute();
  }
}

export async function down(db: AnyDb): Promise<void> {
  for (const { table, column } of COLUMNS) {
    await db.schema.alterTable(table).dropColumn(column).execute();
  }
}
