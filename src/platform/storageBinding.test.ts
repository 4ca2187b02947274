import { describe, expect, it } from 'vitest';
import { create, type StoreApi } from 'zustand';
import { type LedgerDatabase, openMemoryDatabase } from './indexedDbRecords';
import { bindRecordLists } from './storageBinding';
import { createRecordWriter } from './storageWriter';

type Lists = { active: { id: string }[]; archived: { id: string }[] };
const of = (ids: string) => (ids === '' ? [] : ids.split(' ').map((id) => ({ id })));
const bindLists = (store: StoreApi<Lists>) =>
  bindRecordLists(store, { table: 'groups', fields: ['active', 'archived'] });
let made = 0;

/** A store of two lists bound to the memory database `name` and loaded from it; counts rows written. */
async function bound(name: string) {
  const store = create<Lists>()(() => ({ active: [], archived: [] }));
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
  return { store, counted, writer };
}

/** A store of two lists over a fresh memory database, started from `start`; counts rows written. */
async function setup(start: Lists) {
  const name = `binding-${++made}`;
  const { store, counted, writer } = await bound(name);
  store.setState(start);
  await writer.flush();
  counted.rows = 0;
  const reload = async () => {
    await writer.flush();
    const again = create<Lists>()(() => ({ active: [], archived: [] }));
    await bindLists(again).load(openMemoryDatabase(name));
    const { active, archived } = again.getState();
    return [active, archived].map((list) => list.map((r) => r.id).join(' '));
  };
  /** The lists as given, reusing the stored record objects (unchanged records stay the same). */
  const change = async (active: string, archived: string) => {
    const { active: a, archived: b } = store.getState();
    const byId = new Map([...a, ...b].map((r) => [r.id, r]));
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

  it('keeps the order through many adds at one place', async () => {
    const { store, reload, change } = await setup({ active: of('a z'), archived: [] });
    for (let i = 0; i < 80; i++) {
      const ids = store.getState().active.map((r) => r.id);
      await change([ids[0], `n${i}`, ...ids.slice(1)].join(' '), '');
    }
    const expected = ['a', ...Array.from({ length: 80 }, (_, i) => `n${79 - i}`), 'z'].join(' ');
    expect((await reload())[0]).toBe(expected);
  });

  /** The database `name` opened again: a record put in front, and its rows read back. */
  async function reopen(name: string) {
    const { store, counted, writer } = await bound(name);
    const putInFront = async (id: string) => {
      store.setState({ active: [{ id }, ...store.getState().active] });
      await writer.flush();
    };
    const reread = async () => {
      const again = create<Lists>()(() => ({ active: [], archived: [] }));
      await bindLists(again).load(openMemoryDatabase(name));
      return again
        .getState()
        .active.map((r) => r.id)
        .join(' ');
    };
    return { written: counted, putInFront, reread };
  }

  it('writes one row for a record put in front, after a walk and after a reload', async () => {
    const first = await setup({ active: of('a b c'), archived: of('x') });
    first.store.setState({ active: [{ id: 'n' }, ...first.store.getState().active] });
    expect(await first.reload()).toEqual(['n a b c', 'x']);
    expect(first.counted.rows).toBe(1);
    const again = await reopen(`binding-${made}`);
    await again.putInFront('m');
    expect(again.written.rows).toBe(1);
    expect(await again.reread()).toBe('m n a b c');
  });

  it('renumbers behind a record put in front when no order falls before the next', async () => {
    const name = `binding-${++made}`;
    const row = (id: string, order: number) => ({
      table: 'groups' as const,
      id,
      row: { id, order, field: 'active', record: { id } },
    });
    // Past 2^53 a step of one is lost: one less than 2^60 is 2^60 again.
    await openMemoryDatabase(name).write([row('a', 2 ** 60), row('b', 2 ** 60 + 2 ** 10)]);
    const device = await reopen(name);
    await device.putInFront('n');
    expect(await device.reread()).toBe('n a b');
  });
});
