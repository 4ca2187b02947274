// Queries on the hot paths (the sign-in check, the group list) are built and compiled once per
// database and afterwards only bound to new values: building and compiling a query through
// Kysely costs more than SQLite takes to run these small ones.
import type { Compilable, CompiledQuery } from 'kysely';
import type { Db } from '../db/schema';

type Args = Record<string, string>;

interface Compiled<A extends Args, Row> {
  query: CompiledQuery<Row>;
  /** Which argument fills each bound value, in order. */
  slots: (keyof A & string)[];
}

function compile<A extends Args, Row>(
  db: Db,
  build: (db: Db, args: A) => Compilable<Row>,
  names: (keyof A & string)[],
): Compiled<A, Row> {
  // Stand-ins mark where each argument lands among the bound values. They are String objects:
  // anything made from one (trimmed, joined, a constant) is a plain string and is not found.
  const standIns = new Map<unknown, keyof A & string>(
    names.map((name) => [new String(name), name]),
  );
  const args = Object.fromEntries([...standIns].map(([standIn, name]) => [name, standIn])) as A;
  const query = build(db, args).compile();
  const slots = query.parameters.map((value) => {
    const name = standIns.get(value);
    // Such a value would stay what it was at the first call: it cannot be compiled once.
    if (name === undefined) throw new Error('compiled query binds a value it was not given');
    return name;
  });
  return { query, slots };
}

/**
 * Wraps a query built from string arguments that only ever lands as bound values (never
 * choosing the query's shape); the returned function runs it with the given values.
 */
export function compiledOnce<A extends Args, Row>(
  build: (db: Db, args: A) => Compilable<Row>,
): (db: Db, args: A) => Promise<Row[]> {
  const byDb = new WeakMap<Db, Compiled<A, Row>>();
  return async (db, args) => {
    let compiled = byDb.get(db);
    if (!compiled) {
      compiled = compile(db, build, Object.keys(args));
      byDb.set(db, compiled);
    }
    const parameters = compiled.slots.map((name) => args[name]);
    const { rows } = await db.executeQuery<Row>({ ...compiled.query, parameters });
    return rows;
  };
}
