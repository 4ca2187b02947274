// A server group is one ledger shared by its members: expenses keep every payer, and members
// added on a device (people without an account) live on as the group's guests.
import type { Kysely } from 'kysely';

// biome-ignore lint/suspicious/noExplicitAny: a migration must not depend on today's table types
type AnyDb = Kysely<any>;

export async function up(db: AnyDb): Promise<void> {
  await db.schema.alterTable('expenses').addColumn('payers', 'text').execute();
  await db.schema
    .createTable('group_guests')
    .addColumn('group_id', 'text', (col) =>
      col.notNull().references('groups.id').onDelete('cascade'),
    )
    .addColumn('id', 'text', (col) => col.notNull())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .addPrimaryKeyConstraint('group_guests_pk', ['group_id', 'id'])
    .execute();
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.dropTable('group_guests').execute();
  await db.schema.alterTable('expenses').dropColumn('payers').execute();
}
