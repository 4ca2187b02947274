/*
 * Drives the auth API over HTTP calls against a test app and checks registration, login, password
 * hashing, access tokens, refresh rotation and logout. Most tests sign up their own user and pass
 * the returned tokens to the refresh and me helpers, so a revoked family in one test does not
 * touch another. The shared app has a clock that tests move forward to expire tokens without
 * waiting. Tests that need a different configuration or a second issuer build a separate app and
 * close it themselves.
 */
import { describe, expect, it } from 'vitest';
import type { AuthResult } from '../../src/backend/contract';
import { hashPassword, verifyPassword } from '../src/auth/passwords';
import { call, makeApp, sharedApp, signUp } from './helpers';

const t = sharedApp();

/**
 * Returns the raw response instead of the parsed pair, because many callers expect a 401 and check
 * just the status.
 */
const refresh = (refreshToken: string) =>
  call(t.app, 'POST', '/api/auth/refresh', { body: { refreshToken } });
const me = (token: string) => call(t.app, 'GET', '/api/auth/me', { token });

describe('register and login', () => {
  it('registers with a trimmed name and a lower-case e-mail, then signs in', async () => {
    const res = await call(t.app, 'POST', '/api/auth/register', {
      body: { name: '  Lucía ', email: 'Lucia@Example.com ', password: 'una-clave-larga' },
    });
    expect(res.statusCode).toBe(201);
    const body = res.json() as AuthResult;
    expect(body.user).toEqual({
      id: expect.any(String),
      email: 'lucia@example.com',
      name: 'Lucía',
    });
    // A signed token in compact form is three parts joined by dots.
    expect(body.accessToken.split('.')).toHaveLength(3);
    expect(body.refreshToken.length).toBeGreaterThanOrEqual(40);

    const login = await call(t.app, 'POST', '/api/auth/login', {
      body: { email: 'LUCIA@example.com', password: 'una-clave-larga' },
    });
    expect(login.statusCode).toBe(200);
    expect((login.json() as AuthResult).user.id).toBe(body.user.id);
    // The me endpoint answers the bare user, with no wrapper, so it must equal the user object of
    // the registration answer field by field.
    expect((await me(body.accessToken)).json()).toEqual(body.user);
  });

  it('refuses a taken e-mail with 409, whatever its case', async () => {
    const first = await signUp(t.app, 'Bruno');
    // The stored address is lower case, so this upper-case copy collides only if the e-mail is
    // normalised before the uniqueness check.
    const res = await call(t.app, 'POST', '/api/auth/register', {
      body: { name: 'Otro', email: first.user.email.toUpperCase(), password: 'otra-clave-larga' },
    });
    expect(res.statusCode).toBe(409);
    expect(res.json().message).toBe('Ya existe una cuenta con ese email');
  });

  // Each row aims at one fault, and its last element is a fragment the message must contain, so a
  // 400 raised for another reason fails the test. The limits are tight: '1234567' has 7 characters
  // and is refused, while the other rows use the 8 of '12345678', which pass.
  it.each([
    ['a short password', { name: 'A', email: 'a@example.com', password: '1234567' }, 'al menos 8'],
    ['a malformed e-mail', { name: 'A', email: 'no-es-un-email', password: '12345678' }, 'email'],
    ['a blank name', { name: '   ', email: 'a@example.com', password: '12345678' }, 'nombre'],
    ['a missing field', { email: 'a@example.com', password: '12345678' }, 'name'],
    ['a wrong type', { name: 1, email: 'a@example.com', password: '12345678' }, 'name'],
    [
      'an unknown field',
      { name: 'A', email: 'a@example.com', password: '12345678', admin: true },
      'admin',
    ],
    ['no body at all', undefined, 'cuerpo'],
    ['an array', [1, 2], 'cuerpo'],
  ])('answers 400 with a message for %s', async (_case, body, fragment) => {
    const res = await call(t.app, 'POST', '/api/auth/register', { body });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain(fragment);
  });

  it('answers the same 401 for a wrong password and for an unknown e-mail', async () => {
    const user = await signUp(t.app);
    const wrong = await call(t.app, 'POST', '/api/auth/login', {
      body: { email: user.user.email, password: 'no-es-esta' },
    });
    const unknown = await call(t.app, 'POST', '/api/auth/login', {
      body: { email: 'nadie@example.com', password: 'no-es-esta' },
    });
    expect(wrong.statusCode).toBe(401);
    expect(unknown.statusCode).toBe(401);
    // Whole bodies are compared, not just statuses: any difference would tell a caller whether the
    // e-mail has an account.
    expect(wrong.json()).toEqual(unknown.json());
  });
});

it('hashes passwords with argon2id and checks them', async () => {
  const stored = await hashPassword('una-clave-larga');
  expect(stored.startsWith('$argon2id$')).toBe(true);
  expect(await verifyPassword(stored, 'una-clave-larga')).toBe(true);
  expect(await verifyPassword(stored, 'otra-clave')).toBe(false);
  // A null hash must give false, not throw, so a caller can pass on a missing hash without a check
  // of its own.
  expect(await verifyPassword(null, 'una-clave-larga')).toBe(false);
});

describe('access tokens', () => {
  it.each([
    ['no header', {}],
    ['a garbage token', { authorization: 'Bearer abc.def.ghi' }],
    ['another scheme', { authorization: 'Basic YTpi' }],
  ])('answers 401 with %s', async (_case, headers) => {
    const res = await call(t.app, 'GET', '/api/groups', { headers });
    expect(res.statusCode).toBe(401);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it('stops accepting an access token once its lifetime is over', async () => {
    const user = await signUp(t.app);
    expect((await me(user.accessToken)).statusCode).toBe(200);
    // The lifetime is in seconds and the clock moves in milliseconds: a lifetime of 900 would
    // advance 901,000 ms, one second past the end.
    t.advance((t.config.accessTokenTtlSeconds + 1) * 1000);
    expect((await me(user.accessToken)).statusCode).toBe(401);
    // The refresh token must outlive the access token, and the new access token's lifetime has to
    // count from the advanced clock.
    const renewed = await refresh(user.refreshToken);
    expect(renewed.statusCode).toBe(200);
    expect((await me(renewed.json().accessToken)).statusCode).toBe(200);
  });

  it('refuses a token signed with another secret', async () => {
    const other = await makeApp();
    const stranger = await signUp(other.app);
    // The token is already issued, so its app can close before the shared one judges it.
    await other.close();
    expect((await me(stranger.accessToken)).statusCode).toBe(401);
  });
});

describe('refresh tokens', () => {
  it('rotates on every use and revokes the family when a used token comes back', async () => {
    const user = await signUp(t.app);
    const first = await refresh(user.refreshToken);
    expect(first.statusCode).toBe(200);
    const pair = first.json() as { accessToken: string; refreshToken: string };
    // A refresh answers the two tokens alone; unlike login, it carries no user.
    expect(Object.keys(pair).sort()).toEqual(['accessToken', 'refreshToken']);
    expect(pair.refreshToken).not.toBe(user.refreshToken);

    const second = await refresh(pair.refreshToken);
    expect(second.statusCode).toBe(200);
    const latest = second.json() as { accessToken: string; refreshToken: string };

    // The first token is presented again: someone holds a copy.
    expect((await refresh(user.refreshToken)).statusCode).toBe(401);
    // This token was never used, so its refusal can come only from the revocation of its family.
    expect((await refresh(latest.refreshToken)).statusCode).toBe(401);
    expect((await me(latest.accessToken)).statusCode).toBe(401);
  });

  it('leaves other sign-ins of the account alone when one family is revoked', async () => {
    const user = await signUp(t.app);
    const other = await call(t.app, 'POST', '/api/auth/login', {
      body: { email: user.user.email, password: user.password },
    });
    await refresh(user.refreshToken);
    // Replays the token the line above has just spent, which is what revokes this family. The
    // other sign-in has its own family and must survive.
    await refresh(user.refreshToken);
    expect((await me(other.json().accessToken)).statusCode).toBe(200);
  });

  it('answers one replay inside the grace period with the same pair; a second revokes', async () => {
    const lenient = await makeApp({ refreshReuseGraceSeconds: 20 });
    const user = await signUp(lenient.app);
    const renew = (refreshToken: string) =>
      call(lenient.app, 'POST', '/api/auth/refresh', { body: { refreshToken } });
    // Both requests start before either is answered, so one rotates the token and the other
    // arrives as its replay.
    const [a, b] = await Promise.all([renew(user.refreshToken), renew(user.refreshToken)]);
    expect([a.statusCode, b.statusCode]).toEqual([200, 200]);
    expect(b.json()).toEqual(a.json());

    // One second is well inside the 20 of grace, so the refusal that follows comes from the number
    // of replays, not from the time.
    lenient.advance(1000);
    expect((await renew(user.refreshToken)).statusCode).toBe(401);
    // The whole sign-in ended with that second replay.
    expect((await renew(a.json().refreshToken)).statusCode).toBe(401);
    const groups = await call(lenient.app, 'GET', '/api/groups', { token: a.json().accessToken });
    expect(groups.statusCode).toBe(401);
    await lenient.close();
  });

  it('takes a reuse after the grace period for a stolen token', async () => {
    const lenient = await makeApp({ refreshReuseGraceSeconds: 20 });
    const user = await signUp(lenient.app);
    const renew = (refreshToken: string) =>
      call(lenient.app, 'POST', '/api/auth/refresh', { body: { refreshToken } });
    const first = await renew(user.refreshToken);
    // 21 seconds against a grace of 20: here the first replay is already too late, so time alone
    // decides.
    lenient.advance(21_000);
    expect((await renew(user.refreshToken)).statusCode).toBe(401);
    expect((await renew(first.json().refreshToken)).statusCode).toBe(401);
    await lenient.close();
  });

  // A well-formed but unknown token is an authentication failure (401); an empty or absent one
  // fails validation of the body (400).
  it.each([
    ['an unknown token', 401, { refreshToken: 'nope' }],
    ['an empty token', 400, { refreshToken: '' }],
    ['no token', 400, {}],
  ])('answers %s with %i', async (_case, status, body) => {
    expect((await call(t.app, 'POST', '/api/auth/refresh', { body })).statusCode).toBe(status);
  });

  it('expires after its lifetime', async () => {
    const user = await signUp(t.app);
    t.advance((t.config.refreshTokenTtlSeconds + 1) * 1000);
    expect((await refresh(user.refreshToken)).statusCode).toBe(401);
  });
});

describe('logout', () => {
  it('ends the sign-in: its access and refresh tokens stop working', async () => {
    const user = await signUp(t.app);
    // The app's client sends the JSON content type on bodiless requests too.
    const res = await call(t.app, 'POST', '/api/auth/logout', {
      token: user.accessToken,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ ok: true });
    // The clock has not moved, so the access token is still within its lifetime: logout has to be
    // checked on each request, beyond signature and expiry.
    expect((await me(user.accessToken)).statusCode).toBe(401);
    expect((await refresh(user.refreshToken)).statusCode).toBe(401);
  });

  it('needs a signed-in caller', async () => {
    expect((await call(t.app, 'POST', '/api/auth/logout')).statusCode).toBe(401);
  });
});
