/*
 * Checks the account calls of authService against a loopback HTTP server, so the real request code
 * runs and the assertions look at what went over the wire. The table covers the successful calls,
 * the last test a refusal by the server.
 */
import { describe, expect, it } from 'vitest';
import { authService } from './services';
import { setupLoopbackApi } from './testing';
import { setAuthToken, setRefreshToken } from './tokens';

const harness = setupLoopbackApi();

describe('account operations', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['updateMe', () => authService.updateMe({ name: 'Ana' }), 'PATCH', '/auth/me', { name: 'Ana' }],
    [
      'changePassword',
      () => authService.changePassword({ currentPassword: 'vieja-123', newPassword: 'nueva-456' }),
      'POST',
      '/auth/change-password',
      { currentPassword: 'vieja-123', newPassword: 'nueva-456' },
    ],
    [
      'deleteAccount',
      () => authService.deleteAccount({ confirmation: 'ELIMINAR' }),
      'DELETE',
      '/auth/me',
      { confirmation: 'ELIMINAR' },
    ],
  ])('%s is one call carrying its body and the token', async (_name, call, method, path, body) => {
    setAuthToken('tok-1');
    harness.server.setHandler(() => ({ body: { answer: 'unchanged' } }));
    await expect(call()).resolves.toEqual({ answer: 'unchanged' });
    expect(harness.server.requests).toHaveLength(1);
    const sent = harness.server.requestAt(0);
    expect(sent).toMatchObject({ method, url: `/api${path}` });
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    // Comparing parsed JSON keeps the check independent of key order.
    expect(JSON.parse(sent.body)).toEqual(body);
  });

  it('passes the server message of a refused password change on, without renewing tokens', async () => {
    setAuthToken('tok-1');
    // With no refresh token stored, a renewal would give up before sending anything, and the list
    // of URLs below would prove nothing.
    setRefreshToken('ref-1');
    harness.server.setHandler(() => ({
      status: 400,
      body: { message: 'La contraseña actual no es correcta' },
    }));
    await expect(
      authService.changePassword({ currentPassword: 'mal', newPassword: 'nueva-456' }),
    ).rejects.toMatchObject({
      name: 'ApiException',
      statusCode: 400,
      message: 'La contraseña actual no es correcta',
    });
    // The exact list rules out both a call to /auth/refresh and a repeat of the change; only a 401
    // starts a renewal.
    expect(harness.server.requests.map((r) => r.url)).toEqual(['/api/auth/change-password']);
  });
});
