/*
 * Sends each kind of request just past its limit and checks the exact sequence of status codes,
 * then checks how oversized and unreadable bodies are answered. The first group shares one app
 * whose counters carry over from case to case, so each case keeps to addresses or e-mails that no
 * other has used up. Waiting is simulated by moving the app's clock, not by sleeping. The global
 * limit has an app of its own, because it would refuse the requests of every other case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, makeApp, ROOMY_LIMITS, signUp, type TestApp } from './helpers';

/**
 * Three requests pass and the fourth is refused, which is why the cases below send four.
 */
const tight = { max: 3, windowMs: 60_000 };

describe('rate limits', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await makeApp({
      rateLimits: {
        ...ROOMY_LIMITS,
        registerPerIp: tight,
        registerPerEmail: tight,
        forgotPerEmail: tight,
        refreshPerIp: tight,
      },
    });
  });
  afterAll(() => t.close());

  // Sends one after the other on purpose: in parallel, which request meets the limit would be
  // uncertain and the expected order of codes would not hold.
  async function statuses(times: number, send: (i: number) => ReturnType<typeof call>) {
    const out: number[] = [];
    for (let i = 0; i < times; i++) out.push((await send(i)).statusCode);
    return out;
  }

  // Goes through `inject` directly because `call` has no way to set the address a request comes
  // from.
  const login = (email: string, password: string, ip: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      remoteAddress: ip,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ email, password }),
    });

  // Accounts of these cases register from addresses of their own: the address limit of
  // registrations is the next case's.
  let owners = 0;
  // The nth owner registers from 10.8.0.n, so each address spends one of its three registrations.
  async function owner() {
    owners += 1;
    const email = `duena${owners}@example.com`;
    const password = 'clave-correcta-1';
    const answer = await t.app.inject({
      method: 'POST',
      url: '/api/auth/register',
      remoteAddress: `10.8.0.${owners}`,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ name: 'Dueña', email, password }),
    });
    expect(answer.statusCode).toBe(201);
    return { email, password };
  }

  it('lets the owner in from a fresh address after 10 failures for the e-mail from others', async () => {
    const account = await owner();
    // `i` runs from 0 to 9, so ten addresses fail once each. The e-mail gathers ten failures, yet
    // no single address comes near the three after which it is slowed.
    const failures = await statuses(10, (i) => login(account.email, 'incorrecta', `10.1.0.${i}`));
    expect(failures).toEqual(Array(10).fill(401));
    const answer = await login(account.email, account.password, '10.1.9.9');
    expect(answer.statusCode).toBe(200);
  });

  it('slows one address progressively after its own failures, for that e-mail only', async () => {
    const account = await owner();
    const ip = '10.2.0.1';
    // Three failures are answered normally and the fourth request already meets the wait.
    const codes = await statuses(4, () => login(account.email, 'incorrecta', ip));
    expect(codes).toEqual([401, 401, 401, 429]);
    // Even the correct password is refused during the wait, so the answer tells nothing about
    // whether it was right.
    const refused = await login(account.email, account.password, ip);
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toMatch(/Demasiados intentos/);
    expect(refused.headers['retry-after']).toBe('1');
    // Another e-mail from the same address is not held back.
    expect((await login('otro@example.com', 'incorrecta', ip)).statusCode).toBe(401);

    // Each further failure doubles the wait; a correct password after it clears the count.
    t.advance(1000);
    // The 1 s wait is over, so this is the fourth counted failure and the wait becomes 2 s. The
    // two refused attempts before it did not count, or the wait would have grown further.
    expect((await login(account.email, 'incorrecta', ip)).statusCode).toBe(401);
    expect((await login(account.email, account.password, ip)).headers['retry-after']).toBe('2');
    t.advance(2000);
    expect((await login(account.email, account.password, ip)).statusCode).toBe(200);
    expect((await login(account.email, 'incorrecta', ip)).statusCode).toBe(401);
  });

  // `call` sets no address, so these come from the default one, whose registrations no other case
  // in this group uses. The e-mails differ to keep the limit per e-mail out of it.
  it('limits registrations per address', async () => {
    const codes = await statuses(4, (i) =>
      call(t.app, 'POST', '/api/auth/register', {
        body: { name: 'R', email: `r${i}@example.com`, password: 'clave-larga-1' },
      }),
    );
    expect(codes).toEqual([201, 201, 201, 429]);
  });

  // Each request has its own address, leaving only the limit per e-mail. Refused registrations
  // count as well: one 201 and two 409 use up the three.
  it('keeps answering 409 for a taken e-mail, within the registration limits per e-mail', async () => {
    const codes = await statuses(4, (i) =>
      t.app.inject({
        method: 'POST',
        url: '/api/auth/register',
        remoteAddress: `10.7.0.${i}`,
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ name: 'R', email: 'taken@example.com', password: 'clave-1234' }),
      }),
    );
    expect(codes).toEqual([201, 409, 409, 429]);
  });

  // The address belongs to no account, and the answer is still 200 until the limit is reached.
  it('limits password-reset requests per e-mail', async () => {
    const codes = await statuses(4, () =>
      call(t.app, 'POST', '/api/auth/forgot-password', { body: { email: 'f@example.com' } }),
    );
    expect(codes).toEqual([200, 200, 200, 429]);
  });

  // Renewals with an invalid token count too, so the fourth gets 429 and not another 401.
  it('limits renewals per address', async () => {
    const codes = await statuses(4, () =>
      call(t.app, 'POST', '/api/auth/refresh', { body: { refreshToken: 'nope' } }),
    );
    expect(codes).toEqual([401, 401, 401, 429]);
  });
});

describe('global limit', () => {
  it('answers 429 once an address sends too many requests', async () => {
    const t = await makeApp({
      rateLimits: { ...ROOMY_LIMITS, global: { max: 2, windowMs: 60_000 } },
    });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await call(t.app, 'GET', '/api/groups')).statusCode);
    // The requests are not signed in and still count, and the limit answers ahead of the sign-in
    // check: the third gets 429, not 401.
    expect(codes).toEqual([401, 401, 429]);
    await t.close();
  });
});

describe('body size', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await makeApp();
  });
  afterAll(() => t.close());

  it('refuses bodies over 1 MB with 400, but takes larger sync pushes', async () => {
    const user = await signUp(t.app);
    // The name alone passes 1,048,576 characters, before the JSON around it is added.
    const big = 'x'.repeat(1024 * 1024 + 10);
    const res = await call(t.app, 'PATCH', '/api/auth/me', {
      token: user.accessToken,
      body: { name: big },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/demasiado grande/);

    // 3000 notes of 500 characters make at least 1,500,000, well over 1 MB. The expenses do not
    // exist, so every operation fails on its own inside a 200, and the count of 3000 shows that
    // the whole body was read.
    const operations = Array.from({ length: 3000 }, (_, i) => ({
      id: String(i),
      type: 'delete',
      entity: 'expense',
      entityId: `missing-${i}`,
      data: { note: 'y'.repeat(500) },
      timestamp: new Date().toISOString(),
    }));
    const pushed = await call(t.app, 'POST', '/api/sync/push', {
      token: user.accessToken,
      body: { operations },
    });
    // Guards the case itself: with smaller operations it would pass without ever testing a large
    // body.
    expect(JSON.stringify({ operations }).length).toBeGreaterThan(1024 * 1024);
    expect(pushed.statusCode).toBe(200);
    expect(pushed.json().failed).toHaveLength(3000);

    // The larger allowance for pushes ends as well: filler just over 10 MB brings back the 400.
    const huge = 'z'.repeat(10 * 1024 * 1024 + 10);
    const over = await call(t.app, 'POST', '/api/sync/push', {
      token: user.accessToken,
      body: { operations: [], huge },
    });
    expect(over.statusCode).toBe(400);
  });

  it.each([
    ['malformed JSON', 'application/json', '{"email": "a@', 400, 'El cuerpo no es JSON válido'],
    [
      'a body that is not JSON',
      'application/xml',
      '<hola/>',
      415,
      'Tipo de contenido no admitido: enviá JSON',
    ],
  ])('answers %s with %i and a message', async (_case, type, payload, status, message) => {
    // The payload has to go out as it is; `call` would serialise it again and label it as JSON.
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toBe(message);
  });
});
