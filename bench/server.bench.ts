// The REST server on loopback under a concurrent load generator: throughput and p99 latency
// of the groups list, of a 100-expense pull and of a 1,000-expense pull (one page), and logins
// per second (bounded by argon2).
import { createRequire } from 'node:module';
import { buildApp } from '../server/src/app';
import { DEFAULT_RATE_LIMITS, loadConfig, type RateLimits } from '../server/src/config';
import type { AuthResult } from '../src/backend/contract';
import type { BenchResult } from './run';

interface LoadOptions {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  connections: number;
  duration: number;
}
interface LoadResult {
  requests: { average: number };
  latency: { p99: number };
  non2xx: number;
  errors: number;
}
const autocannon = createRequire(import.meta.url)('autocannon') as (
  o: LoadOptions,
) => Promise<LoadResult>;

const DURATION_S = Number(process.env.BENCH_SERVER_SECONDS ?? 5);
const unlimited = Object.fromEntries(
  Object.keys(DEFAULT_RATE_LIMITS).map((k) => [
    k,
    k === 'global' ? null : { max: 1e9, windowMs: 60_000 },
  ]),
) as unknown as RateLimits;

async function json<T>(res: Response): Promise<T> {
  if (!res.ok) throw new Error(`${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

const PULL_PAGE_EXPENSES = 1000;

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
  const groupIds: string[] = [];
  for (let i = 0; i < 11; i++) {
    const group = await json<{ id: string }>(
      await post(
        '/groups',
        { name: `Grupo ${i}`, type: 'trip', currency: 'ARS', color: 'blue' },
        token,
      ),
    );
    groupIds.push(group.id);
  }
  // The groups list is of the first ten; the big pull is of the eleventh, on its own account.
  const small = await pushExpenses(base, token, groupIds[9] ?? '', user.user.id, 100);
  const big = await json<AuthResult>(
    await post('/auth/register', {
      name: 'Bench grande',
      email: 'bench-grande@example.com',
      password: 'clave-de-bench-2',
    }),
  );
  const bigGroup = await json<{ id: string }>(
    await post(
      '/groups',
      { name: 'Grande', type: 'trip', currency: 'ARS', color: 'blue' },
      big.accessToken,
    ),
  );
  await pushExpenses(base, big.accessToken, bigGroup.id, big.user.id, PULL_PAGE_EXPENSES);
  return { token: small, bigToken: big.accessToken, credentials };
}

async function pushExpenses(
  base: string,
  token: string,
  groupId: string,
  userId: string,
  count: number,
): Promise<string> {
  const now = new Date().toISOString();
  const operations = Array.from({ length: count }, (_, i) => ({
    id: String(i),
    type: 'create',
    entity: 'expense',
    entityId: `expense_${groupId}_${i}`,
    timestamp: now,
    data: {
      groupId,
      paidById: userId,
      description: `Gasto ${i}`,
      amount: 100 + i,
      currency: 'ARS',
      date: now,
      category: 'food',
      splitType: 'equal',
      splits: [
        { userId, amount: (100 + i) / 2 },
        { userId: 'member_otro', amount: (100 + i) / 2 },
      ],
    },
  }));
  const res = await fetch(`${base}/sync/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ operations }),
  });
  const pushed = await json<{ synced: string[] }>(res);
  if (pushed.synced.length !== count) throw new Error('seeding the pull failed');
  return token;
}

/** `p99Budget`: the most the slowest hundredth of answers may take, in ms. */
async function load(
  name: string,
  options: LoadOptions,
  p99Budget?: number,
): Promise<BenchResult[]> {
  const result = await autocannon(options);
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${name}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
  }
  return [
    {
      name: `server ${name} throughput`,
      value: result.requests.average,
      unit: 'req/s',
      kind: 'report',
    },
    {
      name: `server ${name} p99 latency`,
      value: result.latency.p99,
      unit: 'ms',
      ...(p99Budget === undefined
        ? { kind: 'report' as const }
        : { budget: p99Budget, kind: 'max' as const }),
    },
  ];
}

export async function run(): Promise<BenchResult[]> {
  const config = {
    ...loadConfig({ NODE_ENV: 'test', DATABASE_URL: 'sqlite::memory:' }),
    distDir: null,
    logger: false as const,
    rateLimits: unlimited,
    accessTokenTtlSeconds: 3600,
  };
  const app = await buildApp(config);
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  try {
    const base = `${origin}/api`;
    const { token, bigToken, credentials } = await seed(base);
    const auth = { authorization: `Bearer ${token}` };
    const results = [
      ...(await load('GET /api/groups (10 groups)', {
        url: `${base}/groups`,
        headers: auth,
        connections: 20,
        duration: DURATION_S,
      })),
      ...(await load('GET /api/sync/pull (100 expenses)', {
        url: `${base}/sync/pull?since=0`,
        headers: auth,
        connections: 20,
        duration: DURATION_S,
      })),
      ...(await load(
        `GET /api/sync/pull (${PULL_PAGE_EXPENSES} expenses, 50 connections)`,
        {
          // The first page from the start, of the default size.
          url: `${base}/sync/pull`,
          headers: { authorization: `Bearer ${bigToken}` },
          connections: 50,
          duration: DURATION_S,
        },
        500,
      )),
    ];
    const logins = await autocannon({
      url: `${base}/auth/login`,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(credentials),
      connections: 8,
      duration: DURATION_S,
    });
    if (logins.non2xx > 0) throw new Error(`logins: ${logins.non2xx} non-2xx answers`);
    results.push(
      {
        name: 'server logins (argon2id)',
        value: logins.requests.average,
        unit: 'logins/s',
        kind: 'report',
      },
      { name: 'server login p99 latency', value: logins.latency.p99, unit: 'ms', kind: 'report' },
    );
    return results;
  } finally {
    await app.close();
  }
}
