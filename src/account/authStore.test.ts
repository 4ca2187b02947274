/*
 * Exercises the sign-in store together with the real HTTP client, against a loopback server whose
 * answers each test sets. The store is one shared object, so nearly every test first resets it
 * with signedOut, then signs in or goes offline and looks at three places: the store's state, the
 * record in storage and the headers the server received. Checking all three matters because the
 * tokens live both in the store and in the client.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException, api } from '../backend';
import { setupLoopbackApi } from '../backend/testing';
import { OFFLINE_USER, useAuthStore } from './authStore';

const harness = setupLoopbackApi();
const auth = () => useAuthStore.getState();
const user = { id: 'u1', email: 'ana@example.com', name: 'Ana' };

/**
 * setState merges, so the store's methods and isLoading stay as they are; the persist middleware
 * also writes the emptied fields to storage.
 */
function signedOut() {
  useAuthStore.setState({
    user: null,
    isAuthenticated: false,
    isOfflineMode: false,
    accessToken: null,
    refreshToken: null,
  });
}

/**
 * Every address but the login gets a plain success, so later calls such as the logout do not fail.
 */
function answerLogin(accessToken = 'a1', refreshToken = 'r1') {
  harness.server.setHandler((request) =>
    request.url === '/api/auth/login'
      ? { body: { user, accessToken, refreshToken } }
      : { body: { ok: true } },
  );
}

describe('sign-in state', () => {
  it('signs in, installs the tokens and stores exactly the five fields', async () => {
    signedOut();
    answerLogin();
    await auth().login('ana@example.com', 'secreto123');
    expect(auth()).toMatchObject({ user, isAuthenticated: true, isOfflineMode: false });
    // The store's own fields cannot show that the client received the token; a real request can.
    await api.get('/groups');
    expect(harness.server.requests.at(-1)?.headers.authorization).toBe('Bearer a1');
    const stored = JSON.parse(harness.storage.getItem('auth-storage') ?? '{}').state;
    // toEqual rejects extra keys, so a field such as isLoading slipping into the stored record
    // fails here.
    expect(stored).toEqual({
      user,
      isAuthenticated: true,
      isOfflineMode: false,
      accessToken: 'a1',
      refreshToken: 'r1',
    });
  });

  it('keeps offline mode when a login from it fails', async () => {
    signedOut();
    auth().loginOffline();
    harness.server.setHandler(() => ({ status: 401, body: { message: 'Invalid credentials' } }));
    await expect(auth().login('ana@example.com', 'mal')).rejects.toBeInstanceOf(ApiException);
    // A failed sign-in only resets isLoading and rethrows; the offline user set before it is left
    // alone.
    expect(auth()).toMatchObject({ user: OFFLINE_USER, isOfflineMode: true, isLoading: false });
  });

  it('signs out of offline mode without calling the server', async () => {
    signedOut();
    auth().loginOffline();
    await auth().logout();
    // Offline mode was entered with no access token, and logout returns before its request when
    // there is none.
    expect(harness.server.requests).toHaveLength(0);
    expect(auth()).toMatchObject({ user: null, isAuthenticated: false, isOfflineMode: false });
  });

  it('signs out on the device before the server answers, ending the old sign-in there', async () => {
    signedOut();
    answerLogin();
    await auth().login('ana@example.com', 'secreto123');
    const release = harness.server.hold();
    // Not awaited on purpose: logout clears the device before its first await, so the checks below
    // already hold while the answer is kept back.
    const leaving = auth().logout();
    // The app may be closed right after the tap: nothing of the account is left stored.
    expect(auth()).toMatchObject({ user: null, isAuthenticated: false, accessToken: null });
    expect(JSON.parse(harness.storage.getItem('auth-storage') ?? '{}').state).toMatchObject({
      isAuthenticated: false,
      accessToken: null,
      refreshToken: null,
    });
    // The two requests are the login and the logout.
    await vi.waitFor(() => expect(harness.server.requests).toHaveLength(2));
    release();
    await leaving;
    const sent = harness.server.requests.at(-1);
    expect(sent?.url).toBe('/api/auth/logout');
    // The client's token is already cleared by now, so the header has to come from the token
    // logout saved and passed on.
    expect(sent?.headers.authorization).toBe('Bearer a1');
  });

  it('keeps the tokens but leaves the account when switching to offline mode', async () => {
    signedOut();
    answerLogin();
    await auth().login('ana@example.com', 'secreto123');
    auth().loginOffline();
    // loginOffline sets neither token, which is why a1 is still there although isAuthenticated is
    // false.
    expect(auth()).toMatchObject({
      isAuthenticated: false,
      isOfflineMode: true,
      accessToken: 'a1',
    });
  });

  it('signs out when a renewal is refused', async () => {
    signedOut();
    answerLogin();
    await auth().login('ana@example.com', 'secreto123');
    harness.server.setHandler(() => ({ status: 401, body: { message: 'revoked' } }));
    // The refusal lands in the catch of refreshAccessToken, which starts a logout and returns
    // false instead of throwing.
    expect(await auth().refreshAccessToken()).toBe(false);
    await vi.waitFor(() => expect(auth().isAuthenticated).toBe(false));
    expect(auth().refreshToken).toBeNull();
  });

  it('takes a pair the client renewed by itself', async () => {
    signedOut();
    answerLogin('old', 'r-old');
    await auth().login('ana@example.com', 'secreto123');
    // The first request carries "old" and gets a 401, the client renews by itself and repeats it
    // with "new". The store hears of the pair only through onTokensRenewed.
    harness.server.setHandler((request) => {
      if (request.url === '/api/auth/refresh') {
        return { body: { accessToken: 'new', refreshToken: 'r-new' } };
      }
      return request.headers.authorization === 'Bearer new'
        ? { body: [] }
        : { status: 401, body: { message: 'expired' } };
    });
    await api.get('/groups');
    expect(auth()).toMatchObject({ accessToken: 'new', refreshToken: 'r-new' });
    const stored = JSON.parse(harness.storage.getItem('auth-storage') ?? '{}').state;
    expect(stored.accessToken).toBe('new');
  });

  it('ignores updateUser while signed out', () => {
    signedOut();
    auth().updateUser({ name: 'Otra' });
    expect(auth().user).toBeNull();
  });

  it('after a restart, requests carry the stored access token', async () => {
    harness.storage.setItem(
      'auth-storage',
      JSON.stringify({
        state: {
          user,
          isAuthenticated: true,
          isOfflineMode: false,
          accessToken: 'kept',
          refreshToken: 'rk',
        },
        version: 0,
      }),
    );
    // Rehydrating fills only the store; initializeAuth then hands the tokens to the client, in
    // that order, or it would find nothing to hand over.
    await useAuthStore.persist.rehydrate();
    auth().initializeAuth();
    await api.get('/groups');
    expect(harness.server.requests.at(-1)?.headers.authorization).toBe('Bearer kept');
  });
});
