// Migrations: a database made by the runner that shipped before keeps its rows and is not
// migrated again; the set also goes down to nothing and back up to the same schema.
import { type Kysely, NO_MIGRATIONS, sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import type { Dialect } from '../src/db/connect';
import { createMigrator, migrateToLatest } from '../src/db/migrations';
import type { Database } from '../src/db/schema';
import { legacyMigrateToLatest } from './fixtures/legacyMigrations';
import { freshDatabase } from './helpers';

const at = '2026-03-01T12:00:00.000Z';
const rows = {
  users: [
    {
      id: 'u1',
      email: 'ana@example.com',
      name: 'Ana',
      avatar: null,
      password_hash: '$argon2id$v=19$m=19456,t=2,p=1$c2FsdA$aGFzaA',
      created_at: at,
      updated_at: at,
    },
  ],
  token_families: [{ id: 'f1', user_id: 'u1', created_at: at, revoked_at: null }],
  refresh_tokens: [
    { id: 'r1', family_id: 'f1', token_hash: 'h1', created_at: at, expires_at: at, used_at: null },
  ],
  password_resets: [
    { id: 'p1', user_id: 'u1', token_hash: 'h2', created_at: at, expires_at: at, used_at: at },
  ],
  groups: [
    {
      id: 'g1',
      name: 'Viaje a Bariloche',
      type: 'trip',
      currency: 'ARS',
      icon: null,
      color: 'blue',
      description: 'Invierno',
      start_date: '2026-07-01',
      end_date: null,
      invite_code: 'ABC123',
      created_by_id: 'u1',
      created_at: at,
      updated_at: at,
      changed_at: at,
    },
  ],
  group_members: [
    { group_id: 'g1', user_id: 'u1', role: 'admin', joined_at: at, archived_at: null },
  ],
  group_guests: [{ group_id: 'g1', id: 'm-guest', name: 'Beto', created_at: at, updated_at: at }],
  expenses: [
    {
      id: 'e1',
      group_id: 'g1',
      paid_by_id: 'u1',
      paid_by_name: 'Ana',
      description: 'Cena',
      amount: 1234.56,
      currency: 'ARS',
      date: '2026-07-02',
      category: 'food',
      split_type: 'percentage',
      notes: null,
      receipt_url: null,
      payers: JSON.stringify([
        { userId: 'u1', amount: 1000 },
        { userId: 'm-guest', amount: 234.56 },
      ]),
      created_at: at,
      updated_at: at,
      changed_at: at,
    },
  ],
  expense_splits: [
    {
      id: 's1',
      expense_id: 'e1',
      user_id: 'u1',
      amount: 617.28,
      percentage: 50,
      shares: null,
      position: 0,
    },
    {
      id: 's2',
      expense_id: 'e1',
      user_id: 'm-guest',
      amount: 617.28,
      percentage: 50,
      shares: null,
      position: 1,
    },
  ],
  payments: [
    {
      id: 'pay1',
      group_id: 'g1',
      from_id: 'm-guest',
      to_id: 'u1',
      amount: 382.72,
      currency: 'ARS',
      date: '2026-07-03',
      notes: null,
      type: 'settlement',
      created_at: at,
      updated_at: at,
      changed_at: at,
    },
  ],
  tombstones: [
    {
      id: 't1',
      entity: 'expense' as const,
      entity_id: 'e0',
      group_id: 'g1',
      user_id: null,
      kind: 'deleted' as const,
      deleted_at: at,
      version: at,
    },
  ],
} satisfies { [T in LegacyTable]: Omit<Database[T], 'seq'>[] };

// Tables the previous runner made; later migrations add the others empty.
type LegacyTable = Exclude<
  keyof Database,
  'login_failures' | 'sync_counter' | 'event_tickets' | 'rate_limit_counters'
>;
const tables = Object.keys(rows) as LegacyTable[];

/** Rows stored before the server numbered its changes get numbers in the order they changed. */
const numbered: Partial<Record<LegacyTable, number>> = {
  groups: 1,
  group_members: 2,
  expenses: 3,
  payments: 4,
  tombstones: 5,
};

/** The rows as the previous schema held them: splits had no share count yet. */
function beforeShares(table: LegacyTable, list: object[]): object[] {
  if (table !== 'expense_splits') return list;
  return list.map((row) => {
    const { shares: _shares, ...rest } = row as { shares: unknown };
    return rest;
  });
}

// Tables without a single id column (members, guests) have no common order key.
const sortRows = (list: object[]) =>
  [...list].sort((a, b) => (JSON.stringify(a) < JSON.stringify(b) ? -1 : 1));

async function readAll(db: Kysely<Database>) {
  const found: Record<string, object[]> = {};
  for (const table of tables) {
    found[table] = sortRows(await db.selectFrom(table).selectAll().execute());
  }
  return found;
}

/** Every table, column, key and index of the schema, in a form both runs can be compared by. */
async function describeSchema(db: Kysely<Database>, dialect: Dialect, schema?: string) {
  if (dialect === 'sqlite') {
    const { rows } = await sql<{ name: string; sql: string | null }>`
      select name, sql from sqlite_master
      where name not like 'kysely_%' and name not like 'sqlite_%' order by name`.execute(db);
    return rows;
  }
  const columns = await sql`
    select table_name, column_name, data_type, is_nullable, ordinal_position
    from information_schema.columns
    where table_schema = ${schema} and table_name not like 'kysely_%'
    order by table_name, ordinal_position`.execute(db);
  const indexes = await sql`
    select indexname, replace(indexdef, schemaname || '.', '') as indexdef from pg_indexes
    where schemaname = ${schema} and tablename not like 'kysely_%' order by indexname`.execute(db);
  const keys = await sql`
    select tc.table_name, tc.constraint_type, rc.delete_rule
    from information_schema.table_constraints tc
    left join information_schema.referential_constraints rc
      on rc.constraint_name = tc.constraint_name and rc.constraint_schema = tc.constraint_schema
    where tc.table_schema = ${schema} and tc.table_name not like 'kysely_%'
      and tc.constraint_type in ('PRIMARY KEY', 'UNIQUE', 'FOREIGN KEY')
    order by tc.table_name, tc.constraint_type, tc.constraint_name`.execute(db);
  return { columns: columns.rows, indexes: indexes.rows, keys: keys.rows };
}

const opened: Kysely<Database>[] = [];
async function open() {
  const database = await freshDatabase();
  opened.push(database.db);
  return database;
}
afterEach(async () => {
  for (const db of opened.splice(0)) await db.destroy();
});

describe('migrations', () => {
  it('open a database made by the previous runner with every row intact', async () => {
    const legacy = await open();
    await legacyMigrateToLatest(legacy.db, legacy.schema);
    for (const table of tables) {
      await legacy.db.insertInto(table).values(beforeShares(table, rows[table])).execute();
    }

    await migrateToLatest(legacy.db, legacy.schema);

    // Columns added since come back empty, and changes stored before the server numbered
    // them get numbers in the order they were made.
    const authors = { created_by_id: null, updated_by_id: null };
    const added: Partial<Record<LegacyTable, object>> = {
      refresh_tokens: { replayed_at: null },
      expenses: { ...authors, original_amount: null, original_currency: null, exchange_rate: null },
      payments: authors,
      tombstones: { deleted_by_id: null },
    };
    const expected = Object.fromEntries(
      tables.map((table) => [
        table,
        sortRows(
          rows[table].map((row: object) => ({
            ...row,
            ...added[table],
            ...(numbered[table] === undefined ? {} : { seq: numbered[table] }),
          })),
        ),
      ]),
    );
    expect(await readAll(legacy.db)).toEqual(expected);
    const counter = await legacy.db.selectFrom('sync_counter').select('value').execute();
    expect(counter.map((c) => Number(c.value))).toEqual([5]);
    const migrations = await createMigrator(legacy.db, legacy.schema).getMigrations();
    expect(migrations.map((m) => [m.name, m.executedAt !== undefined])).toEqual([
      ['0001_initial', true],
      ['0002_shared_ledger', true],
      ['0003_login_failures', true],
      ['0004_refresh_replays', true],
      ['0005_sync_sequence', true],
      ['0006_live_events', true],
      ['0007_split_shares', true],
      ['0008_change_authors', true],
      ['0009_foreign_amounts', true],
    ]);

    const fresh = await open();
    await migrateToLatest(fresh.db, fresh.schema);
    expect(await describeSchema(legacy.db, legacy.dialect, legacy.schema)).toEqual(
      await describeSchema(fresh.db, fresh.dialect, fresh.schema),
    );
  });

  it('go down to an empty database and back up to the same schema', async () => {
    const { db, dialect, schema } = await open();
    await migrateToLatest(db, schema);
    const latest = await describeSchema(db, dialect, schema);
    const migrator = createMigrator(db, schema);

    const down = await migrator.migrateTo(NO_MIGRATIONS);
    expect(down.error).toBeUndefined();
    expect(down.results?.map((r) => [r.migrationName, r.direction, r.status])).toEqual([
      ['0009_foreign_amounts', 'Down', 'Success'],
      ['0008_change_authors', 'Down', 'Success'],
      ['0007_split_shares', 'Down', 'Success'],
      ['0006_live_events', 'Down', 'Success'],
      ['0005_sync_sequence', 'Down', 'Success'],
      ['0004_refresh_replays', 'Down', 'Success'],
      ['0003_login_failures', 'Down', 'Success'],
      ['0002_shared_ledger', 'Down', 'Success'],
      ['0001_initial', 'Down', 'Success'],
    ]);
    const empty = await describeSchema(db, dialect, schema);
    expect(Array.isArray(empty) ? empty : empty.columns).toEqual([]);

    await migrateToLatest(db, schema);
    expect(await describeSchema(db, dialect, schema)).toEqual(latest);
    await db.insertInto('users').values(rows.users).execute();
  });
});
