/*
 * Drives the API client against a loopback server to pin down what follows a 401: one renewal, one
 * retry, and which tokens survive. A test seeds the token holders or the stored sign-in record,
 * installs a handler through `serveWith`, calls `api`, then reads the recorded requests in order
 * of arrival. The holders and renewal listeners are module state in `tokens`, shared by the tests
 * here, so a case about the stored record depends on both holders being empty when it starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { api } from './api';
import type { TokenPair } from './contract';
import { type LoopbackAnswer, type RecordedRequest, setupLoopbackApi } from './testing';
import { onTokensRenewed, readTokens, setAuthToken, setRefreshToken } from './tokens';

const harness = setupLoopbackApi();
const bearer = (request: RecordedRequest) => request.headers.authorization;

/** A server whose valid access token is `valid`; "/auth/refresh" answers `renewal`. */
function serveWith(valid: string, renewal: LoopbackAnswer) {
  // The refresh address is matched before the bearer check because the renewal carries no
  // Authorization header; checked the other way round, it would be answered with the 401 itself.
  harness.server.setHandler((request) => {
    if (request.url === '/api/auth/refresh') return renewal;
    if (bearer(request) === `Bearer ${valid}`) return { body: { ok: true } };
    return { status: 401, body: { message: 'Token expired' } };
  });
}

/**
 * Starts as a no-op so `afterEach` can call it after tests that register nothing. A listener left
 * registered would hear the renewals of later tests; calling an old unsubscribe again is harmless,
 * since deleting an absent Set member does nothing.
 */
let unsubscribe = () => {};
afterEach(() => unsubscribe());

describe('renewal after a 401', () => {
  it('renews once, retries with the new token and keeps using it', async () => {
    setAuthToken('old-access');
    setRefreshToken('old-refresh');
    const told: TokenPair[] = [];
    unsubscribe = onTokensRenewed((pair) => told.push(pair));
    serveWith('new-access', { body: { accessToken: 'new-access', refreshToken: 'new-refresh' } });

    // The caller sees only the retry's answer; the 401 in between stays hidden.
    await expect(api.post('/groups', { name: 'Viaje' })).resolves.toEqual({ ok: true });

    // Arrival order gives each index its role: 0 is the refused call, 1 the renewal, 2 the retry.
    const first = harness.server.requestAt(0);
    const refresh = harness.server.requestAt(1);
    const retry = harness.server.requestAt(2);
    expect(bearer(first)).toBe('Bearer old-access');
    expect(refresh).toMatchObject({ method: 'POST', body: '{"refreshToken":"old-refresh"}' });
    expect(bearer(refresh)).toBeUndefined();
    expect(refresh.headers['content-type']).toBe('application/json');
    // The retry has to repeat the method and body, not just the address, or a refused write would
    // be lost.
    expect(retry).toMatchObject({ method: 'POST', url: '/api/groups', body: '{"name":"Viaje"}' });
    expect(bearer(retry)).toBe('Bearer new-access');
    expect(told).toEqual([{ accessToken: 'new-access', refreshToken: 'new-refresh' }]);
    expect(readTokens()).toEqual({ accessToken: 'new-access', refreshToken: 'new-refresh' });

    // Three requests came before, so a total of four means this call went straight through with
    // the renewed token held in memory.
    await api.get('/groups');
    expect(bearer(harness.server.requestAt(3))).toBe('Bearer new-access');
    expect(harness.server.requests).toHaveLength(4);
  });

  it('shares one renewal between requests refused at the same time', async () => {
    setAuthToken('old-access');
    setRefreshToken('old-refresh');
    serveWith('new-access', { body: { accessToken: 'new-access', refreshToken: 'new-refresh' } });
    // All three start with `old-access` and are refused. Renewing separately would send
    // `old-refresh` several times. Their arrival order is not fixed, so the renewals are counted
    // by address rather than by index.
    await Promise.all([api.get('/groups'), api.get('/sync/pull'), api.get('/groups/archived')]);
    const renewals = harness.server.requests.filter((r) => r.url === '/api/auth/refresh');
    expect(renewals).toHaveLength(1);
  });

  it('raises a 401 on the retry without a second renewal', async () => {
    setAuthToken('old-access');
    setRefreshToken('old-refresh');
    // No token the client can obtain is accepted: the renewal hands out `a2`, yet the server wants
    // `nothing-is-valid`. The exact list of three addresses below proves that the second 401 ends
    // the exchange instead of looping.
    serveWith('nothing-is-valid', { body: { accessToken: 'a2', refreshToken: 'r2' } });
    await expect(api.get('/groups')).rejects.toMatchObject({
      name: 'ApiException',
      statusCode: 401,
      message: 'Token expired',
    });
    const urls = harness.server.requests.map((r) => r.url);
    expect(urls).toEqual(['/api/groups', '/api/auth/refresh', '/api/groups']);
  });

  it.each<[string, LoopbackAnswer]>([
    ['refused', { status: 401, body: { message: 'Refresh token revoked' } }],
    ['not JSON', { body: 'ok' }],
    ['missing a token', { body: { accessToken: 'a2' } }],
  ])('keeps the first 401 and the old pair when the renewal is %s', async (_case, renewal) => {
    setAuthToken('old-access');
    setRefreshToken('old-refresh');
    const told: TokenPair[] = [];
    unsubscribe = onTokensRenewed((pair) => told.push(pair));
    // `a2` is the token the server accepts, so adopting the incomplete pair of the third row would
    // make a retry succeed and this test fail.
    serveWith('a2', renewal);
    // The message tells the two failures apart: the caller gets the original "Token expired", not
    // the renewal's "Refresh token revoked".
    await expect(api.get('/groups')).rejects.toMatchObject({
      statusCode: 401,
      message: 'Token expired',
    });
    expect(harness.server.requests).toHaveLength(2);
    expect(readTokens()).toEqual({ accessToken: 'old-access', refreshToken: 'old-refresh' });
    expect(told).toEqual([]);
  });

  it('does not renew when no access token was sent', async () => {
    // One filled holder is enough for `readTokens` to skip the stored record, so the access token
    // is empty and the request leaves without a header. Its 401 does not start a renewal, even
    // though a refresh token is at hand.
    setRefreshToken('only-refresh');
    serveWith('x', { body: { accessToken: 'x', refreshToken: 'y' } });
    await expect(api.get('/groups')).rejects.toMatchObject({ statusCode: 401 });
    expect(harness.server.requests).toHaveLength(1);
    expect(bearer(harness.server.requestAt(0))).toBeUndefined();
  });

  it('still retries when a renewal listener throws', async () => {
    setAuthToken('old-access');
    setRefreshToken('old-refresh');
    // `adoptRenewedTokens` fills the holders before it calls listeners and catches what each one
    // throws, so the retry still finds `a2`.
    unsubscribe = onTokensRenewed(() => {
      throw new Error('store unavailable');
    });
    serveWith('a2', { body: { accessToken: 'a2', refreshToken: 'r2' } });
    await expect(api.get('/groups')).resolves.toEqual({ ok: true });
  });
});

describe('persisted sign-in record', () => {
  const persist = (state: Record<string, unknown>) =>
    harness.storage.setItem('auth-storage', JSON.stringify({ state, version: 0 }));

  it('supplies both tokens when the holders are empty, for requests and the renewal', async () => {
    persist({ user: { id: 'u1' }, accessToken: 'stored-access', refreshToken: 'stored-refresh' });
    serveWith('a2', { body: { accessToken: 'a2', refreshToken: 'r2' } });
    await api.get('/groups');
    const first = harness.server.requestAt(0);
    const refresh = harness.server.requestAt(1);
    const retry = harness.server.requestAt(2);
    expect(bearer(first)).toBe('Bearer stored-access');
    expect(refresh.body).toBe('{"refreshToken":"stored-refresh"}');
    // The renewal filled the holders, which now take precedence over the stored record.
    expect(bearer(retry)).toBe('Bearer a2');
  });

  it('is not read while a holder is filled', async () => {
    persist({ accessToken: 'stored-access', refreshToken: 'stored-refresh' });
    // The two sources are never mixed: the access token stays empty although storage has one, so
    // tokens from different sign-ins cannot be paired.
    setRefreshToken('held-refresh');
    expect(readTokens()).toEqual({ accessToken: '', refreshToken: 'held-refresh' });
  });

  // Each row reaches the empty pair by its own path: the cut-off text makes `JSON.parse` throw,
  // the null tokens are not strings, and `null` parses well but has no `state` to read.
  it.each([
    ['unparsable text', '{"state": {"accessToken": '],
    ['null tokens', JSON.stringify({ state: { accessToken: null, refreshToken: null } })],
    ['no state', 'null'],
  ])('with %s means no tokens and leaves the storage as it was', async (_case, raw) => {
    harness.storage.setItem('auth-storage', raw);
    expect(readTokens()).toEqual({ accessToken: '', refreshToken: '' });
    await api.get('/groups');
    expect(bearer(harness.server.requestAt(0))).toBeUndefined();
    // A second key here would mean the unreadable record had been copied aside, which would repeat
    // on each request while the holders are empty.
    expect(harness.storage.keys()).toEqual(['auth-storage']);
  });
});
