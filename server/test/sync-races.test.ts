// Writes that race: two edits of one expense, parallel joins, parallel identical creates,
// and device clocks that run ahead. Run on SQLite and, in CI, on PostgreSQL.
import { describe, expect, it } from 'vitest';
import type { PushResult } from '../../src/backend/contract';
import { call, signUp } from './helpers';
import { at, createExpenseOp, expenseData, type Op, sharedSyncApp } from './syncFixtures';

/**
 * The bound push asserts a 200 and hands back the parsed result. Both describe blocks use this one
 * app, and each test makes its own accounts and group through setup.
 */
const { t, push, setup } = sharedSyncApp();

/**
 * Returns the HTTP response itself, without the status check built into push, so that a test can
 * send several requests at once and then compare their status codes side by side.
 */
function rawPush(token: string, operations: Op[]) {
  return call(t.app, 'POST', '/api/sync/push', { token, body: { operations } });
}

/**
 * Reads an expense back the way a device would, through a pull without a since. The result is
 * undefined when the id is not in the answer, which makes the callers' toBe checks fail rather
 * than pass by accident.
 */
async function storedExpense(token: string, id: string) {
  const res = await call(t.app, 'GET', '/api/sync/pull?limit=5000', { token });
  return (res.json().expenses as { id: string; description: string; version: number }[]).find(
    (e) => e.id === id,
  );
}

/**
 * With no baseVersion the key is left out altogether, not sent empty, so the same builder makes
 * both kinds of edit: those tied to a version and those that name none.
 */
const edit = (id: string, entityId: string, description: string, baseVersion?: number): Op => ({
  id,
  type: 'update',
  entity: 'expense',
  entityId,
  data: { description },
  timestamp: new Date().toISOString(),
  ...(baseVersion === undefined ? {} : { baseVersion }),
});

describe('racing writes', () => {
  it('lets exactly one of two concurrent edits of one version win, round after round', async () => {
    const { ana, bea, group } = await setup();
    const created = await push(ana.accessToken, [
      createExpenseOp('1', 'race', group.id, ana.user.id),
    ]);
    // A missing version becomes -1 rather than undefined, because undefined would make edit drop
    // the key and quietly turn this into a race of edits without a version.
    let version = created.versions?.[0]?.version ?? -1;
    for (let round = 0; round < 30; round++) {
      // Both edits name the same version and are sent before either is answered. They also reuse
      // operation id 1 in every round, so a round passes only if a repeated id with new content is
      // treated as a new operation.
      const answers = await Promise.all([
        rawPush(ana.accessToken, [edit('1', 'race', `Ana ${round}`, version)]),
        rawPush(bea.accessToken, [edit('1', 'race', `Bea ${round}`, version)]),
      ]);
      expect(answers.map((a) => a.statusCode)).toEqual([200, 200]);
      const [fromAna, fromBea] = answers.map((a) => a.json() as PushResult);
      // Whatever did not sync is labelled a conflict here, even a failure. The check of the
      // loser's conflict entry below is what tells the two apart.
      const outcomes = [fromAna, fromBea].map((r) => (r?.synced.length ? 'synced' : 'conflict'));
      // Either member may win, so the pair is sorted before comparing. Two winners would mean a
      // lost update, and two conflicts that nobody got through.
      expect([...outcomes].sort()).toEqual(['conflict', 'synced']);
      const winner = outcomes[0] === 'synced' ? `Ana ${round}` : `Bea ${round}`;
      const loser = outcomes[0] === 'synced' ? fromBea : fromAna;
      // The loser is handed the winner's row.
      expect(loser?.conflicts[0]?.expense?.description).toBe(winner);
      const stored = await storedExpense(ana.accessToken, 'race');
      expect(stored?.description).toBe(winner);
      // The next round must start from the version just stored. With the old one, both edits would
      // be stale and no round after the first could have a winner.
      version = stored?.version ?? -1;
    }
  });

  it('answers ten parallel joins of one account alike, with one membership', async () => {
    const { ana, group } = await setup();
    const cai = await signUp(t.app, 'Cai');
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        call(t.app, 'POST', '/api/groups/join', {
          token: cai.accessToken,
          body: { code: group.inviteCode },
        }),
      ),
    );
    expect(answers.map((a) => a.statusCode)).toEqual(Array(10).fill(200));
    const members = await call(t.app, 'GET', `/api/groups/${group.id}`, {
      token: ana.accessToken,
    });
    const ids = (members.json().members as { userId: string }[]).map((m) => m.userId);
    // Counting the matches catches both a duplicate membership and a missing one.
    expect(ids.filter((id) => id === cai.user.id)).toHaveLength(1);
  });

  it('answers ten parallel identical creates as the first, storing one expense', async () => {
    const { ana, group } = await setup();
    const create: Op = {
      id: '1',
      type: 'create',
      entity: 'expense',
      entityId: 'twin',
      data: expenseData(group.id, ana.user.id, { description: 'Una sola' }),
      timestamp: at(1),
    };
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => rawPush(ana.accessToken, [create])),
    );
    expect(answers.map((a) => a.statusCode)).toEqual(Array(10).fill(200));
    // Each repeat must report the operation as synced, since a device that resends after a lost
    // answer has to be able to drop it from its queue.
    for (const a of answers) expect(a.json()).toMatchObject({ synced: ['1'], failed: [] });
    const pulled = await call(t.app, 'GET', '/api/sync/pull', { token: ana.accessToken });
    expect(pulled.json().expenses.filter((e: { id: string }) => e.id === 'twin')).toHaveLength(1);
  });
});

describe('versions and device clocks', () => {
  it('takes a change based on an older version for a conflict, whatever its timestamp says', async () => {
    const { ana, bea, group } = await setup();
    const created = await push(ana.accessToken, [
      createExpenseOp('1', 'based', group.id, ana.user.id),
    ]);
    const first = created.versions?.[0]?.version ?? -1;
    expect((await push(ana.accessToken, [edit('2', 'based', 'De Ana', first)])).synced).toEqual([
      '2',
    ]);
    // Bea still holds the first version; her clock says later, which does not matter.
    const late = { ...edit('3', 'based', 'De Bea', first), timestamp: '2999-01-01T00:00:00.000Z' };
    // The spread keeps the old base version and the 2999 timestamp, so the delete is as stale as
    // the edit. Setting data to undefined removes the edit's description from it.
    const remove: Op = { ...late, id: '4', type: 'delete', data: undefined };
    const answer = await push(bea.accessToken, [late, remove]);
    expect(answer.synced).toEqual([]);
    expect(answer.conflicts.map((c) => [c.id, c.expense?.description])).toEqual([
      ['3', 'De Ana'],
      ['4', 'De Ana'],
    ]);
    expect((await storedExpense(ana.accessToken, 'based'))?.description).toBe('De Ana');
  });

  it('keeps a clock far ahead from winning later edits that name no version', async () => {
    const { ana, bea, group } = await setup();
    await push(ana.accessToken, [createExpenseOp('1', 'future', group.id, ana.user.id)]);
    const far = { ...edit('2', 'future', 'Del futuro'), timestamp: '9999-12-31T00:00:00.000Z' };
    expect((await push(ana.accessToken, [far])).synced).toEqual(['2']);
    t.advance(6 * 60_000);
    // This time is far below the year 9999 of the stored edit. If that claimed time were kept as
    // it came, the edit below would count as older and lose.
    const now = new Date(Date.now() + 6 * 60_000 + 1000).toISOString();
    const later = { ...edit('3', 'future', 'Más tarde'), timestamp: now };
    expect((await push(bea.accessToken, [later])).synced).toEqual(['3']);
    expect((await storedExpense(ana.accessToken, 'future'))?.description).toBe('Más tarde');
  });
});
