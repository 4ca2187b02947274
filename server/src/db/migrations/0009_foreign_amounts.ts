// An expense paid in another currency than its group's keeps the amount paid, its currency
// and the rate beside the converted amount. Nullable: older rows were all in the group's.
import type { Kysely } from 'kysely';

// biome-ignore lint/suspicious/noExplicitAny: a migration must not depend on today's table types
type AnyDb = Kysely<any>;

export async function up(db: AnyDb): Promise<void> {
  await db.schema.alterTable('expenses').addColumn('original_amount', 'double precision').execute();
  await db.schema.alterTable('expenses').addColumn('original_currency', 'text').execute();
  await db.schema.alterTable('expenses').addColumn('exchange_rate', 'double precision').execute();
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.alterTable('expenses').dropColumn('exchange_rate').execute();
  await db.schema.alterTable('expenses').dropColumn('original_currency').execute();
  await db.schema.alterTable('expenses').dropColumn('original_amount').execute();
}
