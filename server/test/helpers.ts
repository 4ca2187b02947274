// Builds an app per test file on a fresh database: SQLite in memory, or a schema of its own
// in PostgreSQL when TEST_DATABASE_URL (or DATABASE_URL) is a postgres:// URL.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import pg from 'pg';
import { afterAll, beforeAll } from 'vitest';
import type { AuthResult } from '../../src/backend/contract';
import { type AppDependencies, buildApp } from '../src/app';
import type { InvitationMail, PasswordResetMail } from '../src/auth/mailer';
import { DEFAULT_RATE_LIMITS, loadConfig, type RateLimits, type ServerConfig } from '../src/config';
import { isPostgresUrl, type OpenDatabase, openDatabase } from '../src/db/connect';

/**
 * The order of the array decides: TEST_DATABASE_URL wins when both name PostgreSQL, and a value of
 * another kind is passed over. When neither fits this is undefined, and the helpers below fall
 * back to SQLite in memory.
 */
export const postgresUrl = [process.env.TEST_DATABASE_URL, process.env.DATABASE_URL].find(
  (url): url is string => typeof url === 'string' && isPostgresUrl(url),
);

const roomy = { max: 10_000, windowMs: 60_000 };
/**
 * Built from the keys of the defaults, so a limit added there becomes roomy here too. Tests spread
 * this and tighten only the limits they are about. The cast is needed because `Object.fromEntries`
 * loses the key names.
 */
export const ROOMY_LIMITS: RateLimits = Object.fromEntries(
  Object.keys(DEFAULT_RATE_LIMITS).map((key) => [key, roomy]),
) as unknown as RateLimits;

export interface TestApp {
  app: FastifyInstance;
  config: ServerConfig;
  mails: PasswordResetMail[];
  invitations: InvitationMail[];
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  close(): Promise<void>;
}

/**
 * The connection is closed even when `run` throws, so a failed statement leaves none open.
 */
async function withAdmin<T>(url: string, run: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await run(client);
  } finally {
    await client.end();
  }
}

/** A new PostgreSQL schema when the suite runs on PostgreSQL; nothing to make for SQLite. */
async function freshSchema(): Promise<string | undefined> {
  if (!postgresUrl) return undefined;
  // Six random bytes give twelve lower-case hex digits after `t_`, a name that needs no quoting in
  // the statement below and that PostgreSQL's case folding leaves as it is.
  const schema = `t_${randomBytes(6).toString('hex')}`;
  await withAdmin(postgresUrl, (c) => c.query(`CREATE SCHEMA ${schema}`));
  return schema;
}

/** An empty database of the suite's dialect, with no migration run. */
export async function freshDatabase(): Promise<OpenDatabase & { schema?: string }> {
  const schema = await freshSchema();
  // On SQLite `schema` is undefined.
  return { ...openDatabase(postgresUrl ?? 'sqlite::memory:', schema), schema };
}

/**
 * Both parameters are spread last and replace whole entries. A `mailer` in `deps` therefore leaves
 * `mails` and `invitations` empty, and a `clock` there takes away the effect of `advance`.
 */
export async function makeApp(
  overrides: Partial<ServerConfig> = {},
  deps: AppDependencies = {},
): Promise<TestApp> {
  const schema = await freshSchema();
  const config: ServerConfig = {
    ...loadConfig({ NODE_ENV: 'test', DATABASE_URL: postgresUrl ?? 'sqlite::memory:' }),
    databaseSchema: schema,
    distDir: null,
    logger: false,
    rateLimits: ROOMY_LIMITS,
    refreshReuseGraceSeconds: 0,
    ...overrides,
  };
  // The clock below reads this variable at each call, so `advance` also reaches an app that is
  // already built.
  let offset = 0;
  const mails: PasswordResetMail[] = [];
  const invitations: InvitationMail[] = [];
  const app = await buildApp(config, {
    clock: () => new Date(Date.now() + offset),
    mailer: {
      delivers: true,
      // `push` returns the new length; `void` drops it so that the promise resolves to undefined.
      sendPasswordReset: async (mail) => void mails.push(mail),
      sendInvitation: async (mail) => void invitations.push(mail),
    },
    ...deps,
  });
  return {
    app,
    config,
    mails,
    invitations,
    // Steps add up: 1000 and then 2000 put the clock 3 s ahead of real time. Timers such as
    // `setTimeout` do not move with it.
    advance: (ms) => {
      offset += ms;
    },
    // Schemas are left in place: dropping one while another file's migrator reads the
    // catalogue makes that read fail. CI starts each run from a fresh database.
    close: () => app.close(),
  };
}

/** One app for the whole file, built before its tests and closed after them. */
export function sharedApp(
  overrides: Partial<ServerConfig> = {},
  deps: AppDependencies = {},
): TestApp {
  // Stays empty until `beforeAll` has run, although `sharedApp` returns at once. That is why the
  // result has getters: each looks the app up when it is read. Destructuring `app` at the top of a
  // test file would read it too early and throw.
  let current: TestApp | undefined;
  beforeAll(async () => {
    current = await makeApp(overrides, deps);
  });
  // When `makeApp` failed there is nothing to close, and the `?.` keeps that first error from
  // being followed by a second one.
  afterAll(() => current?.close());
  const built = () => {
    if (!current) throw new Error('The test app is built in beforeAll');
    return current;
  };
  return {
    get app() {
      return built().app;
    },
    get config() {
      return built().config;
    },
    get mails() {
      return built().mails;
    },
    get invitations() {
      return built().invitations;
    },
    advance: (ms) => built().advance(ms),
    close: () => built().close(),
  };
}

export interface Call {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * An HTTP error comes back as a status code and does not throw. A content type is set only when
 * there is a body, and `null` counts as one. The caller's `headers` are spread last, so they can
 * replace the two set here.
 */
export function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT',
  url: string,
  { token, body, headers = {} }: Call = {},
): Promise<LightMyRequestResponse> {
  return app.inject({
    method,
    url,
    headers: {
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    ...(body !== undefined ? { payload: JSON.stringify(body) } : {}),
  });
}

/**
 * Tells apart the people of one module instance; the random part of the address does so across
 * separately loaded copies, whose counters each start at zero.
 */
let people = 0;

export async function signUp(
  app: FastifyInstance,
  name = 'Ana',
): Promise<AuthResult & { password: string }> {
  people += 1;
  const password = `clave-segura-${people}`;
  // NFD splits an accented letter into its base and a mark, and the filter then drops the mark:
  // 'Dueña' becomes 'duena'.
  const email = `${name
    .normalize('NFD')
    .replace(/[^a-z]/gi, '')
    .toLowerCase()}.${people}.${randomBytes(3).toString('hex')}@example.com`;
  const res = await call(app, 'POST', '/api/auth/register', { body: { name, email, password } });
  // A thrown error with the server's answer makes a broken set-up readable at its source, before
  // the test goes on with a missing token.
  if (res.statusCode !== 201) throw new Error(`register failed: ${res.statusCode} ${res.body}`);
  // The password is handed back as well, so that a test can sign in again.
  return { ...(res.json() as AuthResult), password };
}

export const groupInput = {
  name: 'Viaje a Bariloche',
  type: 'trip',
  currency: 'ARS',
  color: 'blue',
};

export async function createGroup(app: FastifyInstance, token: string, input: object = groupInput) {
  const res = await call(app, 'POST', '/api/groups', { token, body: input });
  if (res.statusCode !== 201) throw new Error(`create group failed: ${res.statusCode} ${res.body}`);
  return res.json() as { id: string; inviteCode: string };
}
