// The public preview of an invitation code: the group's name, type and size, and no more.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, makeApp, ROOMY_LIMITS, type TestApp } from './helpers';
import { setup } from './syncFixtures';

let t: TestApp;
beforeAll(async () => {
  t = await makeApp({
    rateLimits: { ...ROOMY_LIMITS, previewPerIp: { max: 4, windowMs: 60_000 } },
  });
});
afterAll(() => t.close());

const preview = (code: string) =>
  call(t.app, 'GET', `/api/invites/${encodeURIComponent(code)}/preview`);

describe('invitation preview', () => {
  it('names the group, its type and member count to a visitor who is not signed in', async () => {
    const { group } = await setup(t);
    const res = await preview(group.inviteCode.toLowerCase());
    expect(res.statusCode).toBe(200);
    // Ana, Bea and the guest Ana's device added.
    expect(res.json()).toEqual({ name: 'Viaje a Bariloche', type: 'trip', memberCount: 3 });

    expect((await preview('NOEXISTE')).statusCode).toBe(404);
    expect((await preview(group.inviteCode)).statusCode).toBe(200);
    expect((await preview(group.inviteCode)).statusCode).toBe(200);
    // The fifth look-up of the minute from one address is refused.
    expect((await preview(group.inviteCode)).statusCode).toBe(429);
  });
});
