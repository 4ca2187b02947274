// The REST server under a concurrent load generator, run as in production: the product's own
// entry in a child process (every core it would use), beside a bare Fastify hello route in
// another, measured in the same run so the ratios mean something on any machine. The pull of
// a first page of 1,000 expenses has a budget for its p99 latency.
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../scripts/build-server.mjs';
import type { AuthResult } from '../src/backend/contract';
import type { BenchResult } from './run';

/**
 * The part of autocannon's options this bench sets. `measure` supplies `duration` and a default
 * for `workers`, so a route gives its url, its connections and whatever its request needs.
 */
interface LoadOptions {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  connections: number;
  duration: number;
  workers?: number;
}
/**
 * Only the fields `measure` reads: `requests.average` is requests per second, `latency.p99` is
 * milliseconds, and the two counters decide whether the figures count at all.
 */
interface LoadResult {
  requests: { average: number };
  latency: { p99: number };
  non2xx: number;
  errors: number;
}
/**
 * Loaded through `require` and cast, so these local interfaces are the only typing the calls get;
 * a new option or result field has to be added to them first.
 */
const autocannon = createRequire(import.meta.url)('autocannon') as (
  o: LoadOptions,
) => Promise<LoadResult>;

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Seconds of load for each route, not for the whole bench: six routes are measured in turn, so the
 * default of 10 means about a minute under load.
 */
const DURATION_S = Number(process.env.BENCH_SERVER_SECONDS ?? 10);
const CONNECTIONS = 50;
// One client thread saturates before a multi-process server does.
const CLIENT_WORKERS = 4;

/**
 * Listening on port 0 lets the system pick an unused port, which is then read back from the probe.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      // Resolves from the close callback, so the probe has let go of the port before a child is
      // told to bind it.
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Polls about every 100 ms for up to a minute. A refused connection and a non-2xx answer both mean
 * "not ready yet" and lead to another try.
 */
async function waitForHealth(origin: string, child: ChildProcess): Promise<void> {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    // Checked before each request, so a child that exits while starting is reported with its code
    // at once instead of after the full minute.
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${origin}/api/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${origin} did not answer in time`);
}

/**
 * Runs from a string through `node -e`; the import and the top-level await need the
 * `--input-type=module` flag given in `run`. It serves the same path as the product's health
 * route, so `waitForHealth` works for both children.
 */
const BARE = `
import Fastify from 'fastify';
const app = Fastify();
app.get('/api/health', async () => ({ ok: true }));
await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
`;

interface Running {
  origin: string;
  stop(): Promise<void>;
}

/**
 * Resolves only once the child answers its health route, so callers may send requests straight
 * away. PORT and HOST are spread last and win over both the inherited and the given environment;
 * the child's stdout is dropped while its stderr shows in the terminal.
 */
async function start(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<Running> {
  const port = await freePort();
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const origin = `http://127.0.0.1:${port}`;
  await waitForHealth(origin, child);
  return {
    origin,
    stop: () =>
      new Promise((resolve) => {
        // A child that has already exited emits no further 'exit' event, so waiting for one here
        // would never end.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * Turns a non-2xx answer into an error carrying the status and body, so a refused seeding step
 * stops the bench there. The body's shape is asserted, not checked.
 */
async function json<T>(res: Response): Promise<T> {
  if (!res.ok) throw new Error(`${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/** The member without an account the seeded expenses are shared with. */
const guestOf = (groupId: string) => ({
  id: 'guest',
  type: 'create',
  entity: 'member',
  entityId: 'member_otro',
  timestamp: new Date().toISOString(),
  data: { groupId, name: 'Otro' },
});

async function seed(base: string) {
  const post = (path: string, body: unknown, token?: string) =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
  const credentials = { email: 'bench@example.com', password: 'clave-de-bench-1' };
  const user = await json<AuthResult>(
    await post('/auth/register', { name: 'Bench', ...credentials }),
  );
  const token = user.accessToken;
  // Overwritten on every pass, so the 100 expenses all go to the last group created, "Grupo 9",
  // and the other nine stay without any.
  let groupId = '';
  for (let i = 0; i < 10; i++) {
    const group = await json<{ id: string }>(
      await post(
        '/groups',
        { name: `Grupo ${i}`, type: 'trip', currency: 'ARS', color: 'blue' },
        token,
      ),
    );
    groupId = group.id;
  }
  const now = new Date().toISOString();
  // Each amount is split in two equal halves that add up to it exactly: expense 1 is 101, split as
  // 50.5 and 50.5.
  const operations = Array.from({ length: 100 }, (_, i) => ({
    id: String(i),
    type: 'create',
    entity: 'expense',
    entityId: `expense_${i}`,
    timestamp: now,
    data: {
      groupId,
      paidById: user.user.id,
      description: `Gasto ${i}`,
      amount: 100 + i,
      currency: 'ARS',
      date: now,
      category: 'food',
      splitType: 'equal',
      splits: [
        { userId: user.user.id, amount: (100 + i) / 2 },
        { userId: 'member_otro', amount: (100 + i) / 2 },
      ],
    },
  }));
  // The guest member goes first because the splits of every expense after it name `member_otro`.
  const pushed = await json<{ synced: string[] }>(
    await post('/sync/push', { operations: [guestOf(groupId), ...operations] }, token),
  );
  // 101 is the guest plus 100 expenses. With fewer stored, the pull would be timed on a smaller
  // answer than its label says.
  if (pushed.synced.length !== 101) throw new Error('seeding the pull failed');
  return { token, credentials };
}

/** A second account whose one group holds `count` expenses: a device's first pull page. */
async function seedLargeGroup(base: string, count: number): Promise<string> {
  const post = (path: string, body: unknown, token?: string) =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
  // An account of its own keeps these expenses out of the first account's pull, which is measured
  // with 100.
  const user = await json<AuthResult>(
    await post('/auth/register', {
      name: 'Bench grande',
      email: 'bench-grande@example.com',
      password: 'clave-de-bench-2',
    }),
  );
  const token = user.accessToken;
  const group = await json<{ id: string }>(
    await post('/groups', { name: 'Grande', type: 'trip', currency: 'ARS', color: 'blue' }, token),
  );
  const now = new Date().toISOString();
  const operations = Array.from({ length: count }, (_, i) => ({
    id: String(i),
    type: 'create',
    entity: 'expense',
    entityId: `big_${i}`,
    timestamp: now,
    data: {
      groupId: group.id,
      paidById: user.user.id,
      description: `Gasto ${i}`,
      amount: 100 + i,
      currency: 'ARS',
      date: now,
      category: 'food',
      splitType: 'equal',
      splits: [
        { userId: user.user.id, amount: (100 + i) / 2 },
        { userId: 'member_otro', amount: (100 + i) / 2 },
      ],
    },
  }));
  const pushed = await json<{ synced: string[] }>(
    await post('/sync/push', { operations: [guestOf(group.id), ...operations] }, token),
  );
  // The extra one is the guest member, so 1,000 expenses must give 1,001 synced operations.
  if (pushed.synced.length !== count + 1) throw new Error('seeding the large pull failed');
  return token;
}

const PAGE_EXPENSES = 1000;
const PAGE_P99_BUDGET_MS = 500;

/**
 * Options are spread last, so a route can override the default workers. A single failed or non-2xx
 * request rejects the whole measurement, since quick error answers would otherwise pass for
 * throughput.
 */
async function measure(name: string, options: Omit<LoadOptions, 'duration'>) {
  const result = await autocannon({ duration: DURATION_S, workers: CLIENT_WORKERS, ...options });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${name}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
  }
  return { name, rps: result.requests.average, p99: result.latency.p99 };
}

function report(
  row: { name: string; rps: number; p99: number },
  bare?: { rps: number },
): BenchResult[] {
  const results: BenchResult[] = [
    { name: `server ${row.name} throughput`, value: row.rps, unit: 'req/s', kind: 'report' },
    { name: `server ${row.name} p99 latency`, value: row.p99, unit: 'ms', kind: 'report' },
  ];
  // A ratio of 1 equals the bare route; 10,000 req/s against a bare 40,000 gives 0.25. The bare
  // route itself and the logins are reported without one.
  if (bare) {
    results.push({
      name: `server ${row.name} / bare route`,
      value: row.rps / bare.rps,
      unit: '×',
      kind: 'report',
    });
  }
  return results;
}

export async function run(): Promise<BenchResult[]> {
  const dir = mkdtempSync(join(tmpdir(), 'brenvik-bench-'));
  const bare = await start(process.execPath, ['--input-type=module', '-e', BARE], {});
  // The compiled server, as npm start runs it.
  const entry = await buildServer(root);
  // Database, data folder and signing secret are new for each run, so seeding always registers its
  // accounts in an empty database.
  const product = await start(process.execPath, [entry], {
    NODE_ENV: 'production',
    JWT_SECRET: randomBytes(32).toString('hex'),
    DATABASE_URL: `sqlite:${join(dir, 'bench.sqlite')}`,
    DATA_DIR: dir,
    DIST_DIR: join(dir, 'no-app'),
    RATE_LIMIT_SCALE: '1000000',
  });
  try {
    const base = `${product.origin}/api`;
    const { token, credentials } = await seed(base);
    const largeToken = await seedLargeGroup(base, PAGE_EXPENSES);
    const auth = { authorization: `Bearer ${token}` };
    // Each measurement is awaited before the next begins, so both servers stay up but only one
    // route is under load at a time.
    const bareRow = await measure('bare Fastify route', {
      url: `${bare.origin}/api/health`,
      connections: CONNECTIONS,
    });
    const health = await measure('GET /api/health', {
      url: `${base}/health`,
      connections: CONNECTIONS,
    });
    const groups = await measure('GET /api/groups (10 groups)', {
      url: `${base}/groups`,
      headers: auth,
      connections: CONNECTIONS,
    });
    const pull = await measure('GET /api/sync/pull (100 expenses)', {
      url: `${base}/sync/pull?since=0`,
      headers: auth,
      connections: CONNECTIONS,
    });
    const page = await measure(`GET /api/sync/pull (first page, ${PAGE_EXPENSES} expenses)`, {
      url: `${base}/sync/pull`,
      headers: { authorization: `Bearer ${largeToken}` },
      connections: CONNECTIONS,
    });
    // Argon2id is deliberately costly in CPU and memory, so this route gets 8 connections instead
    // of 50 and is not compared with the bare route.
    const logins = await measure('POST /api/auth/login (argon2id)', {
      url: `${base}/auth/login`,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(credentials),
      connections: 8,
    });
    // The page's three rows have the units req/s, ms and ×, so matching on 'ms' puts the budget on
    // the p99 row alone. The other rows have no budget and cannot fail the run.
    return [
      ...report(bareRow),
      ...report(health, bareRow),
      ...report(groups, bareRow),
      ...report(pull, bareRow),
      ...report(page, bareRow).map((r) =>
        r.unit === 'ms' ? { ...r, budget: PAGE_P99_BUDGET_MS, kind: 'max' as const } : r,
      ),
      ...report(logins),
    ];
  } finally {
    // Both children must have exited before the folder is removed, because the product keeps its
    // SQLite file there.
    await Promise.all([bare.stop(), product.stop()]);
    rmSync(dir, { recursive: true, force: true });
  }
}
