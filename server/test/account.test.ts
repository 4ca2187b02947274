/*
 * Exercises account handling through the HTTP routes: password reset and change, renaming,
 * deletion, and sign-in with Google. Most tests sign up their own users on one shared app, read
 * the mails it recorded to get reset tokens, and move its clock to age them. The Google test
 * builds a second app with a locally signed key set, because the shared one has no Google client
 * configured.
 */
import { createLocalJWKSet, exportJWK, generateKeyPair, SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import type { AuthResult } from '../../src/backend/contract';
import { createGoogleVerifier } from '../src/auth/google';
import { call, createGroup, makeApp, sharedApp, signUp } from './helpers';

const t = sharedApp();

const refresh = (refreshToken: string) =>
  call(t.app, 'POST', '/api/auth/refresh', { body: { refreshToken } });
const me = (token: string) => call(t.app, 'GET', '/api/auth/me', { token });

describe('password reset', () => {
  const forgot = (email: string) =>
    call(t.app, 'POST', '/api/auth/forgot-password', { body: { email } });

  it('answers the same whether or not the e-mail has an account, mailing only real ones', async () => {
    const user = await signUp(t.app);
    // The mail list is shared by the tests of this file, so only what is added after this point is
    // compared.
    const before = t.mails.length;
    const known = await forgot(user.user.email);
    const unknown = await forgot('nadie-aqui@example.com');
    expect(known.statusCode).toBe(200);
    // The two bodies are compared with each other, not with a fixed text: the rule is that the
    // answer does not reveal which address has an account.
    expect(known.json()).toEqual(unknown.json());
    // Lets the event loop turn once, so that mail work left running after the answer has landed in
    // `t.mails` before it is read.
    await new Promise((r) => setImmediate(r));
    expect(t.mails.slice(before).map((m) => m.to)).toEqual([user.user.email]);
    expect(t.mails.at(-1)?.pageUrl).toBe(`${t.config.publicUrl}/auth/reset-password`);
  });

  it('sets a new password once, ends every sign-in, and refuses the token again', async () => {
    const user = await signUp(t.app);
    await forgot(user.user.email);
    await new Promise((r) => setImmediate(r));
    const { token } = t.mails.at(-1)!;
    const reset = (password: string) =>
      call(t.app, 'POST', '/api/auth/reset-password', { body: { token, password } });

    expect((await reset('nueva-clave-1')).statusCode).toBe(200);
    // The access token has to fail along with the refresh token, though it was issued moments ago:
    // a reset must not leave a session alive until its token expires.
    expect((await me(user.accessToken)).statusCode).toBe(401);
    expect((await refresh(user.refreshToken)).statusCode).toBe(401);
    const again = await reset('nueva-clave-2');
    // The token was spent by the first reset, so the second password must not take effect; the
    // logins below confirm that only the first new one works.
    expect(again.statusCode).toBe(400);

    const login = (password: string) =>
      call(t.app, 'POST', '/api/auth/login', { body: { email: user.user.email, password } });
    expect((await login(user.password)).statusCode).toBe(401);
    expect((await login('nueva-clave-1')).statusCode).toBe(200);
  });

  it('keeps the three latest links valid, each once; a reset ends the others', async () => {
    const user = await signUp(t.app);
    const links: string[] = [];
    for (let i = 0; i < 4; i++) {
      await forgot(user.user.email);
      await new Promise((r) => setImmediate(r));
      links.push(t.mails.at(-1)!.token);
      // Puts a second between the requests, so the four links have distinct times and "latest" is
      // well defined.
      t.advance(1000);
    }
    // The third link is skipped on purpose: the first and second are the two sides of the limit of
    // three, and the fourth is the newest.
    const [first, second, , fourth] = links as [string, string, string, string];
    const reset = (token: string) =>
      call(t.app, 'POST', '/api/auth/reset-password', {
        body: { token, password: 'otra-clave-9' },
      });
    // A fourth request pushes the first link out; the second still works.
    expect((await reset(first)).statusCode).toBe(400);
    // Has to come before the check of the fourth link, since this successful reset is what ends
    // it.
    expect((await reset(second)).statusCode).toBe(200);
    expect((await reset(second)).statusCode).toBe(400);
    // This link was never used and is still among the latest three; it is refused only because
    // another link already reset the password.
    expect((await reset(fourth)).statusCode).toBe(400);
  });

  it('refuses a link after 30 minutes', async () => {
    const user = await signUp(t.app);
    await forgot(user.user.email);
    await new Promise((r) => setImmediate(r));
    const token = t.mails.at(-1)!.token;
    // One minute past the 30 allowed, by the app's own clock, so the test does not wait.
    t.advance(31 * 60 * 1000);
    const answer = await call(t.app, 'POST', '/api/auth/reset-password', {
      body: { token, password: 'otra-clave-9' },
    });
    expect(answer.statusCode).toBe(400);
  });
});

describe('account', () => {
  it('renames the account', async () => {
    const user = await signUp(t.app);
    const res = await call(t.app, 'PATCH', '/api/auth/me', {
      token: user.accessToken,
      body: { name: ' Ana María ' },
    });
    expect(res.statusCode).toBe(200);
    // The outer spaces are trimmed and the inner one is kept.
    expect(res.json().name).toBe('Ana María');
    const bad = await call(t.app, 'PATCH', '/api/auth/me', {
      token: user.accessToken,
      body: { name: '' },
    });
    expect(bad.statusCode).toBe(400);
  });

  it('changes the password after checking the current one, ending the other sign-ins', async () => {
    const user = await signUp(t.app);
    // A second login of the same account gives a separate sign-in, needed to tell the session that
    // makes the change from the others.
    const other = (
      await call(t.app, 'POST', '/api/auth/login', {
        body: { email: user.user.email, password: user.password },
      })
    ).json() as AuthResult;
    const change = (currentPassword: string) =>
      call(t.app, 'POST', '/api/auth/change-password', {
        token: user.accessToken,
        body: { currentPassword, newPassword: 'clave-nueva-123' },
      });
    // Tried first, while the original password is still the current one; the success that follows
    // also shows that a wrong attempt changes nothing.
    const wrong = await change('no-es-la-actual');
    expect(wrong.statusCode).toBe(400);
    expect((await change(user.password)).statusCode).toBe(200);
    // The session that made the change goes on working with its old access token, while the other
    // is ended.
    expect((await me(user.accessToken)).statusCode).toBe(200);
    expect((await me(other.accessToken)).statusCode).toBe(401);
  });

  it('deletes the account with its lone groups; shared groups stay with a new admin', async () => {
    const owner = await signUp(t.app, 'Dueña');
    const friend = await signUp(t.app, 'Amigo');
    // Two groups with different fates: nobody else joins this one, while the friend joins the
    // other below.
    const alone = await createGroup(t.app, owner.accessToken);
    const shared = await createGroup(t.app, owner.accessToken);
    await call(t.app, 'POST', '/api/groups/join', {
      token: friend.accessToken,
      body: { code: shared.inviteCode },
    });

    // The confirmation word is case-sensitive, and this request carries no password either.
    const refused = await call(t.app, 'DELETE', '/api/auth/me', {
      token: owner.accessToken,
      body: { confirmation: 'eliminar' },
    });
    expect(refused.statusCode).toBe(400);
    const wrongPassword = await call(t.app, 'DELETE', '/api/auth/me', {
      token: owner.accessToken,
      body: { password: 'no-es' },
    });
    expect(wrongPassword.statusCode).toBe(400);

    // The right word is still not enough for an account that has a password. The message is
    // checked too, since the earlier refusals have the same 400 status.
    const wordOnly = await call(t.app, 'DELETE', '/api/auth/me', {
      token: owner.accessToken,
      body: { confirmation: 'ELIMINAR' },
    });
    expect(wordOnly.statusCode).toBe(400);
    expect(wordOnly.json().message).toBe('Escribí tu contraseña para eliminar la cuenta');

    const res = await call(t.app, 'DELETE', '/api/auth/me', {
      token: owner.accessToken,
      body: { confirmation: 'ELIMINAR', password: owner.password },
    });
    expect(res.statusCode).toBe(200);
    expect((await me(owner.accessToken)).statusCode).toBe(401);
    const login = await call(t.app, 'POST', '/api/auth/login', {
      body: { email: owner.user.email, password: owner.password },
    });
    expect(login.statusCode).toBe(401);

    const left = await call(t.app, 'GET', `/api/groups/${shared.id}`, {
      token: friend.accessToken,
    });
    // The owner is gone from the list and the friend, who joined by invite code, is now the admin.
    expect(left.json().members).toEqual([
      { userId: friend.user.id, role: 'admin', user: expect.any(Object) },
    ]);
    // With `since` and no cursor this takes the pull by time; starting from 0, it must list the
    // shared group and nothing else.
    const pulled = await call(t.app, 'GET', '/api/sync/pull?since=0', {
      token: friend.accessToken,
    });
    expect(pulled.json().groups.map((g: { id: string }) => g.id)).toEqual([shared.id]);
    // The invite code of the group deleted with its owner no longer leads anywhere.
    const lone = await call(t.app, 'POST', '/api/groups/join', {
      token: friend.accessToken,
      body: { code: alone.inviteCode },
    });
    expect(lone.statusCode).toBe(404);
  });

  it('accepts the current password without the confirmation word', async () => {
    const user = await signUp(t.app);
    const res = await call(t.app, 'DELETE', '/api/auth/me', {
      token: user.accessToken,
      body: { password: user.password },
    });
    expect(res.statusCode).toBe(200);
  });
});

describe('google sign-in', () => {
  it('signs in with a verified Google identity once a client id is configured', async () => {
    // The test signs its own tokens and gives the verifier the matching public key, so no request
    // to Google is needed. The `kid` in the key set and in the token header must agree for the key
    // to be found.
    const { privateKey, publicKey } = await generateKeyPair('RS256');
    const keys = createLocalJWKSet({
      keys: [{ ...(await exportJWK(publicKey)), kid: 'k1', alg: 'RS256' }],
    });
    const google = await makeApp({}, { google: createGoogleVerifier('brenvik-client', keys) });
    const idToken = (claims: Record<string, unknown>, audience = 'brenvik-client') =>
      new SignJWT(claims)
        .setProtectedHeader({ alg: 'RS256', kid: 'k1' })
        .setIssuer('https://accounts.google.com')
        .setAudience(audience)
        .setIssuedAt()
        .setExpirationTime('5m')
        .sign(privateKey);
    const send = async (token: string) =>
      call(google.app, 'POST', '/api/auth/google', { body: { idToken: token } });

    const claims = { email: 'Gabi@Example.com', email_verified: true, name: 'Gabi' };
    const first = await send(await idToken(claims));
    expect(first.statusCode).toBe(200);
    expect(first.json().user).toMatchObject({ email: 'gabi@example.com', name: 'Gabi' });
    // A second sign-in with the same identity finds the account made by the first instead of
    // creating another.
    expect((await send(await idToken(claims))).json().user.id).toBe(first.json().user.id);
    // Each refused token differs from the accepted one in a single claim: here the audience, then
    // the verified e-mail flag.
    expect((await send(await idToken(claims, 'someone-else'))).statusCode).toBe(401);
    expect((await send(await idToken({ ...claims, email_verified: false }))).statusCode).toBe(401);

    // An account without a password confirms its deletion with the word.
    const remove = (body: object) =>
      call(google.app, 'DELETE', '/api/auth/me', { token: first.json().accessToken, body });
    expect((await remove({ confirmation: 'OTRA' })).statusCode).toBe(400);
    expect((await remove({ confirmation: 'ELIMINAR' })).statusCode).toBe(200);
    // This app was made inside the test, so the test closes it.
    await google.close();
  });

  it('answers 501 with a message while no client id is configured', async () => {
    // The token's content is irrelevant here: without a configured client the route answers 501,
    // not the 401 of a bad token.
    const res = await call(t.app, 'POST', '/api/auth/google', { body: { idToken: 'x' } });
    expect(res.statusCode).toBe(501);
    expect(res.json().message).toContain('Google');
  });
});
