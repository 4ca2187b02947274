// Schema migrations, one list for SQLite and PostgreSQL: only column types both understand.
// Tables are written as data so each column reads on one line.
import {
  type CreateTableBuilder,
  type Kysely,
  type Migration,
  type MigrationProvider,
  Migrator,
} from 'kysely';

// biome-ignore lint/suspicious/noExplicitAny: migrations must not depend on today's table types
type AnyDb = Kysely<any>;

/**
 * Column types are limited to names both databases accept; SQLite gives "double precision" REAL
 * affinity because the name contains DOUB.
 */
type ColumnType = 'text' | 'double precision' | 'integer';
/**
 * One column as plain data, which table() turns into builder calls; without a rule the column is
 * nullable.
 */
interface Column {
  name: string;
  type: ColumnType;
  /** "pk", "required", "unique" (implies required), or "-> table.column" (required, cascades). */
  rule?: string;
}

const c = (name: string, type: ColumnType, rule?: string): Column => ({ name, type, rule });
/**
 * One object shared by many tables, which works because table() only reads it.
 */
const id = c('id', 'text', 'pk');
const req = (name: string, type: ColumnType = 'text') => c(name, type, 'required');
const opt = (name: string, type: ColumnType = 'text') => c(name, type);
/**
 * A target of "users.id" becomes the rule "-> users.id", which table() takes apart again; the type
 * is text because the referenced keys are text.
 */
const ref = (name: string, target: string) => c(name, 'text', `-> ${target}`);
const stamps = [req('created_at'), req('updated_at'), req('changed_at')];

/**
 * Folds the column list into one create statement. Kysely builders are immutable, so each call's
 * result must be assigned back or that column is lost.
 */
async function table(db: AnyDb, name: string, columns: Column[], primaryKey?: string[]) {
  let builder: CreateTableBuilder<string, string> = db.schema.createTable(name);
  for (const { name: column, type, rule } of columns) {
    builder = builder.addColumn(column, type, (col) => {
      // Rules are matched as exact strings; anything unmatched falls through to the last return
      // and gives a nullable column.
      if (rule === 'pk') return col.primaryKey();
      if (rule === 'unique') return col.notNull().unique();
      if (rule === 'required') return col.notNull();
      // slice(3) cuts the arrow and its space, so "-> groups.id" references groups.id.
      if (rule?.startsWith('-> '))
        return col.notNull().references(rule.slice(3)).onDelete('cascade');
      return col;
    });
  }
  // For keys of several columns, which the "pk" rule on a single column can't express; the
  // constraint is named after the table, as in group_members_pk.
  if (primaryKey) builder = builder.addPrimaryKeyConstraint(`${name}_pk`, primaryKey);
  await builder.execute();
}

/**
 * The name is built from table and columns: expenses with group_id and changed_at gives
 * expenses_group_id_changed_at. The table prefix matters because index names share one namespace
 * across tables.
 */
async function index(db: AnyDb, onTable: string, columns: string[]) {
  await db.schema
    .createIndex(`${onTable}_${columns.join('_')}`)
    .on(onTable)
    .columns(columns)
    .execute();
}

/**
 * Tables are created in dependency order, as a reference needs its target table to exist in
 * PostgreSQL.
 */
const initial: Migration = {
  async up(db: AnyDb) {
    await table(db, 'users', [
      id,
      c('email', 'text', 'unique'),
      req('name'),
      opt('avatar'),
      opt('password_hash'),
      req('created_at'),
      req('updated_at'),
    ]);
    await table(db, 'token_families', [
      id,
      ref('user_id', 'users.id'),
      req('created_at'),
      opt('revoked_at'),
    ]);
    await index(db, 'token_families', ['user_id']);
    // Both tables have the same layout and differ only in the owning row. "as const" keeps each
    // pair a tuple, so name stays a string and owner a Column.
    for (const [name, owner] of [
      ['refresh_tokens', ref('family_id', 'token_families.id')],
      ['password_resets', ref('user_id', 'users.id')],
    ] as const) {
      await table(db, name, [
        id,
        owner,
        c('token_hash', 'text', 'unique'),
        req('created_at'),
        req('expires_at'),
        opt('used_at'),
      ]);
      // The owner's column name feeds the index, giving refresh_tokens_family_id and
      // password_resets_user_id.
      await index(db, name, [owner.name]);
    }

    await table(db, 'groups', [
      id,
      req('name'),
      req('type'),
      req('currency'),
      opt('icon'),
      opt('color'),
      opt('description'),
      opt('start_date'),
      opt('end_date'),
      c('invite_code', 'text', 'unique'),
      opt('created_by_id'),
      ...stamps,
    ]);
    // The pair as primary key allows a user one membership row per group.
    await table(
      db,
      'group_members',
      [
        ref('group_id', 'groups.id'),
        ref('user_id', 'users.id'),
        req('role'),
        req('joined_at'),
        opt('archived_at'),
      ],
      ['group_id', 'user_id'],
    );
    // The primary key starts with group_id, so finding a user's groups needs an index of its own.
    await index(db, 'group_members', ['user_id']);

    await table(db, 'expenses', [
      id,
      ref('group_id', 'groups.id'),
      req('paid_by_id'),
      opt('paid_by_name'),
      req('description'),
      req('amount', 'double precision'),
      req('currency'),
      req('date'),
      req('category'),
      req('split_type'),
      opt('notes'),
      opt('receipt_url'),
      ...stamps,
    ]);
    await index(db, 'expenses', ['group_id', 'changed_at']);
    await table(db, 'expense_splits', [
      id,
      ref('expense_id', 'expenses.id'),
      req('user_id'),
      req('amount', 'double precision'),
      opt('percentage', 'double precision'),
      req('position', 'integer'),
    ]);
    await index(db, 'expense_splits', ['expense_id']);

    await table(db, 'payments', [
      id,
      ref('group_id', 'groups.id'),
      req('from_id'),
      req('to_id'),
      req('amount', 'double precision'),
      opt('currency'),
      req('date'),
      opt('notes'),
      opt('type'),
      ...stamps,
    ]);
    await index(db, 'payments', ['group_id', 'changed_at']);

    // No foreign keys here: a tombstone has to outlive the row and even the group it names.
    await table(db, 'tombstones', [
      id,
      req('entity'),
      req('entity_id'),
      req('group_id'),
      opt('user_id'),
      req('kind'),
      req('deleted_at'),
      req('version'),
    ]);
    await index(db, 'tombstones', ['group_id', 'deleted_at']);
    await index(db, 'tombstones', ['user_id', 'deleted_at']);
    await index(db, 'tombstones', ['entity_id']);
  },
};

// A server group is one ledger shared by its members: expenses keep every payer, and members
// added on a device (people without an account) live on as the group's guests.
const sharedLedger: Migration = {
  async up(db: AnyDb) {
    // Nullable, because expenses already stored have no value for it.
    await db.schema.alterTable('expenses').addColumn('payers', 'text').execute();
    // The id is unique only within its group. It uses req('id') rather than the shared id column,
    // which would declare a second primary key.
    await table(
      db,
      'group_guests',
      [ref('group_id', 'groups.id'), req('id'), req('name'), req('created_at'), req('updated_at')],
      ['group_id', 'id'],
    );
  },
};

/**
 * Kysely runs migrations in alphabetical order of these keys and records each key once applied, so
 * new ones must sort last and applied ones keep their names.
 */
const MIGRATIONS: Record<string, Migration> = {
  '0001_initial': initial,
  '0002_shared_ledger': sharedLedger,
};

const provider: MigrationProvider = { getMigrations: async () => MIGRATIONS };

/** `schema`: PostgreSQL's schema in use, so the bookkeeping tables of another are not taken for ours. */
export async function migrateToLatest(db: AnyDb, schema?: string): Promise<void> {
  const migrator = new Migrator({
    db,
    provider,
    ...(schema ? { migrationTableSchema: schema } : {}),
  });
  // Kysely returns failures instead of throwing them, so both values have to be checked;
  // migrations already recorded are skipped.
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    // The name is blank when the failure came before any migration ran; the cause carries the
    // underlying error.
    throw new Error(`Migration ${failed?.migrationName ?? ''} failed`, { cause: error });
  }
}
