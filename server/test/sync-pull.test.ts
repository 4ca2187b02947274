/*
 * Checks pulls by time, where `since` is in milliseconds: what they bring, who is told of a
 * deletion, and which values and callers are refused. It also covers the status counts and the
 * compression of large answers. Tests share one app, so those that need a group make their own
 * with `setup` and read it back as one of its members. Where order in time matters, a test writes,
 * moves the clock with `t.advance`, takes its mark, moves the clock again and writes once more.
 */
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { COMPRESS_THRESHOLD } from '../src/web/compression';
import { call, signUp } from './helpers';
import { at, expenseData, sharedSyncApp } from './syncFixtures';

const { t, push, pull, setup } = sharedSyncApp();

describe('pull', () => {
  it('returns only what changed after since, with all four lists always present', async () => {
    const { ana, group } = await setup();
    // A minute ahead of now, so nothing can be newer. The lists must still be there, empty, and a
    // cursor comes along to go on from.
    const empty = await pull(ana.accessToken, Date.now() + 60_000);
    expect(empty).toEqual({
      groups: [],
      expenses: [],
      payments: [],
      deletedIds: [],
      cursor: expect.any(String),
      hasMore: false,
    });

    await push(ana.accessToken, [
      {
        id: '1',
        type: 'create',
        entity: 'expense',
        entityId: 'old',
        data: expenseData(group.id, ana.user.id),
        timestamp: at(1),
      },
    ]);
    t.advance(5_000);
    // The clock moves 5 seconds before and after the mark, so one write falls clearly before it
    // and the other clearly after.
    const mark = Date.now() + 2_000;
    t.advance(5_000);
    // Both expenses carry the same device time, so the pull can tell them apart only by when the
    // server took them. An expense written offline long ago would otherwise be missed.
    await push(ana.accessToken, [
      {
        id: '2',
        type: 'create',
        entity: 'expense',
        entityId: 'new',
        data: expenseData(group.id, ana.user.id),
        timestamp: at(1),
      },
    ]);
    const later = await pull(ana.accessToken, mark);
    expect(later.expenses.map((e) => e.id)).toEqual(['new']);
    // A new expense does not make its group count as changed.
    expect(later.groups).toEqual([]);
  });

  it('brings a newly joined group whole, old expenses included', async () => {
    const { ana, group } = await setup();
    await push(ana.accessToken, [
      {
        id: '1',
        type: 'create',
        entity: 'expense',
        entityId: 'hist',
        data: expenseData(group.id, ana.user.id),
        timestamp: at(1),
      },
    ]);
    const cai = await signUp(t.app, 'Cai');
    t.advance(5_000);
    // The mark falls after the expense and before the join, so by time alone the expense would be
    // left out.
    const before = Date.now() + 1_000;
    t.advance(5_000);
    await call(t.app, 'POST', '/api/groups/join', {
      token: cai.accessToken,
      body: { code: group.inviteCode },
    });
    const seen = await pull(cai.accessToken, before);
    expect(seen.groups.map((g) => g.id)).toEqual([group.id]);
    // For someone who has just joined, the join decides: the group's records come even when they
    // are older than `since`.
    expect(seen.expenses.map((e) => e.id)).toEqual(['hist']);
  });

  it('tells former members about a deleted group and its records, and a removed member about the group', async () => {
    const { ana, bea, group } = await setup();
    const cai = await signUp(t.app, 'Cai');
    await call(t.app, 'POST', '/api/groups/join', {
      token: cai.accessToken,
      body: { code: group.inviteCode },
    });
    await push(ana.accessToken, [
      {
        id: '1',
        type: 'create',
        entity: 'expense',
        entityId: 'gx',
        data: expenseData(group.id, ana.user.id),
        timestamp: at(1),
      },
    ]);
    t.advance(5_000);
    // Falls after the expense was created and before both the removal and the deletion, so the
    // pulls below see just those two events.
    const since = Date.now();
    t.advance(5_000);
    await call(t.app, 'DELETE', `/api/groups/${group.id}/members/${cai.user.id}`, {
      token: ana.accessToken,
    });
    // Cai is told of the group alone; its expense is not listed.
    expect((await pull(cai.accessToken, since)).deletedIds).toEqual([group.id]);

    await call(t.app, 'DELETE', `/api/groups/${group.id}`, { token: ana.accessToken });
    // Bea was a member until the end, so the group and its expense are both reported. Both sides
    // are sorted because their order does not matter.
    expect((await pull(bea.accessToken, since)).deletedIds.sort()).toEqual([group.id, 'gx'].sort());
    // What happens to the group after Cai has left adds nothing to Cai's answer.
    expect((await pull(cai.accessToken, since)).deletedIds).toEqual([group.id]);
    const eve = await signUp(t.app, 'Eve');
    // Eve was never in the group, so even a pull from 0 tells her nothing about it.
    expect((await pull(eve.accessToken, 0)).deletedIds).toEqual([]);
  });

  it('does not tell a rejoining member that the group was deleted', async () => {
    const { ana, bea, group } = await setup();
    // Bea removes herself with her own token, through the same route that an admin uses on others.
    await call(t.app, 'DELETE', `/api/groups/${group.id}/members/${bea.user.id}`, {
      token: bea.accessToken,
    });
    // Leaving changed the code: Ana passes on the new one.
    const { inviteCode } = (
      await call(t.app, 'GET', `/api/groups/${group.id}`, { token: ana.accessToken })
    ).json();
    expect(inviteCode).not.toBe(group.inviteCode);
    const rejoined = await call(t.app, 'POST', '/api/groups/join', {
      token: bea.accessToken,
      body: { code: inviteCode },
    });
    expect(rejoined.statusCode).toBe(200);
    // Pulling from 0 covers the time she left as well, so a notice left over from it would show up
    // here and make her device drop the group she is in.
    const seen = await pull(bea.accessToken, 0);
    expect(seen.groups.map((g) => g.id)).toEqual([group.id]);
    expect(seen.deletedIds).toEqual([]);
    expect(ana.user.id).not.toBe(bea.user.id);
  });

  // `1e3` would pass a plain number conversion as 1000, so the server must ask for digits. The
  // last value has 17 digits and lies above the largest integer that JavaScript holds exactly,
  // 9007199254740991.
  it.each(['-1', 'abc', '1e3', '99999999999999999'])('answers 400 for since=%s', async (since) => {
    const ana = await signUp(t.app);
    const res = await call(t.app, 'GET', `/api/sync/pull?since=${since}`, {
      token: ana.accessToken,
    });
    expect(res.statusCode).toBe(400);
  });

  it('needs a signed-in caller on every sync route', async () => {
    for (const [method, url] of [
      ['GET', '/api/sync/pull?since=0'],
      ['GET', '/api/sync/status'],
      ['POST', '/api/sync/push'],
    ] as const) {
      // The push gets a well-formed empty list, so the refusal can only come from the missing
      // token and not from the body.
      expect(
        (
          await call(t.app, method, url, {
            body: method === 'POST' ? { operations: [] } : undefined,
          })
        ).statusCode,
      ).toBe(401);
    }
  });
});

describe('status', () => {
  it('counts what the caller can see', async () => {
    const { ana, group } = await setup();
    await push(ana.accessToken, [
      {
        id: '1',
        type: 'create',
        entity: 'expense',
        entityId: 'st',
        data: expenseData(group.id, ana.user.id),
        timestamp: at(1),
      },
    ]);
    const res = await call(t.app, 'GET', '/api/sync/status', { token: ana.accessToken });
    // The app also holds groups made by the other tests; a count of 1 shows that they are left
    // out.
    expect(res.json()).toMatchObject({
      serverTime: expect.any(String),
      groups: 1,
      expenses: 1,
      payments: 0,
    });
    expect(res.json().lastChangeAt).toEqual(expect.any(String));
  });

  it('compresses a pull above the threshold for a client that accepts gzip, not a small one', async () => {
    const { ana, group } = await setup();
    // Reaches back far enough to include the new group, so the small answer is not an empty one.
    const since = Date.now() - 1_000;
    const ask = () =>
      call(t.app, 'GET', `/api/sync/pull?since=${since}`, {
        token: ana.accessToken,
        headers: { 'accept-encoding': 'gzip' },
      });
    const small = await ask();
    // Guards the premise: if one group alone ever passed the threshold, the test would fail here
    // and not at the missing header.
    expect(small.rawPayload.length).toBeLessThan(COMPRESS_THRESHOLD);
    expect(small.headers['content-encoding']).toBeUndefined();

    // Twenty expenses, enough to take the answer above the threshold.
    const operations = Array.from({ length: 20 }, (_, i) => ({
      id: String(i),
      type: 'create',
      entity: 'expense',
      entityId: `big${i}`,
      data: expenseData(group.id, ana.user.id),
      timestamp: at(1),
    }));
    await push(ana.accessToken, operations);
    const big = await ask();
    expect(big.statusCode).toBe(200);
    expect(big.headers['content-encoding']).toBe('gzip');
    // The injected response is not unpacked by itself. Doing it here proves that the body really
    // is gzip and not just labelled so.
    const body = JSON.parse(gunzipSync(big.rawPayload).toString());
    // Both sides are sorted as text, so `big10` comes before `big2` in both and the order of the
    // pull does not matter.
    expect(body.expenses.map((e: { id: string }) => e.id).sort()).toEqual(
      operations.map((o) => o.entityId).sort(),
    );
    // Compares bytes sent with the size of the same JSON in plain form.
    expect(big.rawPayload.length).toBeLessThan(Buffer.byteLength(JSON.stringify(body)));
  });
});
