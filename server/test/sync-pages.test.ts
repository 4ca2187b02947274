// Pulls by the server's cursor: pages in the server's order, nothing sent twice within a run,
// nothing lost to a change made between two pages.
import { describe, expect, it } from 'vitest';
import type { PullResult } from '../../src/backend/contract';
import { call, signUp } from './helpers';
import { at, expenseData, type Op, sharedSyncApp } from './syncFixtures';

const { t, push, setup } = sharedSyncApp();

/**
 * Makes the cursor and `hasMore` required, so the helpers can pass them on without checking for
 * undefined.
 */
type Page = PullResult & { cursor: string; hasMore: boolean };

/**
 * Without a cursor the pull starts from the beginning; without a limit the server picks its own.
 * The status is checked here, so a refused pull fails at once and not later on a missing list.
 */
async function page(token: string, cursor?: string, limit?: number): Promise<Page> {
  const query = new URLSearchParams();
  if (cursor !== undefined) query.set('cursor', cursor);
  if (limit !== undefined) query.set('limit', String(limit));
  const res = await call(t.app, 'GET', `/api/sync/pull?${query}`, { token });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/** Every page from `cursor` until the server has no more; `between` runs after each page. */
async function pages(
  token: string,
  { cursor, limit, between }: { cursor?: string; limit?: number; between?: () => Promise<void> },
) {
  const seen: Page[] = [];
  // Hides the imported `at` inside this function: here it is the cursor for the next request.
  let at = cursor;
  for (;;) {
    const next = await page(token, at, limit);
    seen.push(next);
    at = next.cursor;
    // Returning before `between` means that it runs only when another page follows. The cursor
    // handed back is that of the last page, from which a later run can go on.
    if (!next.hasMore) return { pages: seen, cursor: at };
    // Stops a server whose `hasMore` stays true from hanging the test: it throws after the 51st
    // page if there is still more.
    if (seen.length > 50) throw new Error('the pull never ended');
    await between?.();
  }
}

/**
 * Operation ids start again at 1 on each call, so a caller that mixes these with other operations
 * has to renumber them. The description holds the record's id, which lets a test check content as
 * well as presence.
 */
const creates = (groupId: string, payer: string, ids: string[]): Op[] =>
  ids.map((id, i) => ({
    id: String(i + 1),
    type: 'create',
    entity: 'expense',
    entityId: id,
    data: expenseData(groupId, payer, { description: `Gasto ${id}` }),
    timestamp: at(1),
  }));

describe('pull pages', () => {
  it('brings 3,000 expenses in pages of 1,000, each exactly once', async () => {
    const { ana, group } = await setup();
    const ids = Array.from({ length: 3000 }, (_, i) => `big-${i}`);
    const pushed = await push(ana.accessToken, creates(group.id, ana.user.id, ids));
    expect(pushed.synced).toHaveLength(3000);

    const run = await pages(ana.accessToken, { limit: 1000 });
    // The limit counts groups, expenses and payments together, so the group takes a place beside
    // the expenses.
    const sizes = run.pages.map((p) => p.groups.length + p.expenses.length + p.payments.length);
    expect(sizes.every((n) => n <= 1000)).toBe(true);
    // The 3,000 expenses alone fill three pages of 1,000. That is a lower bound; how many more
    // pages the server makes is left open.
    expect(run.pages.length).toBeGreaterThanOrEqual(3);
    const got = run.pages.flatMap((p) => p.expenses.map((e) => e.id));
    // The length and the set are both needed: the length alone would pass with one expense
    // repeated and another missing, and the set alone would hide a repeat.
    expect(got).toHaveLength(3000);
    expect(new Set(got)).toEqual(new Set(ids));
    // The group comes once in the whole run, not again with each page of its expenses.
    expect(run.pages.flatMap((p) => p.groups.map((g) => g.id))).toEqual([group.id]);

    // Nothing changed since: the cursor answers an empty page and stays where it is.
    const after = await page(ana.accessToken, run.cursor);
    expect(after).toEqual({
      groups: [],
      expenses: [],
      payments: [],
      deletedIds: [],
      cursor: run.cursor,
      hasMore: false,
    });
  });

  it('loses no change made between two pages', async () => {
    const { ana, bea, group } = await setup();
    const ids = Array.from({ length: 30 }, (_, i) => `mid-${i}`);
    await push(ana.accessToken, creates(group.id, ana.user.id, ids));
    // The 30 expenses and their group can't fit in 10 places, so Bea is left in the middle of a
    // run.
    const first = await page(bea.accessToken, undefined, 10);
    expect(first.hasMore).toBe(true);
    const early = first.expenses[0]?.id ?? '';
    // An expense the first page did not bring, so its deletion happens before Bea has ever seen
    // it. The empty fallbacks only satisfy the type.
    const late = ids.find((id) => !first.expenses.some((e) => e.id === id)) ?? '';

    // Between the pages: one expense already sent is edited, one not sent yet is deleted,
    // and a new one is added.
    const edited = { ...expenseData(group.id, ana.user.id), description: 'Editado' };
    // The edits are timed at 9, after the creates at 1, so they are not stale. `creates` would
    // number its operation 1, the same as the update, hence the new id.
    const result = await push(ana.accessToken, [
      {
        id: '1',
        type: 'update',
        entity: 'expense',
        entityId: early,
        data: edited,
        timestamp: at(9),
      },
      { id: '2', type: 'delete', entity: 'expense', entityId: late, timestamp: at(9) },
      ...creates(group.id, ana.user.id, ['mid-new']).map((op) => ({ ...op, id: '3' })),
    ]);
    expect(result.synced).toEqual(['1', '2', '3']);

    // Goes on from the cursor given before the changes were made.
    const rest = await pages(bea.accessToken, { cursor: first.cursor, limit: 10 });
    const all = [first, ...rest.pages];
    // Replays the pages as a device would: a later copy of an expense replaces the earlier one, so
    // the edited one must come again to end up as `Editado`.
    const latest = new Map<string, string>();
    for (const p of all) for (const e of p.expenses) latest.set(e.id, e.description);
    // Deletions apply after all pages. Removing an id that never arrived does nothing, which
    // covers `late` if the server leaves it out.
    const deleted = new Set(all.flatMap((p) => p.deletedIds));
    for (const id of deleted) latest.delete(id);
    const expected = new Map(ids.map((id) => [id, `Gasto ${id}`]));
    expected.set(early, 'Editado');
    expected.delete(late);
    expected.set('mid-new', 'Gasto mid-new');
    // One expense went and one came, so there are 30 again. Maps are compared by their entries,
    // not by their order.
    expect(latest).toEqual(expected);
  });

  it('brings a group joined after the cursor whole, and tells a removed member it is gone', async () => {
    const { ana, group } = await setup();
    await push(ana.accessToken, creates(group.id, ana.user.id, ['before-join']));
    const cai = await signUp(t.app, 'Cai');
    // Cai has no group yet, and this cursor is already past the creation of `before-join`. A
    // filter on the cursor alone would later skip that expense.
    const { cursor } = await pages(cai.accessToken, {});

    await call(t.app, 'POST', '/api/groups/join', {
      token: cai.accessToken,
      body: { code: group.inviteCode },
    });
    const joined = await pages(cai.accessToken, { cursor });
    expect(joined.pages.flatMap((p) => p.groups.map((g) => g.id))).toEqual([group.id]);
    expect(joined.pages.flatMap((p) => p.expenses.map((e) => e.id))).toEqual(['before-join']);

    await call(t.app, 'DELETE', `/api/groups/${group.id}/members/${cai.user.id}`, {
      token: ana.accessToken,
    });
    // Written after the removal, so it must not reach Cai although the cursor is older than it.
    await push(ana.accessToken, creates(group.id, ana.user.id, ['after-removal']));
    const removed = await pages(cai.accessToken, { cursor: joined.cursor });
    // The group's id stands for everything in it: `before-join` is not listed as deleted on its
    // own.
    expect(removed.pages.flatMap((p) => p.deletedIds)).toEqual([group.id]);
    expect(removed.pages.flatMap((p) => [...p.groups, ...p.expenses])).toEqual([]);
  });

  // Both ways of removing a member must end the same, so the rows differ just in how they do it.
  it.each<[string, (groupId: string, token: string, memberId: string) => Promise<unknown>]>([
    [
      'through the members route',
      (groupId, token, memberId) =>
        call(t.app, 'DELETE', `/api/groups/${groupId}/members/${memberId}`, { token }),
    ],
    [
      'through a push',
      (groupId, token, memberId) =>
        push(token, [
          {
            id: '1',
            type: 'delete',
            entity: 'member',
            entityId: memberId,
            data: { groupId },
            timestamp: at(1),
          },
        ]),
    ],
  ])('rotates the invite code when a member is removed %s', async (_way, remove) => {
    const { ana, bea, group } = await setup();
    // A cursor from before the removal. The group can appear in the next pull only because the
    // removal changed it.
    const before = await pages(ana.accessToken, {});
    await remove(group.id, ana.accessToken, bea.user.id);

    const rejoin = await call(t.app, 'POST', '/api/groups/join', {
      token: bea.accessToken,
      body: { code: group.inviteCode },
    });
    // The code Bea still knows no longer finds a group.
    expect(rejoin.statusCode).toBe(404);
    const after = await pages(ana.accessToken, { cursor: before.cursor });
    // Ana's device learns the new code from an ordinary pull, without asking for the group.
    const [seen] = after.pages.flatMap((p) => p.groups);
    expect(seen?.inviteCode).toEqual(expect.any(String));
    expect(seen?.inviteCode).not.toBe(group.inviteCode);
    expect(seen?.members?.map((m) => m.userId)).not.toContain(bea.user.id);
    // The new code works for whoever is given it.
    const back = await call(t.app, 'POST', '/api/groups/join', {
      token: bea.accessToken,
      body: { code: seen?.inviteCode },
    });
    // Removal is not a ban: Bea can come back with a code given to her afterwards.
    expect(back.statusCode).toBe(200);
  });

  // The limits 0 and 5001 lie just outside the accepted range; 5000 is still accepted. A malformed
  // cursor is refused instead of being taken as a fresh start, which would send everything again.
  it.each([
    ['limit=0'],
    ['limit=5001'],
    ['limit=abc'],
    ['cursor=abc'],
    ['cursor=-1'],
    ['cursor=1.2.3'],
  ])('answers 400 for %s', async (query) => {
    const ana = await signUp(t.app);
    const res = await call(t.app, 'GET', `/api/sync/pull?${query}`, { token: ana.accessToken });
    expect(res.statusCode).toBe(400);
  });

  it('gives a device that pulls by time a cursor to go on from', async () => {
    const { ana, group } = await setup();
    await push(ana.accessToken, creates(group.id, ana.user.id, ['old-way']));
    const res = await call(t.app, 'GET', '/api/sync/pull?since=0', { token: ana.accessToken });
    // The answer to a pull by time has the same shape, so a device can change over to cursors
    // without pulling everything again.
    const legacy: Page = res.json();
    expect(legacy.expenses.map((e) => e.id)).toEqual(['old-way']);
    expect(legacy.hasMore).toBe(false);
    await push(ana.accessToken, creates(group.id, ana.user.id, ['new-way']));
    const next = await page(ana.accessToken, legacy.cursor);
    // `old-way` came with the pull by time and must not be repeated; `new-way` was made after it
    // and must not be missed.
    expect(next.expenses.map((e) => e.id)).toEqual(['new-way']);
  });
});
