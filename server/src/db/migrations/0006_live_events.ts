// State that several server instances on one database must share: the single-use tickets
// that open an event stream (issued by one instance, redeemed by any), and the request
// counters of the rate limits.
import type { Kysely } from 'kysely';

// biome-ignore lint/suspicious/noExplicitAny: a migration must not depend on today's table types
type AnyDb = Kysely<any>;

export async function up(db: AnyDb): Promise<void> {
  await db.schema
    .createTable('event_tickets')
    .addColumn('ticket_hash', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('family_id', 'text', (col) =>
      col.notNull().references('token_families.id').onDelete('cascade'),
    )
    .addColumn('expires_at', 'text', (col) => col.notNull())
    .addColumn('used_at', 'text')
    .execute();
  await db.schema
    .createIndex('event_tickets_expires_at')
    .on('event_tickets')
    .column('expires_at')
    .execute();

  await db.schema
    .createTable('rate_limit_counters')
    .addColumn('key_hash', 'text', (col) => col.primaryKey())
    .addColumn('hits', 'integer', (col) => col.notNull())
    /** End of the counting window, milliseconds since 1970. */
    .addColumn('reset_at', 'bigint', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('rate_limit_counters_reset_at')
    .on('rate_limit_counters')
    .column('reset_at')
    .execute();
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.dropTable('rate_limit_counters').execute();
  await db.schema.dropTable('event_tickets').execute();
}
