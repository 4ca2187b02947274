/*
 * Checks the groups store for two kinds of group: those that live on the device only and those
 * shared through the server. The store writes to a memory database, and its requests go to a
 * loopback server whose replies each test sets in `routes`. Tests compare the active and archived
 * lists, the stored rows, the ledger changes with their source, and the requests that really went
 * out. The source matters as much as the change, since it tells apart an edit made here, one that
 * mirrors the server and one that concerns this device alone.
 */
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureTexts, groupsService, setApiBaseUrl } from '../../backend';
import {
  jsonBody,
  type Routes,
  routeOf,
  routeTable,
  setupLoopbackApi,
} from '../../backend/testing';
import { onRecordWrites, type RecordWrite } from '../../platform';
import { type LedgerChange, onLedgerChange } from '../changes';
import type { Group } from '../records';
import { setSignedInUserId } from './balance';
import { type BoundStore, bindToMemory, storedRecords } from './bound.testing';
import { createGroupsStore, type NewGroupInput, ONLY_ADMIN_DELETES } from './groups';

const input: NewGroupInput = {
  name: 'Viaje a Bariloche',
  type: 'trip',
  currency: 'ARS',
  color: 'blue',
};

/**
 * A group in the server's form, where a member's name and email sit in a nested `user`. u1 is its
 * creator and only admin, which the deletion tests rely on; `extra` comes last and can override
 * any field.
 */
const serverGroup = (id: string, extra: object = {}) => ({
  id,
  name: `Grupo ${id}`,
  type: 'home',
  currency: 'USD',
  inviteCode: 'ABC123',
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
  createdById: 'u1',
  members: [{ userId: 'u1', role: 'admin', user: { name: 'Ana', email: 'ana@example.com' } }],
  ...extra,
});

const api = setupLoopbackApi();
let routes: Routes;
let store: ReturnType<typeof createGroupsStore>;
let bound: BoundStore;
let changes: LedgerChange[];
let stopListening: () => void;

/** What the store sent, as "METHOD /path" and the parsed body. */
const sent = () =>
  api.server.requests.map((request) => ({ route: routeOf(request), body: jsonBody(request) }));

beforeEach(async () => {
  routes = {};
  // The handler is built over this object, so tests add or replace entries on it afterwards.
  // Assigning a new object to `routes` inside a test would leave the handler with the old one.
  api.server.setHandler(routeTable(routes));
  store = createGroupsStore();
  bound = await bindToMemory(store.binding);
  changes = [];
  stopListening = onLedgerChange((change) => changes.push(change));
});
// The signed-in user is set outside the store, so it would carry over and change who may delete a
// group in the next test.
afterEach(() => {
  stopListening();
  setSignedInUserId(null);
  vi.restoreAllMocks();
});

/**
 * Settles before loading, so the second store sees every change made so far. Only the lists are
 * stored; its flags are those of a new store.
 */
const restart = async () => {
  await bound.settle();
  const again = createGroupsStore();
  await bindToMemory(again.binding, bound.database.name);
  return again.getState();
};
/**
 * Active and archived groups share one table, and `field` names the list a row belongs to.
 */
const stored = async (field: string) => {
  await bound.settle();
  return storedRecords<Group>(bound.database, 'groups', field);
};

describe('device-only groups', () => {
  it('are made with the device user alone, first in the list, and survive a restart', async () => {
    const older = store.getState().addGroupLocal({ ...input, name: 'Casa' });
    const group = store.getState().addGroupLocal(input);
    expect(group).toMatchObject({
      ...input,
      members: [{ id: 'current_user', name: 'Tú', role: 'admin' }],
      balance: 0,
      isLocal: true,
    });
    expect(group.id).toMatch(/^local_\d+_[0-9a-z]{1,9}$/);
    // A device-only group gets a code on the device itself, while a shared one starts with an
    // empty code.
    expect(group.inviteCode).toMatch(/^[0-9A-Z]{1,8}$/);
    expect(store.getState().groups.map((g) => g.id)).toEqual([group.id, older.id]);
    expect(await stored('groups')).toEqual([group, older]);
    expect((await restart()).groups).toEqual([group, older]);
    expect(changes.map((c) => [c.entity, c.type, c.entityId, c.source])).toEqual([
      ['group', 'create', older.id, 'device'],
      ['group', 'create', group.id, 'device'],
    ]);
  });

  it('are changed and deleted on the device only', () => {
    const group = store.getState().addGroupLocal({ ...input, description: 'Invierno' });
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2030-01-01T00:00:00.000Z'));
    // The description is named without a value and so removed. Fields that are not named stay.
    store.getState().updateGroup(group.id, { name: 'Bariloche', description: undefined });
    vi.useRealTimers();
    const updated = store.getState().getGroup(group.id);
    expect(updated).toMatchObject({ name: 'Bariloche', updatedAt: '2030-01-01T00:00:00.000Z' });
    expect(updated && 'description' in updated).toBe(false);
    store.getState().deleteGroup(group.id);
    expect(store.getState().groups).toEqual([]);
    // Neither the edit nor the deletion may reach the server, and no route is set that could
    // answer them.
    expect(sent()).toEqual([]);
    expect(store.getState().isLoading).toBe(false);
  });

  it('archive to the front of the archived list and come back to the front', async () => {
    const a = store.getState().addGroupLocal({ ...input, name: 'A' });
    const b = store.getState().addGroupLocal({ ...input, name: 'B' });
    // Groups without expenses have balance 0, so the totals below would prove nothing. With 10 on
    // each, a total of 0 shows that archived groups are left out.
    store.setState({ groups: store.getState().groups.map((g) => ({ ...g, balance: 10 })) });
    store.getState().archiveGroup(a.id);
    store.getState().archiveGroup(b.id);
    // An unknown id must do nothing; the count of changes further down would show it.
    store.getState().archiveGroup('unknown');
    const state = store.getState();
    expect(state.groups).toEqual([]);
    expect(state.archivedGroups.map((g) => g.id)).toEqual([b.id, a.id]);
    expect(state.archivedGroups[0]).toMatchObject({
      isArchived: true,
      archivedAt: expect.any(String),
    });
    // `getGroup` looks in the active list only, so an archived group is not found by it.
    expect(state.getGroup(a.id)).toBeUndefined();
    expect(state.getTotalBalance()).toBe(0);

    store.getState().unarchiveGroup(a.id);
    // `state` is the snapshot from before the group came back, so the store is asked again.
    const back = store.getState().groups[0];
    assert.isDefined(back);
    expect(back).toMatchObject({ id: a.id, isArchived: false });
    expect('archivedAt' in back).toBe(false);
    expect((await restart()).archivedGroups.map((g) => g.id)).toEqual([b.id]);
    // The balance of 10 went with the group into the archive and came back with it.
    expect(store.getState().getTotalBalance()).toBe(10);
    // Each device archives for itself: nothing of it is for the server.
    const archiving = changes.filter((c) => c.type === 'update');
    // Two groups archived and one brought back; the unknown id adds none.
    expect(archiving).toHaveLength(3);
    expect(archiving.every((c) => c.source === 'local')).toBe(true);
  });

  it('gain and lose members on the device, with the change told', () => {
    const group = store.getState().addGroupLocal(input);
    store.getState().addMemberLocal(group.id, { id: 'member_1_abcdef', name: 'Juan' });
    // The device user can be removed like any other member, even as the group's only admin.
    store.getState().removeMemberLocal(group.id, 'current_user');
    store.getState().removeMemberLocal(group.id, 'nobody');
    expect(store.getState().getGroup(group.id)?.members).toEqual([
      { id: 'member_1_abcdef', name: 'Juan', role: 'member' },
    ]);
    // Skips the creation of the group. Each change names the member as its entity and the group
    // beside it, and removing nobody tells nothing.
    expect(changes.slice(1).map((c) => [c.entity, c.type, c.entityId, c.groupId])).toEqual([
      ['member', 'create', 'member_1_abcdef', group.id],
      ['member', 'delete', 'current_user', group.id],
    ]);
  });
});

describe('restoring', () => {
  it('starts the flags afresh and keeps a row it cannot read stored and untouched', async () => {
    const group = { id: 'g1', members: [], balance: 0 } as unknown as Group;
    // A row with an order that is no number and no record in it, so the store cannot make a group
    // of it.
    const odd = { id: 'odd', order: 'x', field: 'groups', record: null };
    // Written straight to the database, past the store, so that the load is the first to meet
    // these rows.
    await bound.database.write([
      { table: 'groups', id: 'g1', row: { id: 'g1', order: 0, field: 'groups', record: group } },
      { table: 'groups', id: 'odd', row: odd },
    ]);
    store.setState({ isLoading: true, error: 'E' });
    const state = await restart();
    expect(state).toMatchObject({
      groups: [group],
      archivedGroups: [],
      isLoading: false,
      error: null,
    });
    state.setGroups([]);
    await bound.settle();
    // Emptying the list deletes the row of g1, which the store had loaded. The odd row never
    // became part of its list, so it is not taken for a deleted group.
    expect(await bound.database.readAll('groups')).toEqual([odd]);
  });

  it('writes a group again when its balance moved, so a restart shows it before any expense', async () => {
    const group = store.getState().addGroupLocal(input);
    await bound.settle();
    const writes: RecordWrite[] = [];
    const stop = onRecordWrites((_db, batch) => writes.push(...batch));
    // Only the balance differs and no store method is called, so the write must come from the
    // binding noticing the new object.
    store.setState({ groups: [{ ...group, balance: 40 }] });
    await bound.settle();
    stop();
    expect(writes.map((w) => w.id)).toEqual([group.id]);
    expect((await restart()).groups[0]).toMatchObject({ id: group.id, balance: 40 });
  });
});

describe('shared groups', () => {
  const ana = { id: 'u1', name: 'Ana', email: 'ana@example.com' };

  it('are made on the device at once, waiting for the server, and survive a restart', async () => {
    const group = store.getState().createGroup({ ...input, name: 'Casa' }, ana);
    // The group is complete when the call returns, without a promise to wait for. `isPending` and
    // the empty invite code mark it as not yet known to the server.
    expect(group).toMatchObject({
      name: 'Casa',
      members: [{ ...ana, role: 'admin' }],
      inviteCode: '',
      isPending: true,
      balance: 0,
    });
    // Pending is not the same as device-only: the key must be absent, not merely false.
    expect('isLocal' in group).toBe(false);
    expect(sent()).toEqual([]);
    expect(changes).toMatchObject([
      { entity: 'group', type: 'create', entityId: group.id, source: 'device' },
    ]);
    expect((await restart()).groups).toEqual([group]);
  });

  it('are joined by code and fetched into the active list only', async () => {
    routes['POST /groups/join'] = () => ({ body: serverGroup('s2') });
    routes['GET /groups'] = () => ({ body: [serverGroup('s3'), serverGroup('s4')] });
    const archived = store.getState().addGroupLocal(input);
    store.getState().archiveGroup(archived.id);
    await store.getState().joinGroup('ABC123');
    expect(sent().at(-1)).toEqual({ route: 'POST /groups/join', body: { code: 'ABC123' } });
    expect(changes.at(-1)).toMatchObject({ entity: 'group', type: 'create', source: 'server' });
    await store.getState().fetchGroups();
    // A fetch replaces the active list, so s2, joined a moment ago but not in this reply, is gone.
    // The archived group stays, as the reply says nothing about that list.
    expect(store.getState().groups.map((g) => g.id)).toEqual(['s3', 's4']);
    expect(store.getState().archivedGroups.map((g) => g.id)).toEqual([archived.id]);
    expect((await restart()).groups.map((g) => g.id)).toEqual(['s3', 's4']);
  });

  it('are not doubled when joined again, and mirror a pull with source "server"', async () => {
    routes['POST /groups/join'] = () => ({ body: serverGroup('s2') });
    await store.getState().joinGroup('ABC123');
    // Puts the group in the other list before the second join, which must bring it back to the
    // active one without leaving a copy in the archive.
    store.getState().archiveGroup('s2');
    await store.getState().joinGroup('ABC123');
    expect(store.getState().groups.map((g) => g.id)).toEqual(['s2']);
    expect(store.getState().archivedGroups).toEqual([]);

    const [joined] = store.getState().groups;
    assert.isDefined(joined);
    changes.length = 0;
    // The group moves from the active to the archived list and gets a new name. Both lists are
    // compared together by id, so this is one update and not a deletion with a creation.
    store.getState().setGroupsFromServer([], [{ ...joined, name: 'Renombrado' }]);
    expect(store.getState().archivedGroups.map((g) => g.name)).toEqual(['Renombrado']);
    expect(changes).toMatchObject([{ entity: 'group', type: 'update', source: 'server' }]);
    expect((await restart()).archivedGroups.map((g) => g.name)).toEqual(['Renombrado']);
  });

  it('are renamed and deleted by their admin on the device, for sync to send on', async () => {
    // u1 is the admin of the fetched group, which the deletion below requires.
    setSignedInUserId('u1');
    routes['GET /groups'] = () => ({ body: [serverGroup('s1', { description: 'Vieja' })] });
    await store.getState().fetchGroups();
    changes.length = 0;
    store.getState().updateGroup('s1', { name: 'Nueva', description: undefined });
    const renamed = store.getState().getGroup('s1');
    expect(renamed).toMatchObject({ name: 'Nueva' });
    expect(renamed && 'description' in renamed).toBe(false);
    store.getState().deleteGroup('s1');
    expect(store.getState().groups).toEqual([]);
    // The fetch is the only request. The rename and the deletion are just told as changes with
    // source "device".
    expect(sent().map((r) => r.route)).toEqual(['GET /groups']);
    expect(changes.map((c) => [c.entity, c.type, c.source])).toEqual([
      ['group', 'update', 'device'],
      ['group', 'delete', 'device'],
    ]);
  });

  it.each([
    ['a member who is not its admin', 'u2'],
    ['nobody signed in', null],
  ])('are not deleted by %s, and nothing changes', async (_case, userId) => {
    setSignedInUserId(userId);
    routes['GET /groups'] = () => ({ body: [serverGroup('s1')] });
    await store.getState().fetchGroups();
    changes.length = 0;
    // The refusal is thrown at once and not as a rejected promise, so the call is wrapped in a
    // function for `toThrow`.
    expect(() => store.getState().deleteGroup('s1')).toThrow(ONLY_ADMIN_DELETES);
    expect(store.getState().groups.map((g) => g.id)).toEqual(['s1']);
    expect(changes).toEqual([]);
  });

  it('keep isLoading true while a join is out and apply the reply to the list as it is then', async () => {
    routes['POST /groups/join'] = () => ({ body: serverGroup('s1') });
    // Replies are held back from here until `release`, which gives the test time to change the
    // list in between.
    const release = api.server.hold();
    const pending = store.getState().joinGroup('ABC123');
    // Waits until the request has arrived, so the flag is checked while the call is truly under
    // way.
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(store.getState().isLoading).toBe(true);
    // A restart while the call is out starts with the flag down.
    expect((await restart()).isLoading).toBe(false);
    // Added while the reply is still out. A store that put s1 into a copy of the list taken before
    // the call would lose this group.
    const local = store.getState().addGroupLocal(input);
    release();
    await pending;
    expect(store.getState().isLoading).toBe(false);
    expect(store.getState().groups.map((g) => g.id)).toEqual(['s1', local.id]);
  });
});

describe('server failures', () => {
  // A refusal with a sentence of its own, which the store must show instead of a general text.
  const refused = { status: 403, body: { message: 'No sos miembro', error: 'Forbidden' } };

  async function withServerGroup(): Promise<void> {
    routes['GET /groups'] = () => ({ body: [serverGroup('s1')] });
    await store.getState().fetchGroups();
  }

  it('joinGroup keeps the lists, records the server message and passes it on', async () => {
    await withServerGroup();
    routes['POST /groups/join'] = () => refused;
    const before = store.getState().groups;
    // The join both records the error and rejects, so the caller learns that it failed; the
    // loading flag must still come down.
    await expect(store.getState().joinGroup('X')).rejects.toMatchObject({
      name: 'ApiException',
      statusCode: 403,
    });
    expect(store.getState()).toMatchObject({
      groups: before,
      isLoading: false,
      error: 'No sos miembro',
    });
  });

  it('fetchGroups records the failure without passing it on', async () => {
    await withServerGroup();
    // The body is plain text and holds no message field, so the general request text is recorded.
    routes['GET /groups'] = () => ({ status: 500, body: 'Internal error' });
    // Awaited without a catch: a fetch that passed its failure on would fail the test here.
    await store.getState().fetchGroups();
    expect(store.getState()).toMatchObject({ isLoading: false, error: failureTexts().request });
    expect(store.getState().groups.map((g) => g.id)).toEqual(['s1']);
    store.getState().clearError();
    expect(store.getState().error).toBeNull();
  });

  it.each([
    ['fetchGroups', 'getAll', 'Error al cargar grupos'],
    ['joinGroup', 'join', 'Error al unirse al grupo'],
  ] as const)('%s uses its fixed text for a failure without a message', async (op, call, text) => {
    await withServerGroup();
    // The service method is replaced to reject with an object that has no message, which leaves
    // the store only its own text for that operation.
    vi.spyOn(groupsService, call).mockRejectedValue({ reason: 'no message here' });
    const run = {
      fetchGroups: () => store.getState().fetchGroups(),
      joinGroup: () => store.getState().joinGroup('X'),
    }[op];
    // `joinGroup` rejects and `fetchGroups` does not; swallowing the rejection lets both cases
    // reach the same check.
    await run().catch(() => {});
    expect(store.getState().error).toBe(text);
  });

  it('joinGroup records the sentence of a server out of reach, never the platform message', async () => {
    // Points away from the loopback server of these tests, so the call fails before there is a
    // reply and no status or server message exists.
    setApiBaseUrl('http://127.0.0.1:9/api');
    await expect(store.getState().joinGroup('X')).rejects.toMatchObject({
      name: 'ConnectionError',
    });
    expect(store.getState().error).toBe(failureTexts().connection);
  });

  it('generateInvite answers the reply and leaves the flags alone', async () => {
    routes['POST /groups/s1/invite'] = () => ({ body: { inviteCode: 'NEW1' } });
    await expect(store.getState().generateInvite('s1')).resolves.toEqual({ inviteCode: 'NEW1' });
    // Replaces the reply between two calls; the same route now refuses.
    routes['POST /groups/s1/invite'] = () => refused;
    await expect(store.getState().generateInvite('s1')).rejects.toMatchObject({ statusCode: 403 });
    // Even after the refused call `error` is null: an invite failure reaches the caller through
    // the rejection only.
    expect(store.getState()).toMatchObject({ isLoading: false, error: null });
  });
});
