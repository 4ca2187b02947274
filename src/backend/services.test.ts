/*
 * Runs the auth, groups and sync facades against a real loopback HTTP server and compares what
 * reached the wire with what each call should send. A table drives one shared test for the plain
 * operations: it makes the call, then checks the answer, the number of requests, the method, the
 * path and the body. Separate tests cover an error answer and the reshaping of group bodies on
 * create and update. All of them share one harness, which clears the recorded requests before each
 * test, so the first recorded request belongs to the current test.
 */
import { describe, expect, it } from 'vitest';
import { authService, groupsService, syncService } from './services';
import { setupLoopbackApi } from './testing';

/**
 * Must run at module level, since it registers the hooks that start and reset the server.
 * `harness.server` is filled in by `beforeAll`, so read it inside a test and don't destructure it
 * here.
 */
const harness = setupLoopbackApi();

const operation = {
  id: '7',
  type: 'create',
  entity: 'expense',
  entityId: 'expense_1',
  data: { amount: 10 },
  timestamp: '2025-03-05T14:07:12.345Z',
};

describe('each facade operation is one call on its path', () => {
  // Each row holds a thunk, not a promise, so the request starts inside the test, after the hooks
  // have pointed the client at the server.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'login',
      () => authService.login('a@b.c', 'pw'),
      'POST',
      '/auth/login',
      { email: 'a@b.c', password: 'pw' },
    ],
    [
      'register',
      () => authService.register('Ana', 'a@b.c', 'pw'),
      'POST',
      '/auth/register',
      { name: 'Ana', email: 'a@b.c', password: 'pw' },
    ],
    ['refresh', () => authService.refresh('r1'), 'POST', '/auth/refresh', { refreshToken: 'r1' }],
    ['logout', () => authService.logout('a1'), 'POST', '/auth/logout', undefined],
    [
      'forgotPassword',
      () => authService.forgotPassword({ email: 'a@b.c' }),
      'POST',
      '/auth/forgot-password',
      { email: 'a@b.c' },
    ],
    [
      'resetPassword',
      () => authService.resetPassword({ token: 't', password: 'pw2' }),
      'POST',
      '/auth/reset-password',
      { token: 't', password: 'pw2' },
    ],
    [
      'googleLogin',
      () => authService.googleLogin('id-tok'),
      'POST',
      '/auth/google',
      { idToken: 'id-tok' },
    ],
    ['getAll', () => groupsService.getAll(), 'GET', '/groups', undefined],
    ['getById', () => groupsService.getById('g1'), 'GET', '/groups/g1', undefined],
    ['delete', () => groupsService.delete('g1'), 'DELETE', '/groups/g1', undefined],
    ['invite', () => groupsService.invite('g1'), 'POST', '/groups/g1/invite', undefined],
    ['join', () => groupsService.join('ABC123'), 'POST', '/groups/join', { code: 'ABC123' }],
    [
      'removeMember',
      () => groupsService.removeMember('g1', 'u2'),
      'DELETE',
      '/groups/g1/members/u2',
      undefined,
    ],
    ['getBalances', () => groupsService.getBalances('g1'), 'GET', '/groups/g1/balances', undefined],
    ['getArchived', () => groupsService.getArchived(), 'GET', '/groups/archived', undefined],
    ['archive', () => groupsService.archive('g1'), 'POST', '/groups/g1/archive', undefined],
    ['unarchive', () => groupsService.unarchive('g1'), 'POST', '/groups/g1/unarchive', undefined],
    [
      'push',
      () => syncService.push([operation]),
      'POST',
      '/sync/push',
      { operations: [operation] },
    ],
    ['pull from the start', () => syncService.pull(), 'GET', '/sync/pull', undefined],
    [
      'pull a page',
      () => syncService.pull({ cursor: '12.3', limit: 500 }),
      'GET',
      '/sync/pull?cursor=12.3&limit=500',
      undefined,
    ],
    ['getStatus', () => syncService.getStatus(), 'GET', '/sync/status', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    // This body fits none of the declared answer types, so getting it back proves the facade
    // neither reads nor reshapes it.
    harness.server.setHandler(() => ({ body: { answer: 'unchanged' } }));
    await expect(call()).resolves.toEqual({ answer: 'unchanged' });
    expect(harness.server.requests).toHaveLength(1);
    const sent = harness.server.requestAt(0);
    expect(sent).toMatchObject({ method, url: `/api${path}` });
    // A request without a body is recorded as '', which `JSON.parse` would reject, so it is mapped
    // to the `undefined` used in the table.
    expect(sent.body === '' ? undefined : JSON.parse(sent.body)).toEqual(body);
  });

  it('passes a failure through as the client raised it', async () => {
    harness.server.setHandler(() => ({ status: 409, body: { message: 'Ya sos miembro' } }));
    await expect(groupsService.join('ABC123')).rejects.toMatchObject({
      name: 'ApiException',
      statusCode: 409,
      message: 'Ya sos miembro',
    });
  });
});

describe('group bodies', () => {
  // Call it only after awaiting the operation, because `requestAt` throws while nothing has been
  // received.
  const sentBody = () => JSON.parse(harness.server.requestAt(0).body);

  it('create trims, and leaves out an empty description and empty dates', async () => {
    await groupsService.create({
      name: '  Viaje a Salta ',
      type: 'trip',
      currency: 'ARS',
      color: 'blue',
      description: '   ',
      startDate: '',
    });
    expect(sentBody()).toEqual({
      name: 'Viaje a Salta',
      type: 'trip',
      currency: 'ARS',
      color: 'blue',
    });
  });

  it('update sends dates as YYYY-MM-DD, no colour, and no description when empty', async () => {
    // Kept in a variable because TypeScript rejects the extra `color` in an object literal passed
    // directly.
    const input = {
      name: ' Casa ',
      type: 'home',
      currency: 'USD',
      icon: '🏠',
      description: '',
      startDate: '2025-01-10T03:00:00.000Z',
      endDate: '2025-02-01',
      color: 'red',
    };
    await groupsService.update('g1', input);
    expect(harness.server.requestAt(0)).toMatchObject({ method: 'PATCH', url: '/api/groups/g1' });
    // The start date is cut at its "T", with no time zone conversion; the end date has none and
    // passes unchanged.
    expect(sentBody()).toEqual({
      name: 'Casa',
      type: 'home',
      currency: 'USD',
      icon: '🏠',
      startDate: '2025-01-10',
      endDate: '2025-02-01',
    });
  });
});
