import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { create, type StoreApi } from 'zustand';
import { type LedgerDatabase, openMemoryDatabase } from './indexedDbRecords';
import { bindRecordLists } from './storageBinding';
import { createRecordWriter } from './storageWriter';

type Lists = { active: { id: string; v?: number }[]; archived: { id: string; v?: number }[] };
const of = (ids: string) => (ids === '' ? [] : ids.split(' ').map((id) => ({ id })));
const bindLists = (store: StoreApi<Lists>) =>
  bindRecordLists(store, { table: 'groups', fields: ['active', 'archived'] });
let made = 0;
const shown = (list: Lists['active']) => list.map((r) => (r.v ? `${r.id}.${r.v}` : r.id)).join(' ');

/** A store of two lists over a fresh memory database, started from `start`; counts rows written. */
async function setup(start: Lists) {
  const store = create<Lists>()(() => ({ active: [], archived: [] }));
  const name = `binding-${++made}`;
  const memory = openMemoryDatabase(name);
  const counted = { rows: 0 };
  const database: LedgerDatabase = {
    ...memory,
    write: (writes) => {
      counted.rows += writes.length;
      return memory.write(writes);
    },
  };
  const binding = bindLists(store);
  const writer = createRecordWriter(database);
  await binding.load(database);
  binding.attach((writes) => writer.stage(writes));
  store.setState(start);
  await writer.flush();
  counted.rows = 0;
  const reload = async () => {
    await writer.flush();
    const again = create<Lists>()(() => ({ active: [], archived: [] }));
    await bindLists(again).load(openMemoryDatabase(name));
    const { active, archived } = again.getState();
    return [active, archived].map(shown);
  };
  /**
   * The lists as given, reusing the stored record objects (unchanged records stay the same);
   * the `edited` ids get a new version of their record.
   */
  const change = async (active: string, archived: string, edited: string[] = []) => {
    const { active: a, archived: b } = store.getState();
    const byId = new Map([...a, ...b].map((r) => [r.id, r]));
    for (const id of edited) byId.set(id, { id, v: (byId.get(id)?.v ?? 0) + 1 });
    const keep = (ids: string) => of(ids).map((r) => byId.get(r.id) ?? r);
    store.setState({ active: keep(active), archived: keep(archived) });
    await writer.flush();
  };
  return { store, counted, reload, change };
}

describe('record lists kept one row per record', () => {
  // The lists after the change, and the most rows that change may write.
  it.each([
    ['an add at the front', 'n a b c d', 'x', 1],
    ['an add at the end', 'a b c d n', 'x', 1],
    ['an add in the middle', 'a b n c d', 'x', 1],
    ['a delete', 'a c d', 'x', 1],
    ['a move to the other list', 'a b d', 'c x', 1],
    ['a swap of two neighbours', 'a c b d', 'x', 1],
    ['a reversal', 'd c b a', 'x', 3],
  ])(
    '%s writes only what moved and reloads in that order',
    async (_case, active, archived, most) => {
      const { counted, reload, change } = await setup({ active: of('a b c d'), archived: of('x') });
      await change(active, archived);
      expect(counted.rows).toBeGreaterThan(0);
      expect(counted.rows).toBeLessThanOrEqual(most);
      expect(await reload()).toEqual([active, archived]);
    },
  );

  it('reloads the lists as they were after any run of adds, edits, moves and deletes', async () => {
    // A list left out stays as it is, so the other one's change meets records kept there.
    const ids = fc.option(fc.array(fc.constantFrom(...'abcdefghx'), { maxLength: 9 }));
    const step = fc.tuple(ids, ids, fc.uniqueArray(fc.constantFrom(...'abcdx')));
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 6 }), async (steps) => {
        const { store, reload, change } = await setup({
          active: of('a b c d'),
          archived: of('x'),
        });
        for (const [active, archived, edited] of steps) {
          const now = store.getState();
          const idsOf = (list: string[] | null, kept: Lists['active']) =>
            (list ?? kept.map((r) => r.id)).join(' ');
          await change(idsOf(active, now.active), idsOf(archived, now.archived), edited);
          // A repeated id is kept once, where it first shows.
          const seen = new Set<string>();
          const once = (list: Lists['active']) =>
            shown(list.filter((r) => !seen.has(r.id) && seen.add(r.id)));
          const { active: a, archived: b } = store.getState();
          expect(await reload()).toEqual([once(a), once(b)]);
        }
      }),
      { numRuns: 300 },
    );
  });

  // Right after the first record the places halve towards 0; right before the last towards 1,
  // where they run out after some 50 adds and the records after must move.
  it.each([
    ['after the first record', 1, (i: number) => 79 - i],
    ['before the last record', -1, (i: number) => i],
  ])('keeps the order through many adds %s', async (_case, at, nth) => {
    const { store, reload, change } = await setup({ active: of('a z'), archived: [] });
    for (let i = 0; i < 80; i++) {
      const ids = store.getState().active.map((r) => r.id);
      await change([...ids.slice(0, at), `n${i}`, ...ids.slice(at)].join(' '), '');
    }
    const expected = ['a', ...Array.from({ length: 80 }, (_, i) => `n${nth(i)}`), 'z'].join(' ');
    expect((await reload())[0]).toBe(expected);
  });
});
