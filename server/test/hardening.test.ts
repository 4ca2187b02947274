// Input and header hardening that holds on every route and on both databases.
import { SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { loadConfig, parseTrustProxy } from '../src/config';
import { call, createGroup, makeApp, sharedApp, signUp } from './helpers';

/**
 * Tests must read `t.app` and `t.config` inside their own bodies: the getters throw until
 * `beforeAll` has built the app, and `describe` callbacks run before that.
 */
const t = sharedApp();
const NUL = /carácter nulo/;

describe('U+0000 in any text', () => {
  // A push normally reports trouble per operation inside a 200, as the timestamp cases below show.
  // A U+0000 in one description is expected to refuse the whole request instead.
  const expense = (description: string): object => ({
    operations: [
      {
        id: 'op-1',
        type: 'create',
        entity: 'expense',
        entityId: 'expense_nul',
        timestamp: new Date().toISOString(),
        data: { groupId: 'g', description, amount: 1, currency: 'ARS' },
      },
    ],
  });
  it.each([
    [
      'a registration name',
      'POST',
      '/api/auth/register',
      () => ({ name: 'A\u0000', email: 'nul@example.com', password: 'clave-larga-1' }),
    ],
    [
      'a login e-mail',
      'POST',
      '/api/auth/login',
      () => ({ email: 'a\u0000@example.com', password: 'x' }),
    ],
    [
      'a group name',
      'POST',
      '/api/groups',
      () => ({ name: 'Viaje\u0000', type: 'trip', currency: 'ARS', color: 'blue' }),
    ],
    ['a join code', 'POST', '/api/groups/join', () => ({ code: 'ABC\u0000123' })],
    ['a pushed operation', 'POST', '/api/sync/push', () => expense('Cena\u0000')],
    ['an object key', 'POST', '/api/groups', () => ({ 'name\u0000': 'x' })],
    ['a path parameter', 'GET', '/api/groups/abc%00def', () => undefined],
    ['a query value', 'GET', '/api/sync/pull?since=1%00', () => undefined],
  ] as [string, 'GET' | 'POST', string, () => unknown][])(
    'is refused with 400 in %s',
    async (_kind, method, url, body) => {
      // Every row is sent signed in, so a 401 for a missing token cannot hide the 400 on the
      // routes that need one.
      const user = await signUp(t.app);
      const answer = await call(t.app, method, url, { token: user.accessToken, body: body() });
      expect(answer.statusCode).toBe(400);
      expect(answer.json().message).toMatch(NUL);
    },
  );

  it('is told apart from an escaped backslash followed by "u0000"', async () => {
    const user = await signUp(t.app);
    const group = await createGroup(t.app, user.accessToken, {
      name: 'Viaje \\u0000',
      type: 'trip',
      currency: 'ARS',
      color: 'blue',
    });
    const read = await call(t.app, 'GET', `/api/groups/${group.id}`, { token: user.accessToken });
    expect(read.json().name).toBe('Viaje \\u0000');
  });
});

describe('operation timestamps', () => {
  // A Date reaches 8.64e15 ms from the epoch at most, so one more gives an invalid date. That sum
  // is still below 2^53 and therefore exact; 1e300 covers a finite number far outside the range.
  it.each([8.64e15 + 1, 1e300])(
    'past the last representable instant (%d) fail that operation only',
    async (timestamp) => {
      const user = await signUp(t.app);
      const answer = await call(t.app, 'POST', '/api/sync/push', {
        token: user.accessToken,
        body: {
          operations: [{ id: 'late', type: 'delete', entity: 'expense', entityId: 'e', timestamp }],
        },
      });
      expect(answer.statusCode).toBe(200);
      // The failure is reported under the operation's own id, which lets a device match it to its
      // queue, and the error has to mention the timestamp.
      expect(answer.json().failed).toEqual([
        { id: 'late', error: expect.stringMatching(/timestamp/) },
      ]);
    },
  );
});

describe('headers', () => {
  it('carries the security headers on errors the framework raises before any route', async () => {
    // %c0 decodes to a byte that is not valid UTF-8, so the address fails before it can be matched
    // to a route.
    const answer = await t.app.inject({ method: 'GET', url: '/api/%c0' });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toBe('Dirección inválida');
    expect(answer.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'content-security-policy': expect.stringContaining("default-src 'none'"),
      'cache-control': 'no-store',
    });
  });

  it('marks API answers as not to be stored by any cache', async () => {
    // The requests carry no token, so the pair covers a normal answer and a refusal for lack of
    // sign-in.
    for (const url of ['/api/health', '/api/groups']) {
      const answer = await t.app.inject({ method: 'GET', url });
      expect(answer.headers['cache-control']).toBe('no-store');
    }
  });
});

describe('access tokens', () => {
  it('without an expiry are refused even with a good signature', async () => {
    const user = await signUp(t.app);
    // The claims are copied from a genuine token (the middle of its three dot-separated parts,
    // base64url JSON), so the new token is refused for what it lacks and not for a wrong subject,
    // issuer or audience.
    const payload = user.accessToken.split('.')[1] ?? '';
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // Signed with the app's own secret, and with no `setExpirationTime` call in the chain.
    const forever = await new SignJWT({ fid: claims.fid })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(claims.sub)
      .setIssuer(claims.iss)
      .setAudience(claims.aud)
      .setIssuedAt()
      .sign(t.config.jwtSecret);
    const answer = await call(t.app, 'GET', '/api/groups', { token: forever });
    expect(answer.statusCode).toBe(401);
    // The control: the ordinary token of the same account still works, so the 401 above does not
    // come from the account.
    const same = await call(t.app, 'GET', '/api/groups', { token: user.accessToken });
    expect(same.statusCode).toBe(200);
  });
});

describe('CORS', () => {
  it('trusts the development origin in development only', async () => {
    const production = loadConfig({ NODE_ENV: 'production', JWT_SECRET: 'z'.repeat(40) });
    expect(production.corsOrigins).toEqual([]);
    // Only the origin list is taken over from the production settings; everything else stays the
    // usual test configuration.
    const p = await makeApp({ corsOrigins: production.corsOrigins });
    const answer = await p.app.inject({
      method: 'GET',
      url: '/api/health',
      headers: { origin: 'http://localhost:5173' },
    });
    // `inject` does not enforce CORS as a browser would, so the missing header is what shows the
    // refusal, not the status.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    await p.close();
  });
});

describe('TRUST_PROXY', () => {
  // 'true' means one trusted hop, not every hop, and digits give a hop count as a number. Other
  // accepted values become a list, split at commas and trimmed, even when there is a single
  // address.
  it.each([
    [undefined, false],
    ['', false],
    ['false', false],
    ['true', 1],
    ['2', 2],
    ['10.0.0.1, 10.1.0.0/16', ['10.0.0.1', '10.1.0.0/16']],
    ['::1', ['::1']],
  ])('%s → %o', (value, expected) => {
    expect(parseTrustProxy(value)).toEqual(expected);
  });

  it('refuses anything else', () => {
    expect(() => parseTrustProxy('everyone')).toThrow(/TRUST_PROXY/);
  });

  it.each([
    [1, '203.0.113.7'],
    [false, '127.0.0.1'],
    [['127.0.0.1'], '203.0.113.7'],
  ] as const)(
    'with %o believes the forwarded address only from trusted hops',
    async (trustProxy, seen) => {
      const p = await makeApp({ trustProxy: trustProxy as false | number | string[] });
      // The route has to be added before the first `inject`, which readies the app; Fastify
      // accepts no new routes after that.
      p.app.get('/ip', async (request) => ({ ip: request.ip }));
      const answer = await p.app.inject({
        method: 'GET',
        url: '/ip',
        remoteAddress: '127.0.0.1',
        headers: { 'x-forwarded-for': '198.51.100.1, 203.0.113.7' },
      });
      expect(answer.json().ip).toBe(seen);
      await p.close();
    },
  );
});
