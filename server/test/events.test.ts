// The event stream on one instance: tickets, who hears which hint, and when streams end.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStream, openWithTicket, ticketFor, ticketStatus } from './eventStreams';
import { call, createGroup, makeApp, signUp, type TestApp } from './helpers';
import { newExpenseOp, push } from './syncFixtures';

/**
 * Set in beforeAll and shared by the tests below, so time added with t.advance in one test stays
 * added for those after it.
 */
let t: TestApp;
let base: string;

beforeAll(async () => {
  // A beat every 100 ms lets the tests below wait at most 1000 ms for a heartbeat, about ten
  // intervals.
  t = await makeApp({ eventHeartbeatMs: 100 });
  // Port 0 has the system pick a free port. The stream helpers connect to this address, while
  // ordinary requests are made through t.app.
  base = await t.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => t.close());

/**
 * Checks that the server accepted the operation before a test waits for its hint, so a rejected
 * push fails here and not as a missing hint later.
 */
const pushExpense = async (token: string, groupId: string, paidById: string, id: string) => {
  expect(await push(t, token, [newExpenseOp(groupId, paidById, id)])).toMatchObject({
    synced: ['1'],
  });
};

describe('stream tickets', () => {
  it('open one stream once; a second use, an unknown ticket or no sign-in is refused', async () => {
    const ana = await signUp(t.app);
    const ticket = await ticketFor(base, ana.accessToken);
    const stream = await openWithTicket(base, ticket);
    // openWithTicket gives a stream object on success and a bare status number on refusal, so the
    // type is checked here and narrowed again before close can be called.
    expect(typeof stream).toBe('object');
    if (typeof stream === 'object') stream.close();
    // The ticket was accepted a moment ago and its stream is already closed, so it is the earlier
    // use that makes it invalid, not a stream still being open.
    expect(await openWithTicket(base, ticket)).toBe(401);
    expect(await openWithTicket(base, 'x'.repeat(43))).toBe(401);
    expect(await ticketStatus(base)).toBe(401);
  });

  it('expire after 30 s, and never carry the access token', async () => {
    const ana = await signUp(t.app);
    const ticket = await ticketFor(base, ana.accessToken);
    // Looks for the second dot-separated part of the access token, so a ticket that embeds the
    // token's content fails even if the rest was cut away.
    expect(ticket).not.toContain(ana.accessToken.split('.')[1]);
    // Moves the app's clock instead of waiting: 31 s is one second past the 30 s limit, and the
    // ticket has not been used before.
    t.advance(31_000);
    expect(await openWithTicket(base, ticket)).toBe(401);
  });
});

describe('hints', () => {
  it('reach the members of the changed group and nobody else', async () => {
    const [ana, bea, stranger] = [await signUp(t.app), await signUp(t.app), await signUp(t.app)];
    const group = await createGroup(t.app, ana.accessToken);
    const ownGroup = await createGroup(t.app, stranger.accessToken);
    await call(t.app, 'POST', '/api/groups/join', {
      token: bea.accessToken,
      body: { code: group.inviteCode },
    });
    // Both streams must be open before the first push, otherwise a stranger's stream that missed
    // Ana's hint would prove nothing.
    const beaStream = await openStream(base, bea.accessToken);
    const strangerStream = await openStream(base, stranger.accessToken);

    await pushExpense(ana.accessToken, group.id, ana.user.id, 'exp_live_1');
    const hint = await beaStream.next('hint');
    // A hint carries no expense data, just the group and a cursor. toEqual makes an additional
    // field in it fail.
    expect(hint.data).toEqual({ groupId: group.id, cursor: expect.any(Number) });
    // The event id is text on the wire, so the numeric cursor is converted before the two are
    // compared.
    expect(hint.id).toBe(String((hint.data as { cursor: number }).cursor));

    // The stranger's first hint is for their own group, sent after Ana's.
    await pushExpense(stranger.accessToken, ownGroup.id, stranger.user.id, 'exp_live_2');
    // Silence cannot be awaited directly. A hint for Ana's group that leaked to this stream would
    // come out first and fail the match.
    expect((await strangerStream.next('hint')).data).toMatchObject({ groupId: ownGroup.id });
    beaStream.close();
    strangerStream.close();
  });

  it('tell an account it joined, and that it was removed, and keep quiet streams beating', async () => {
    const [ana, bea] = [await signUp(t.app), await signUp(t.app)];
    const group = await createGroup(t.app, ana.accessToken);
    // Bea's stream opens before she joins, so the join hint has to reach a connection whose
    // account was not in the group at opening time.
    const beaStream = await openStream(base, bea.accessToken);
    const anaStream = await openStream(base, ana.accessToken);

    await call(t.app, 'POST', '/api/groups/join', {
      token: bea.accessToken,
      body: { code: group.inviteCode },
    });
    expect((await anaStream.next('hint')).data).toMatchObject({ groupId: group.id });
    expect((await beaStream.next('hint')).data).toMatchObject({ groupId: group.id });

    await call(t.app, 'DELETE', `/api/groups/${group.id}/members/${bea.user.id}`, {
      token: ana.accessToken,
    });
    // By now Bea is no longer a member, yet she still has to hear of this last change, or her
    // device would go on showing the group.
    expect((await beaStream.next('hint')).data).toMatchObject({ groupId: group.id });
    await beaStream.next('heartbeat', 1000);
    beaStream.close();
    anaStream.close();
  });
});

describe('ended sign-ins', () => {
  it('logging out closes that sign-in’s stream only', async () => {
    const ana = await signUp(t.app);
    // Signing up already gave Ana one sign-in; logging in adds a second for the same account, with
    // its own access token.
    const login = await call(t.app, 'POST', '/api/auth/login', {
      body: { email: ana.user.email, password: ana.password },
    });
    const other = login.json() as { accessToken: string };
    const leaving = await openStream(base, ana.accessToken);
    const staying = await openStream(base, other.accessToken);

    await call(t.app, 'POST', '/api/auth/logout', { token: ana.accessToken });
    // Resolves once the stream has ended. If logging out left it open, the test would run into its
    // timeout here.
    await leaving.ended;
    await staying.next('heartbeat', 1000);
    staying.close();
  });

  // In both cases the request is made with the sign-up token while the stream belongs to the later
  // login, so the effect must cross from one sign-in to another.
  it.each([
    [
      'a password change ends the other sign-ins',
      (token: string, password: string) =>
        call(t.app, 'POST', '/api/auth/change-password', {
          token,
          body: { currentPassword: password, newPassword: 'otra-clave-segura-9' },
        }),
    ],
    [
      'deleting the account ends them all',
      (token: string, password: string) =>
        call(t.app, 'DELETE', '/api/auth/me', { token, body: { password } }),
    ],
  ])('%s', async (_case, end) => {
    const ana = await signUp(t.app);
    const login = await call(t.app, 'POST', '/api/auth/login', {
      body: { email: ana.user.email, password: ana.password },
    });
    const stream = await openStream(base, (login.json() as { accessToken: string }).accessToken);
    // The status is checked first, so a refused request shows up as such and not as a stream that
    // stays open.
    expect((await end(ana.accessToken, ana.password)).statusCode).toBe(200);
    await stream.ended;
  });
});
