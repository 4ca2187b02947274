// Every refusal carries a stable code beside its Spanish message, so the app can say it in the
// person's language.
import { describe, expect, it } from 'vitest';
import { call, createGroup, sharedApp, signUp } from './helpers';

/**
 * Sends requests that must be refused to one app shared by the tests, and compares the HTTP status
 * with the body's status, code and message. The table covers refusals with a fixed message; the
 * last test covers validation, where only the code is fixed.
 */
const t = sharedApp();

describe('error codes', () => {
  // Each case holds a function, so its request is sent when the test runs, not while the table is
  // built. The broken JSON goes through `inject` as raw text, cut off after the first key.
  it.each([
    [
      'a wrong password',
      async () =>
        call(t.app, 'POST', '/api/auth/login', {
          body: { email: 'nadie@example.com', password: 'no-es-esta' },
        }),
      401,
      'bad_credentials',
      'Email o contraseña incorrectos',
    ],
    [
      'no access token',
      async () => call(t.app, 'GET', '/api/auth/me'),
      401,
      'token_missing',
      'Falta el token de acceso',
    ],
    [
      'an unknown invite code',
      async () => {
        // The request needs a valid token, or it would be refused for that before the code is
        // looked up.
        const { accessToken } = await signUp(t.app);
        return call(t.app, 'POST', '/api/groups/join', {
          token: accessToken,
          body: { code: 'NOPE99' },
        });
      },
      404,
      'invite_code_invalid',
      'El código de invitación no es válido',
    ],
    [
      "someone else's group",
      async () => {
        const owner = await signUp(t.app);
        const group = await createGroup(t.app, owner.accessToken);
        // A second account that never joined: the expected answer is 404, as if the group did not
        // exist.
        const stranger = await signUp(t.app);
        return call(t.app, 'GET', `/api/groups/${group.id}`, { token: stranger.accessToken });
      },
      404,
      'group_not_found',
      'Grupo no encontrado',
    ],
    [
      'a body that is not JSON',
      async () =>
        t.app.inject({
          method: 'POST',
          url: '/api/auth/login',
          headers: { 'content-type': 'application/json' },
          payload: '{"email":',
        }),
      400,
      'invalid_json',
      'El cuerpo no es JSON válido',
    ],
  ])('%s', async (_case, send, status, code, message) => {
    const res = await send();
    expect(res.statusCode).toBe(status);
    // Other fields in the body are allowed; only these three must match.
    expect(res.json()).toMatchObject({ statusCode: status, code, message });
  });

  it('gives a validation refusal the generic code and keeps its own message', async () => {
    const res = await call(t.app, 'POST', '/api/auth/login', { body: { email: 'x' } });
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe('invalid_request');
    expect(res.json().message).not.toBe('');
  });
});
