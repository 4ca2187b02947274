// Queries compiled once and run with new values each time: each call gets its own rows, and a
// query whose bound values are not exactly its arguments is refused instead of frozen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { migrateToLatest } from '../src/db/migrations';
import type { Db } from '../src/db/schema';
import { compiledOnce } from '../src/queries/compiled';
import { freshDatabase } from './helpers';

let db: Db;
beforeAll(async () => {
  const opened = await freshDatabase();
  db = opened.db;
  await migrateToLatest(db, opened.schema);
  const at = '2026-03-01T12:00:00.000Z';
  await db
    .insertInto('users')
    .values(
      ['ana', 'bea'].map((id) => ({
        id,
        email: `${id}@example.com`,
        name: id.toUpperCase(),
        avatar: null,
        password_hash: null,
        created_at: at,
        updated_at: at,
      })),
    )
    .execute();
});
afterAll(() => db.destroy());

describe('a query compiled once', () => {
  it('binds the values of each call, wherever each argument lands', async () => {
    const named = compiledOnce((d, { id, email }: { id: string; email: string }) =>
      d
        .selectFrom('users')
        .select('name')
        .where((eb) => eb.or([eb('email', '=', email), eb('id', '=', id)]))
        .orderBy('name'),
    );
    expect(await named(db, { id: 'ana', email: 'nadie@example.com' })).toEqual([{ name: 'ANA' }]);
    expect(await named(db, { id: 'nadie', email: 'bea@example.com' })).toEqual([{ name: 'BEA' }]);
    expect(await named(db, { email: 'ana@example.com', id: 'bea' })).toEqual([
      { name: 'ANA' },
      { name: 'BEA' },
    ]);
  });

  it.each([
    [
      'a constant',
      (d: Db, _: { id: string }) => d.selectFrom('users').selectAll().where('id', '=', 'ana'),
    ],
    [
      'a value derived from an argument',
      (d: Db, { id }: { id: string }) =>
        d.selectFrom('users').selectAll().where('id', '=', id.trim()),
    ],
  ])('refuses to freeze %s', async (_case, build) => {
    await expect(compiledOnce(build)(db, { id: 'bea' })).rejects.toThrow(/not given/);
  });
});
