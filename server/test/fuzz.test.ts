// Random bodies, query strings and path values against every route: the server must answer
// each with a client error or success, never a 5xx, and keep answering afterwards.
import fc from 'fast-check';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { call, createGroup, makeApp, signUp, type TestApp } from './helpers';

/**
 * The placeholders :id and :userId are filled in on each run. "as const" keeps the methods as
 * literal types, which the request call needs.
 */
const ROUTES = [
  ['POST', '/api/auth/register'],
  ['POST', '/api/auth/login'],
  ['POST', '/api/auth/refresh'],
  ['POST', '/api/auth/logout'],
  ['POST', '/api/auth/forgot-password'],
  ['POST', '/api/auth/reset-password'],
  ['POST', '/api/auth/google'],
  ['GET', '/api/auth/me'],
  ['PATCH', '/api/auth/me'],
  ['POST', '/api/auth/change-password'],
  ['DELETE', '/api/auth/me'],
  ['GET', '/api/groups'],
  ['POST', '/api/groups'],
  ['GET', '/api/groups/archived'],
  ['POST', '/api/groups/join'],
  ['GET', '/api/groups/:id'],
  ['PATCH', '/api/groups/:id'],
  ['DELETE', '/api/groups/:id'],
  ['POST', '/api/groups/:id/invite'],
  ['DELETE', '/api/groups/:id/members/:userId'],
  ['GET', '/api/groups/:id/balances'],
  ['POST', '/api/groups/:id/archive'],
  ['POST', '/api/groups/:id/unarchive'],
  ['POST', '/api/sync/push'],
  ['GET', '/api/sync/pull'],
  ['GET', '/api/sync/status'],
] as const;

/**
 * Field names the routes may know, so that some random bodies get past the check for missing
 * fields and reach the code behind it.
 */
const FIELDS = [
  'name',
  'email',
  'password',
  'refreshToken',
  'token',
  'code',
  'type',
  'currency',
  'operations',
  'currentPassword',
  'newPassword',
  'confirmation',
  'idToken',
  'startDate',
  'since',
  'entity',
  'data',
  'id',
];

// Values shaped like what the routes expect, mixed with anything JSON can hold.
const value = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom(
    '',
    'ELIMINAR',
    '2025-02-30',
    'ARS',
    'create',
    'expense',
    'group',
    'a@b.co',
    '__proto__',
  ),
  fc.array(
    fc.record(
      {
        id: fc.string(),
        type: fc.constantFrom('create', 'update', 'delete', 'x'),
        entity: fc.constantFrom('expense', 'payment', 'group'),
        entityId: fc.string(),
        data: fc.jsonValue({ maxDepth: 2 }),
        timestamp: fc.oneof(fc.string(), fc.integer()),
      },
      { requiredKeys: [] },
    ),
    { maxLength: 3 },
  ),
);
/**
 * Four kinds of body: none, any JSON value, an object with familiar keys, and text after an
 * opening brace, which is mostly broken JSON. The last is wrapped in raw so that the test sends it
 * without encoding it again.
 */
const body = fc.oneof(
  fc.constant(undefined),
  fc.jsonValue({ maxDepth: 3 }),
  fc.dictionary(fc.constantFrom(...FIELDS), value, { maxKeys: 5 }),
  fc.string().map((s) => ({ raw: `{${s}` })),
);
/**
 * GROUP and ME stand for ids that do not exist yet when the generators are built. '%zz' is an
 * invalid percent escape, and '..' tries path handling.
 */
const segment = fc.oneof(
  fc.constantFrom('GROUP', 'ME', 'archived', 'join', '..', '%zz'),
  fc.string({ maxLength: 20 }).map(encodeURIComponent),
);
/**
 * The same key can turn up more than once, and 'since[]' imitates the array notation of some query
 * parsers.
 */
const query = fc.array(
  fc.tuple(fc.constantFrom('since', 'id', 'x', 'since[]'), fc.string({ maxLength: 12 })),
  { maxLength: 3 },
);

/**
 * These three outlive a single run. User and group are replaced together, so the group id belongs
 * to a group the current user created.
 */
let t: TestApp;
let user: Awaited<ReturnType<typeof signUp>>;
let groupId: string;

beforeAll(async () => {
  t = await makeApp();
  user = await signUp(t.app);
  groupId = (await createGroup(t.app, user.accessToken)).id;
});
afterAll(() => t.close());

/**
 * A random run may log the user out or delete the account, which would turn later signed requests
 * into mere 401s. The token is therefore tried first, and a new user with a new group takes over
 * when it no longer works.
 */
async function freshToken(): Promise<string> {
  if ((await call(t.app, 'GET', '/api/auth/me', { token: user.accessToken })).statusCode === 200)
    return user.accessToken;
  user = await signUp(t.app);
  groupId = (await createGroup(t.app, user.accessToken)).id;
  return user.accessToken;
}

it('answers random input on every route without a server error', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...ROUTES),
      body,
      segment,
      segment,
      query,
      fc.boolean(),
      async ([method, path], payload, a, b, pairs, signed) => {
        // Must come before the path is filled in, since it may replace the user and group whose
        // ids fill reads.
        const token = signed ? await freshToken() : undefined;
        const fill = (s: string) => (s === 'GROUP' ? groupId : s === 'ME' ? user.user.id : s);
        // Replacing ':id' cannot hit ':userId', which does not contain that text. On routes
        // without placeholders the segments go unused.
        const url = path.replace(':id', fill(a)).replace(':userId', fill(b));
        // Values are encoded but keys are not, so 'since[]' arrives with its brackets.
        const search = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
        // Null has type 'object' too, hence the second check. A random JSON object may hold a raw
        // key of another type, so it is turned into text.
        const raw =
          typeof payload === 'object' && payload !== null && 'raw' in payload
            ? String(payload.raw)
            : undefined;
        // A missing payload sends neither body nor content type. JSON null is a payload and goes
        // out as the text "null".
        const res = await t.app.inject({
          method,
          url: search ? `${url}?${search}` : url,
          headers: {
            ...(payload !== undefined ? { 'content-type': 'application/json' } : {}),
            ...(token ? { authorization: `Bearer ${token}` } : {}),
          },
          ...(payload !== undefined ? { payload: raw ?? JSON.stringify(payload) } : {}),
        });
        // Google sign-in answers 501 on purpose while it is not configured.
        const expected = path === '/api/auth/google' && res.statusCode === 501 ? 0 : res.statusCode;
        // The message names the request and its answer, so a failing case can be read without
        // running it again.
        expect(expected, `${method} ${url} → ${res.body}`).toBeLessThan(500);
        // Error answers must be JSON as well; an empty or HTML body would make the parse throw.
        expect(() => JSON.parse(res.body)).not.toThrow();
      },
    ),
    { numRuns: 1500 },
  );
  // One open route and one that needs a sign-in are tried last, to show that the app still works
  // after all the runs.
  expect((await call(t.app, 'GET', '/api/health')).statusCode).toBe(200);
  expect((await call(t.app, 'GET', '/api/groups', { token: await freshToken() })).statusCode).toBe(
    200,
  );
}, 120_000);
