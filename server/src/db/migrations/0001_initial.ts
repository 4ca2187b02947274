// Accounts, sign-ins, groups with their members, expenses, payments and tombstones.
// Only column types both SQLite and PostgreSQL understand; timestamps are ISO texts.
import type { Kysely } from 'kysely';

// biome-ignore lint/suspicious/noExplicitAny: a migration must not depend on today's table types
type AnyDb = Kysely<any>;

/**
 * Creates the tables and their indexes one awaited statement at a time, referenced tables first:
 * users before token_families, groups before expenses. Nothing is guarded by "if not exists", so a
 * second run on the same database fails at the first table. The cascades declared here take effect
 * in SQLite only with foreign_keys switched on, which connect.ts does for each connection it
 * opens.
 */
export async function up(db: AnyDb): Promise<void> {
  // The unique constraint on email compares exact text, so two spellings that differ in case count
  // as different. password_hash may be null, so an account can exist without a password.
  await db.schema
    .createTable('users')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('email', 'text', (col) => col.notNull().unique())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('avatar', 'text')
    .addColumn('password_hash', 'text')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .execute();

  // Sits between users and refresh_tokens: deleting a user removes the families, and each removed
  // family takes its tokens along. A null revoked_at means the family has not been revoked.
  await db.schema
    .createTable('token_families')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('revoked_at', 'text')
    .execute();
  // Neither database indexes a referencing column by itself; without this index a cascade from
  // users would scan the whole table.
  await db.schema
    .createIndex('token_families_user_id')
    .on('token_families')
    .column('user_id')
    .execute();

  // used_at must start out null: claimOnce updates a row only while it is null, and that is how
  // the first of two concurrent requests wins.
  await db.schema
    .createTable('refresh_tokens')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('family_id', 'text', (col) =>
      col.notNull().references('token_families.id').onDelete('cascade'),
    )
    .addColumn('token_hash', 'text', (col) => col.notNull().unique())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('expires_at', 'text', (col) => col.notNull())
    .addColumn('used_at', 'text')
    .execute();
  await db.schema
    .createIndex('refresh_tokens_family_id')
    .on('refresh_tokens')
    .column('family_id')
    .execute();

  // Has the id and used_at columns claimOnce relies on, just like refresh_tokens, but belongs to
  // the user directly instead of to a family.
  await db.schema
    .createTable('password_resets')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('token_hash', 'text', (col) => col.notNull().unique())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('expires_at', 'text', (col) => col.notNull())
    .addColumn('used_at', 'text')
    .execute();
  await db.schema
    .createIndex('password_resets_user_id')
    .on('password_resets')
    .column('user_id')
    .execute();

  // created_by_id is deliberately loose text with no reference, so deleting that user neither
  // removes the group nor clears the column. The unique invite_code is required, so every group
  // needs its own code from the moment it is inserted.
  await db.schema
    .createTable('groups')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('type', 'text', (col) => col.notNull())
    .addColumn('currency', 'text', (col) => col.notNull())
    .addColumn('icon', 'text')
    .addColumn('color', 'text')
    .addColumn('description', 'text')
    .addColumn('start_date', 'text')
    .addColumn('end_date', 'text')
    .addColumn('invite_code', 'text', (col) => col.notNull().unique())
    .addColumn('created_by_id', 'text')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .addColumn('changed_at', 'text', (col) => col.notNull())
    .execute();

  // Deleting either the group or the user removes the membership. The two-column key refuses a
  // second row for the same pair, so joining twice is a unique violation.
  await db.schema
    .createTable('group_members')
    .addColumn('group_id', 'text', (col) =>
      col.notNull().references('groups.id').onDelete('cascade'),
    )
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('role', 'text', (col) => col.notNull())
    .addColumn('joined_at', 'text', (col) => col.notNull())
    .addColumn('archived_at', 'text')
    .addPrimaryKeyConstraint('group_members_pk', ['group_id', 'user_id'])
    .execute();
  // Serves lookups by user alone, which the primary key can't help with since group_id comes first
  // in it.
  await db.schema
    .createIndex('group_members_user_id')
    .on('group_members')
    .column('user_id')
    .execute();

  // Only group_id is a foreign key. paid_by_id is plain text, so an expense survives the deletion
  // of its payer's account and may name a payer without one. amount is a binary float, so sums can
  // carry rounding: 0.1 + 0.2 gives 0.30000000000000004.
  await db.schema
    .createTable('expenses')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('group_id', 'text', (col) =>
      col.notNull().references('groups.id').onDelete('cascade'),
    )
    .addColumn('paid_by_id', 'text', (col) => col.notNull())
    .addColumn('paid_by_name', 'text')
    .addColumn('description', 'text', (col) => col.notNull())
    .addColumn('amount', 'double precision', (col) => col.notNull())
    .addColumn('currency', 'text', (col) => col.notNull())
    .addColumn('date', 'text', (col) => col.notNull())
    .addColumn('category', 'text', (col) => col.notNull())
    .addColumn('split_type', 'text', (col) => col.notNull())
    .addColumn('notes', 'text')
    .addColumn('receipt_url', 'text')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .addColumn('changed_at', 'text', (col) => col.notNull())
    .execute();
  // With group_id first, one group's rows can be read from a given changed_at onward. Text order
  // equals time order as long as the timestamps share the toISOString format.
  await db.schema
    .createIndex('expenses_group_id_changed_at')
    .on('expenses')
    .columns(['group_id', 'changed_at'])
    .execute();

  // Splits go with their expense, and so also with its group. percentage is optional while amount
  // is required, so the share itself is stored on each row.
  await db.schema
    .createTable('expense_splits')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('expense_id', 'text', (col) =>
      col.notNull().references('expenses.id').onDelete('cascade'),
    )
    .addColumn('user_id', 'text', (col) => col.notNull())
    .addColumn('amount', 'double precision', (col) => col.notNull())
    .addColumn('percentage', 'double precision')
    .addColumn('position', 'integer', (col) => col.notNull())
    .execute();
  // Used both to load the splits of an expense and to find them when the expense is deleted.
  await db.schema
    .createIndex('expense_splits_expense_id')
    .on('expense_splits')
    .column('expense_id')
    .execute();

  // from_id and to_id carry no reference to users, as with the payer of an expense. Unlike there,
  // currency may be null.
  await db.schema
    .createTable('payments')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('group_id', 'text', (col) =>
      col.notNull().references('groups.id').onDelete('cascade'),
    )
    .addColumn('from_id', 'text', (col) => col.notNull())
    .addColumn('to_id', 'text', (col) => col.notNull())
    .addColumn('amount', 'double precision', (col) => col.notNull())
    .addColumn('currency', 'text')
    .addColumn('date', 'text', (col) => col.notNull())
    .addColumn('notes', 'text')
    .addColumn('type', 'text')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .addColumn('changed_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('payments_group_id_changed_at')
    .on('payments')
    .columns(['group_id', 'changed_at'])
    .execute();

  // Records of deletions, with no foreign key at all: a cascade from groups would otherwise erase
  // the record of the group's own deletion. user_id is null when a row names no particular user.
  await db.schema
    .createTable('tombstones')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('entity', 'text', (col) => col.notNull())
    .addColumn('entity_id', 'text', (col) => col.notNull())
    .addColumn('group_id', 'text', (col) => col.notNull())
    .addColumn('user_id', 'text')
    .addColumn('kind', 'text', (col) => col.notNull())
    .addColumn('deleted_at', 'text', (col) => col.notNull())
    .addColumn('version', 'text', (col) => col.notNull())
    .execute();
  // Two indexes over the same times, one for reading deletions by group and the next for reading
  // them by user.
  await db.schema
    .createIndex('tombstones_group_id_deleted_at')
    .on('tombstones')
    .columns(['group_id', 'deleted_at'])
    .execute();
  await db.schema
    .createIndex('tombstones_user_id_deleted_at')
    .on('tombstones')
    .columns(['user_id', 'deleted_at'])
    .execute();
  // entity_id is not unique, so several tombstones may name the same entity.
  await db.schema
    .createIndex('tombstones_entity_id')
    .on('tombstones')
    .column('entity_id')
    .execute();
}

// Children before the tables they reference; indexes go with their tables.
export async function down(db: AnyDb): Promise<void> {
  // For example, expense_splits goes before expenses, and expenses before groups; the reverse
  // order would make PostgreSQL refuse to drop a table still referenced.
  for (const table of [
    'tombstones',
    'payments',
    'expense_splits',
    'expenses',
    'group_members',
    'groups',
    'password_resets',
    'refresh_tokens',
    'token_families',
    'users',
  ]) {
    // Awaited one by one to keep that order; the stored rows are lost with the tables.
    await db.schema.dropTable(table).execute();
  }
}
