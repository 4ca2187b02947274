// Opens the database named by the URL: SQLite (file or memory) by default, PostgreSQL for
// postgres:// URLs. Both go through Kysely, so every query is built with bound parameters.
import { mkdirSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, type SqliteDatabase, SqliteDialect } from 'kysely';
import pg from 'pg';
import { DatabaseUnavailable } from './availability';
import type { Database } from './schema';

export type Dialect = 'sqlite' | 'postgres';

export interface OpenDatabase {
  db: Kysely<Database>;
  dialect: Dialect;
  /** Throws DatabaseUnavailable unless the database answers a trivial query. */
  probe(): Promise<void>;
  /**
   * Cheap check run before each API write: a SQLite file deleted or replaced under the
   * running server would take every later write with it at the next start.
   */
  assertPresent(): void;
}

export function isPostgresUrl(url: string): boolean {
  return url.startsWith('postgres://') || url.startsWith('postgresql://');
}

// Kysely prepares every query afresh; preparing costs about as much as running these small
// queries, so statements are kept by their text (a bounded set: queries are built in code).
function withStatementCache(sqlite: SQLite.Database, limit = 1000): SqliteDatabase {
  const cache = new Map<string, SQLite.Statement>();
  return {
    close: () => sqlite.close(),
    prepare(text: string) {
      // Several processes share one file: a transaction takes the write lock when it starts,
      // waiting its turn (busy_timeout), instead of failing when it first writes after
      // another process committed in between.
      const sql = text === 'begin' ? 'begin immediate' : text;
      let statement = cache.get(sql);
      if (!statement) {
        statement = sqlite.prepare(sql);
        if (cache.size >= limit) cache.delete(cache.keys().next().value as string);
        cache.set(sql, statement);
      }
      return statement;
    },
  };
}

function openSqlite(url: string): OpenDatabase {
  const path = url.slice('sqlite:'.length);
  const memory = path === ':memory:' || path === '';
  if (!memory) mkdirSync(dirname(resolve(path)), { recursive: true });
  const sqlite = new SQLite(memory ? ':memory:' : path);
  if (!memory) sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  sqlite.pragma('synchronous = NORMAL');
  const database = withStatementCache(sqlite);
  const file = memory ? null : resolve(path);
  const inode = file ? statSync(file).ino : 0;
  const assertPresent = () => {
    if (!file) return;
    let current: number | null = null;
    try {
      current = statSync(file).ino;
    } catch {
      // gone: reported below
    }
    if (current !== inode) {
      throw new DatabaseUnavailable(`the database file ${file} was deleted or replaced`);
    }
  };
  return {
    db: new Kysely<Database>({ dialect: new SqliteDialect({ database }) }),
    dialect: 'sqlite',
    assertPresent,
    async probe() {
      assertPresent();
      try {
        sqlite.prepare('select 1').get();
      } catch (error) {
        throw new DatabaseUnavailable(`SQLite does not answer: ${(error as Error).message}`);
      }
    },
  };
}

// Sequence numbers are bigint columns; pg hands those over as text unless told otherwise.
// They stay far below 2^53, so a JavaScript number holds them exactly.
const INT8 = 20;
const pgTypes = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8 && format !== 'binary'
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

function openPostgres(
  url: string,
  schema: string | undefined,
  onPoolError: PoolErrorReport,
): OpenDatabase {
  if (schema !== undefined && !/^[a-z_][a-z0-9_]*$/.test(schema)) {
    throw new Error('Database schema name must be a plain identifier');
  }
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    types: pgTypes,
    // During an outage a request waits this long for a connection, then answers 503.
    connectionTimeoutMillis: 5000,
    // Names the connections in pg_stat_activity, per schema when several apps share a database.
    application_name: schema ? `brenvik:${schema}` : 'brenvik',
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  // An idle connection closed by the server (restart, failover, a proxy's timeout) is
  // reported here; pg drops it from the pool and the next checkout opens a new one.
  // Without a listener the event would end the process.
  pool.on('error', (error) => onPoolError(error));
  return {
    db: new Kysely<Database>({ dialect: new PostgresDialect({ pool }) }),
    dialect: 'postgres',
    assertPresent: () => {},
    async probe() {
      try {
        await pool.query('select 1');
      } catch (error) {
        throw new DatabaseUnavailable(`PostgreSQL does not answer: ${(error as Error).message}`);
      }
    },
  };
}

/** Host and database of a PostgreSQL URL, never its user, password or other options. */
export function postgresLabel(url: string): string {
  const [address = '', query = ''] = url.replace(/^postgres(ql)?:\/\//, '').split('?');
  const bare = address.replace(/^[^@/]*@/, '');
  const socket = new URLSearchParams(query).get('host');
  return bare.startsWith('/') && socket ? `${socket}${bare}` : bare;
}

type PoolErrorReport = (error: Error) => void;

/** What a start line shows of the database: the SQLite file, or PostgreSQL's host and name. */
export function databaseLabel(url: string): string {
  if (isPostgresUrl(url)) return postgresLabel(url);
  const path = url.slice('sqlite:'.length);
  return path === ':memory:' || path === '' ? 'in memory' : resolve(path);
}

export function openDatabase(
  url: string,
  schema?: string,
  onPoolError: PoolErrorReport = () => {},
): OpenDatabase {
  if (url.startsWith('sqlite:')) return openSqlite(url);
  if (isPostgresUrl(url)) return openPostgres(url, schema, onPoolError);
  throw new Error('DATABASE_URL must start with sqlite: or postgres://');
}

/** A write refused because a unique key already holds the value. */
export function isUniqueViolation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return (
    code === '23505' ||
    code === 'SQLITE_CONSTRAINT_UNIQUE' ||
    code === 'SQLITE_CONSTRAINT_PRIMARYKEY'
  );
}
