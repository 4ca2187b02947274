// The app's own HTTP client and facades against the server listening on a loopback port.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ApiException,
  authService,
  clearAuthToken,
  clearRefreshToken,
  groupsService,
  onTokensRenewed,
  readTokens,
  setApiBaseUrl,
  setAuthToken,
  setRefreshToken,
  syncService,
} from '../../src/backend';
import type { AuthResult, TokenPair } from '../../src/backend/contract';
import { mapServerGroup } from '../../src/ledger';
import { createMemoryStorage, setKeyValueStorage } from '../../src/platform';
import { makeApp, type TestApp } from './helpers';

let t: TestApp;

beforeAll(async () => {
  t = await makeApp({ accessTokenTtlSeconds: 60 });
  const address = await t.app.listen({ port: 0, host: '127.0.0.1' });
  setApiBaseUrl(`${address}/api`);
  setKeyValueStorage(createMemoryStorage());
});
afterAll(async () => {
  clearAuthToken();
  clearRefreshToken();
  await t.close();
});

function signIn(result: AuthResult) {
  setAuthToken(result.accessToken);
  setRefreshToken(result.refreshToken);
}

describe('the app client against the server', () => {
  it('registers, logs in, and works a group from creation to deletion', async () => {
    const ana = await authService.register('Ana', 'ana.client@example.com', 'clave-de-ana-1');
    expect(ana.user).toMatchObject({ name: 'Ana', email: 'ana.client@example.com' });
    const bea = await authService.register('Bea', 'bea.client@example.com', 'clave-de-bea-1');

    const again = await authService.login('ana.client@example.com', 'clave-de-ana-1');
    expect(again.user.id).toBe(ana.user.id);
    await expect(authService.login('ana.client@example.com', 'otra-cosa-1')).rejects.toMatchObject({
      name: 'ApiException',
      statusCode: 401,
    });

    signIn(again);
    const created = await groupsService.create({
      name: ' Cabaña ',
      type: 'trip',
      currency: 'ARS',
      color: 'purple',
      description: '',
      startDate: '2025-07-01',
      endDate: '',
    });
    const local = mapServerGroup(created);
    expect(local).toMatchObject({
      name: 'Cabaña',
      color: 'purple',
      startDate: '2025-07-01',
      balance: 0,
    });
    expect(local.description).toBeUndefined();
    expect(local.members).toEqual([
      { id: ana.user.id, name: 'Ana', email: 'ana.client@example.com', role: 'admin' },
    ]);

    signIn(bea);
    const joined = mapServerGroup(await groupsService.join(created.inviteCode));
    expect(joined.members.map((m) => m.name)).toEqual(['Ana', 'Bea']);
    await expect(groupsService.delete(created.id)).rejects.toMatchObject({ statusCode: 403 });

    signIn(again);
    await groupsService.update(created.id, {
      name: 'Cabaña en el sur',
      type: 'trip',
      currency: 'USD',
      icon: '🏔️',
      description: '  leña incluida ',
    });
    const fetched = await groupsService.getById(created.id);
    expect(fetched).toMatchObject({
      name: 'Cabaña en el sur',
      currency: 'USD',
      icon: '🏔️',
      description: 'leña incluida',
    });
    expect(fetched.startDate).toBeUndefined();
    expect((await groupsService.invite(created.id)).inviteCode).toBe(created.inviteCode);

    await groupsService.delete(created.id);
    expect(await groupsService.getAll()).toEqual([]);
    const missing = await groupsService.getById(created.id).catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(ApiException);
    expect((missing as ApiException).statusCode).toBe(404);
  });

  it('renews an expired access token once and repeats the request, unnoticed by the caller', async () => {
    const user = await authService.register('Cai', 'cai.client@example.com', 'clave-de-cai-1');
    signIn(user);
    await groupsService.create({ name: 'Depto', type: 'home', currency: 'ARS', color: 'blue' });
    const renewed: TokenPair[] = [];
    const stop = onTokensRenewed((pair) => renewed.push(pair));

    t.advance(61_000);
    const groups = await Promise.all([groupsService.getAll(), groupsService.getArchived()]);
    stop();
    expect(groups[0].map((g) => g.name)).toEqual(['Depto']);
    expect(groups[1]).toEqual([]);
    expect(renewed).toHaveLength(1);
    expect(readTokens()).toEqual(renewed[0]);
    expect(renewed[0]?.refreshToken).not.toBe(user.refreshToken);

    // The replaced refresh token is spent: presenting it again ends that sign-in.
    await expect(authService.refresh(user.refreshToken)).rejects.toMatchObject({ statusCode: 401 });
    t.advance(61_000);
    await expect(groupsService.getAll()).rejects.toMatchObject({ statusCode: 401 });
  });

  it('pushes changes and pulls them back', async () => {
    const user = await authService.register('Dai', 'dai.client@example.com', 'clave-de-dai-1');
    signIn(user);
    const group = await groupsService.create({
      name: 'Asado',
      type: 'event',
      currency: 'ARS',
      color: 'red',
    });
    // Later than the group's own version, the server time of its creation (the clock moved on above).
    const now = new Date(Date.now() + 3_600_000).toISOString();
    const result = await syncService.push([
      {
        id: '1',
        type: 'create',
        entity: 'expense',
        entityId: 'expense_1_abc',
        timestamp: now,
        data: {
          groupId: group.id,
          paidById: user.user.id,
          description: 'Carne',
          amount: 30000,
          currency: 'ARS',
          date: now,
          category: 'food',
          splitType: 'equal',
          splits: [{ userId: user.user.id, amount: 30000 }],
        },
      },
      {
        id: '2',
        type: 'update',
        entity: 'group',
        entityId: group.id,
        timestamp: now,
        data: { name: 'Asado del sábado' },
      },
      {
        id: '3',
        type: 'create',
        entity: 'payment',
        entityId: 'payment_1',
        timestamp: now,
        data: { groupId: 'otro', fromId: 'a', toId: 'b', amount: 1, date: now },
      },
    ]);
    expect(result.synced).toEqual(['1', '2']);
    expect(result.failed.map((f) => f.id)).toEqual(['3']);
    expect(result.conflicts).toEqual([]);

    const pulled = await syncService.pull();
    expect(pulled.groups.map((g) => g.name)).toEqual(['Asado del sábado']);
    expect(pulled.expenses).toMatchObject([
      { id: 'expense_1_abc', amount: 30000, paidBy: { name: 'Dai' } },
    ]);
    expect(pulled.payments).toEqual([]);
    expect(pulled.deletedIds).toEqual([]);
    expect(pulled.hasMore).toBe(false);
    expect((await syncService.pull({ cursor: pulled.cursor })).expenses).toEqual([]);
    expect((await syncService.getStatus()).serverTime).toEqual(expect.any(String));

    await authService.logout(user.accessToken);
    await expect(syncService.pull()).rejects.toMatchObject({ statusCode: 401 });
  });
});
