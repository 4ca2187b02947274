// The server orders changes itself: one counter per database, and every row a pull sends
// carries the counter value of its last change (`seq`). Rows already stored are numbered in
// the order they last changed, so a device that pulls from the start receives every one.
import { type Kysely, sql } from 'kysely';

// biome-ignore lint/suspicious/noExplicitAny: a migration must not depend on today's table types
type AnyDb = Kysely<any>;

/** Tables that take a `seq`, with their key columns and the time of their last change. */
const NUMBERED = [
  { table: 'groups', keys: ['id'], changed: 'changed_at' },
  { table: 'group_members', keys: ['group_id', 'user_id'], changed: 'joined_at' },
  { table: 'expenses', keys: ['id'], changed: 'changed_at' },
  { table: 'payments', keys: ['id'], changed: 'changed_at' },
  { table: 'tombstones', keys: ['id'], changed: 'deleted_at' },
] as const;

const INDEXES = [
  { name: 'expenses_group_id_seq', table: 'expenses', columns: ['group_id', 'seq'] },
  { name: 'payments_group_id_seq', table: 'payments', columns: ['group_id', 'seq'] },
  { name: 'tombstones_group_id_seq', table: 'tombstones', columns: ['group_id', 'seq'] },
  { name: 'tombstones_user_id_seq', table: 'tombstones', columns: ['user_id', 'seq'] },
] as const;

export async function up(db: AnyDb): Promise<void> {
  await db.schema
    .createTable('sync_counter')
    .addColumn('id', 'integer', (col) => col.primaryKey())
    .addColumn('value', 'bigint', (col) => col.notNull())
    .execute();
  let offset = 0;
  for (const { table, keys, changed } of NUMBERED) {
    await db.schema
      .alterTable(table)
      .addColumn('seq', 'bigint', (col) => col.notNull().defaultTo(0))
      .execute();
    const order = sql.join([sql.ref(changed), ...keys.map((k) => sql.ref(k))]);
    const match = sql.join(
      keys.map((k) => sql`r.${sql.ref(k)} = ${sql.table(table)}.${sql.ref(k)}`),
      sql` and `,
    );
    await sql`
      update ${sql.table(table)} set seq = ${offset} + (
        select r.n from (
          select ${sql.join(keys.map((k) => sql.ref(k)))}, row_number() over (order by ${order}) as n
          from ${sql.table(table)}
        ) r where ${match}
      )`.execute(db);
    const { count } = await db
      .selectFrom(table)
      .select((eb) => eb.fn.countAll().as('count'))
      .executeTakeFirstOrThrow();
    offset += Number(count);
  }
  await db.insertInto('sync_counter').values({ id: 1, value: offset }).execute();
  for (const index of INDEXES) {
    await db.schema
      .createIndex(index.name)
      .on(index.table)
      .columns([...index.columns])
      .execute();
  }
}

export async function down(db: AnyDb): Promise<void> {
  for (const index of INDEXES) await db.schema.dropIndex(index.name).execute();
  for (const { table } of NUMBERED) await db.schema.alterTable(table).dropColumn('seq').execute();
  await db.schema.dropTable('sync_counter').execute();
}
