// A split by shares keeps each member's share count beside the amount it works out to, so
// older devices that only read amounts still see the right figures.
import type { Kysely } from 'kysely';

// biome-ignore lint/suspicious/noExplicitAny: a migration must not depend on today's table types
type AnyDb = Kysely<any>;

export async function up(db: AnyDb): Promise<void> {
  await db.schema.alterTable('expense_splits').addColumn('shares', 'double precision').execute();
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.alterTable('expense_splits').dropColumn('shares').execute();
}
