/*
 * Exercises the group routes against one app shared by the tests here, from creating and editing
 * to roles, membership, lists and balances. Tests sign up their own accounts and pass the access
 * tokens on, so they do not rely on data left by one another. A second person gets in by sending
 * the invite code of a created group to the join route, which has to happen before any check on
 * members. Guests without an account, expenses and payments enter through the sync push instead,
 * and the group routes are then read to see the result.
 */
import { describe, expect, it } from 'vitest';
import type { ServerGroup } from '../../src/backend/contract';
import { call, createGroup, groupInput, sharedApp, signUp } from './helpers';
import { at, push } from './syncFixtures';

const t = sharedApp();

/**
 * Returns the whole response, so a test can check a refusal as well as the joined group.
 */
const join = (token: string, code: string) =>
  call(t.app, 'POST', '/api/groups/join', { token, body: { code } });
/**
 * Keeps the order of the list, so comparing the result checks sorting and membership at once.
 */
const ids = (groups: ServerGroup[]) => groups.map((g) => g.id);

describe('creating and reading groups', () => {
  it('creates a group with its creator as admin and lists it newest first', async () => {
    const ana = await signUp(t.app);
    // The input is untidy on purpose: spaces around the name, a lower-case currency and an end
    // date with a time. The answer must hold 'Casa', 'USD' and '2025-03-10'.
    const res = await call(t.app, 'POST', '/api/groups', {
      token: ana.accessToken,
      body: {
        name: '  Casa  ',
        type: 'home',
        currency: 'usd',
        color: 'green',
        description: 'Gastos del depto',
        startDate: '2025-03-01',
        endDate: '2025-03-10T00:00:00.000Z',
      },
    });
    expect(res.statusCode).toBe(201);
    const group = res.json() as ServerGroup;
    expect(group).toMatchObject({
      name: 'Casa',
      type: 'home',
      currency: 'USD',
      color: 'green',
      description: 'Gastos del depto',
      startDate: '2025-03-01',
      endDate: '2025-03-10',
      isArchived: false,
      createdById: ana.user.id,
      members: [
        { userId: ana.user.id, role: 'admin', user: { name: 'Ana', email: ana.user.email } },
      ],
    });
    expect(group.inviteCode).toMatch(/^[0-9A-Z]{8}$/);
    // An icon that was not sent must be left out of the JSON altogether, not returned as null.
    // toMatchObject would not notice an additional key, so this is checked on its own.
    expect('icon' in group).toBe(false);

    const second = await createGroup(t.app, ana.accessToken);
    const list = await call(t.app, 'GET', '/api/groups', { token: ana.accessToken });
    expect(ids(list.json())).toEqual([second.id, group.id]);
    const one = await call(t.app, 'GET', `/api/groups/${group.id}`, { token: ana.accessToken });
    // Reading the group gives exactly what creating it returned, even after a second group was
    // added.
    expect(one.json()).toEqual(group);
  });

  // The cases start from the valid groupInput and spoil one thing, so the 400 can be put down to
  // that. '2025-02-30' has the right shape but is no real day, and 'balance' must be refused and
  // not silently dropped.
  it.each([
    ['no name', { ...groupInput, name: '' }],
    ['a bad currency', { ...groupInput, currency: 'PESOS' }],
    ['an impossible date', { ...groupInput, startDate: '2025-02-30' }],
    ['an end before the start', { ...groupInput, startDate: '2025-03-10', endDate: '2025-03-01' }],
    ['an unknown field', { ...groupInput, balance: 10 }],
    ['a wrong type', { ...groupInput, name: ['x'] }],
  ])('refuses a group with %s (400)', async (_case, body) => {
    const ana = await signUp(t.app);
    const res = await call(t.app, 'POST', '/api/groups', { token: ana.accessToken, body });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
  });
});

describe('updating and deleting', () => {
  it('replaces the form fields and keeps the colour', async () => {
    const ana = await signUp(t.app);
    // Starts with a description so that the update below has something to clear.
    const group = await createGroup(t.app, ana.accessToken, {
      ...groupInput,
      description: 'viejo',
    });
    // Leaves out both description and color, and the two are treated differently: the missing
    // description is cleared, while the colour stays.
    const res = await call(t.app, 'PATCH', `/api/groups/${group.id}`, {
      token: ana.accessToken,
      body: {
        name: 'Viaje largo',
        type: 'trip',
        currency: 'EUR',
        icon: '✈️',
        startDate: '2025-01-01',
      },
    });
    expect(res.statusCode).toBe(200);
    const updated = res.json() as ServerGroup;
    expect(updated).toMatchObject({
      name: 'Viaje largo',
      currency: 'EUR',
      icon: '✈️',
      color: 'blue',
    });
    // Clearing by omission means that a client has to send the description again with each edit if
    // it wants to keep it.
    expect(updated.description).toBeUndefined();
    // The timestamps are compared as text. Equality is allowed because both writes may fall in the
    // same millisecond.
    expect(updated.updatedAt >= (group as unknown as ServerGroup).updatedAt).toBe(true);
  });

  // The currency rule has to hold on two paths, the PATCH route and the sync push, so Bea tries
  // both before Ana makes the change.
  it('lets any member rename the group but only an admin change its currency, by route or push', async () => {
    const ana = await signUp(t.app);
    const bea = await signUp(t.app, 'Bea');
    const group = await createGroup(t.app, ana.accessToken);
    await join(bea.accessToken, group.inviteCode);
    // Spreads groupInput beneath the changes, so a request that alters one field also sends the
    // standard values of the others.
    const patch = (token: string, body: object) =>
      call(t.app, 'PATCH', `/api/groups/${group.id}`, { token, body: { ...groupInput, ...body } });
    // Stamped a minute ahead, so that an operation older than the last edit cannot be the reason
    // for the refusal.
    const pushUpdate = (token: string, data: object) =>
      call(t.app, 'POST', '/api/sync/push', {
        token,
        body: {
          operations: [
            {
              id: 'g-up',
              type: 'update',
              entity: 'group',
              entityId: group.id,
              timestamp: new Date(Date.now() + 60_000).toISOString(),
              data,
            },
          ],
        },
      });

    // This request carries the currency from groupInput as well, so merely sending that field must
    // not count as changing it.
    const renamed = await patch(bea.accessToken, { name: 'Otro nombre' });
    expect(renamed.statusCode).toBe(200);
    const refused = await patch(bea.accessToken, { currency: 'EUR' });
    expect(refused.statusCode).toBe(403);
    expect(refused.json().message).toMatch(/Solo un administrador puede cambiar la moneda/);
    // A push reports the refusal under the operation's id in failed, where the route answers 403.
    expect((await pushUpdate(bea.accessToken, { currency: 'USD' })).json().failed).toEqual([
      { id: 'g-up', error: expect.stringMatching(/moneda/) },
    ]);
    expect((await patch(ana.accessToken, { currency: 'EUR' })).json().currency).toBe('EUR');
    const read = await call(t.app, 'GET', `/api/groups/${group.id}`, { token: bea.accessToken });
    // The name is back to the one in groupInput because Ana's currency change sent it along,
    // overwriting 'Otro nombre'. Bea reads the group, so the new currency is seen by other members
    // too.
    expect(read.json()).toMatchObject({ name: groupInput.name, currency: 'EUR' });
  });

  it('lets only an admin delete, and the group is gone for everyone', async () => {
    const ana = await signUp(t.app);
    const bea = await signUp(t.app, 'Bea');
    const group = await createGroup(t.app, ana.accessToken);
    await join(bea.accessToken, group.inviteCode);
    // The refused attempt comes first, while the group still exists; afterwards a 404 would hide
    // the role check.
    const refused = await call(t.app, 'DELETE', `/api/groups/${group.id}`, {
      token: bea.accessToken,
    });
    expect(refused.statusCode).toBe(403);
    // Declares a JSON content type but has no body. Some clients send that header with each
    // request, and the server must not reject the empty body.
    const res = await call(t.app, 'DELETE', `/api/groups/${group.id}`, {
      token: ana.accessToken,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(200);
    // Bea was still a member when Ana deleted the group, so the 404 comes from the deletion and
    // not from missing access.
    expect(
      (await call(t.app, 'GET', `/api/groups/${group.id}`, { token: bea.accessToken })).statusCode,
    ).toBe(404);
    expect((await call(t.app, 'GET', '/api/groups', { token: bea.accessToken })).json()).toEqual(
      [],
    );
  });
});

describe('membership', () => {
  it('joins by code, case-insensitively and idempotently', async () => {
    const ana = await signUp(t.app);
    const bea = await signUp(t.app, 'Bea');
    const group = await createGroup(t.app, ana.accessToken);
    // The code is issued in capitals and digits, so the lower-case form tests that case is
    // ignored.
    const first = await join(bea.accessToken, group.inviteCode.toLowerCase());
    const second = await join(bea.accessToken, group.inviteCode);
    expect(first.statusCode).toBe(200);
    // Joining twice succeeds with the same answer, and the member list below still has two
    // entries, so no duplicate was added.
    expect(second.json()).toEqual(first.json());
    expect((first.json() as ServerGroup).members?.map((m) => [m.userId, m.role])).toEqual([
      [ana.user.id, 'admin'],
      [bea.user.id, 'member'],
    ]);
    // An unknown code of the right length is a 404, while an empty one fails validation with 400
    // before any group can be looked up.
    expect((await join(bea.accessToken, 'ZZZZZZZZ')).statusCode).toBe(404);
    expect((await join(bea.accessToken, '')).statusCode).toBe(400);
  });

  it('hands out the invite code to members', async () => {
    const ana = await signUp(t.app);
    const group = await createGroup(t.app, ana.accessToken);
    const res = await call(t.app, 'POST', `/api/groups/${group.id}/invite`, {
      token: ana.accessToken,
    });
    // The link is built on the configured public address, not on the host the request came in on.
    expect(res.json()).toEqual({
      inviteCode: group.inviteCode,
      inviteUrl: `${t.config.publicUrl}/join?code=${group.inviteCode}`,
    });
  });

  // The removals below build on one another: the refusals leave the group as it was, then Cai is
  // removed, then Ana leaves as the last admin.
  it('lets admins remove members and members leave; a group without admin gets one', async () => {
    const ana = await signUp(t.app);
    const bea = await signUp(t.app, 'Bea');
    const cai = await signUp(t.app, 'Cai');
    const group = await createGroup(t.app, ana.accessToken);
    await join(bea.accessToken, group.inviteCode);
    await join(cai.accessToken, group.inviteCode);
    // The same route serves for removing somebody and for leaving; what differs is whether the
    // user id is the caller's own.
    const remove = (token: string, userId: string) =>
      call(t.app, 'DELETE', `/api/groups/${group.id}/members/${userId}`, { token });

    // Bea and Cai are both plain members, so neither may remove the other.
    expect((await remove(bea.accessToken, cai.user.id)).statusCode).toBe(403);
    expect((await remove(ana.accessToken, 'nobody')).statusCode).toBe(404);
    expect((await remove(ana.accessToken, cai.user.id)).statusCode).toBe(200);
    // Ana removes herself while she is the sole admin. That must be allowed, but may not leave the
    // group without one.
    expect((await remove(ana.accessToken, ana.user.id)).statusCode).toBe(200);
    const seen = await call(t.app, 'GET', `/api/groups/${group.id}`, { token: bea.accessToken });
    // Bea joined as a member and is now admin without anyone having promoted her.
    expect((seen.json() as ServerGroup).members).toEqual([
      { userId: bea.user.id, role: 'admin', user: { name: 'Bea', email: bea.user.email } },
    ]);
    // A removed member gets the same 404 as someone who was never in the group.
    expect(
      (await call(t.app, 'GET', `/api/groups/${group.id}`, { token: cai.accessToken })).statusCode,
    ).toBe(404);
  });

  it('archives per member', async () => {
    const ana = await signUp(t.app);
    const bea = await signUp(t.app, 'Bea');
    const group = await createGroup(t.app, ana.accessToken);
    await join(bea.accessToken, group.inviteCode);
    const archived = await call(t.app, 'POST', `/api/groups/${group.id}/archive`, {
      token: ana.accessToken,
    });
    // The flag belongs to the caller's view of the group; the lists below show that Bea's view
    // does not change.
    expect(archived.json()).toMatchObject({ isArchived: true, archivedAt: expect.any(String) });

    const list = async (token: string, path: string) =>
      ids((await call(t.app, 'GET', path, { token })).json());
    // An archived group moves from one list to the other, so it must be missing here and present
    // in the next.
    expect(await list(ana.accessToken, '/api/groups')).toEqual([]);
    expect(await list(ana.accessToken, '/api/groups/archived')).toEqual([group.id]);
    expect(await list(bea.accessToken, '/api/groups')).toEqual([group.id]);

    const back = await call(t.app, 'POST', `/api/groups/${group.id}/unarchive`, {
      token: ana.accessToken,
    });
    expect(back.json().isArchived).toBe(false);
    // The date must go together with the flag, or a client that looks at archivedAt would still
    // take the group for archived.
    expect(back.json().archivedAt).toBeUndefined();
    expect(await list(ana.accessToken, '/api/groups')).toEqual([group.id]);
  });
});

describe('the group lists', () => {
  it('give each group its own members, accounts in joining order then guests, as the group reads', async () => {
    const [ana, bea, cai] = [
      await signUp(t.app),
      await signUp(t.app, 'Bea'),
      await signUp(t.app, 'Cai'),
    ];
    const trip = await createGroup(t.app, ana.accessToken);
    // A second between the creations gives the groups different times, so newest first has one
    // correct outcome.
    t.advance(1_000);
    const flat = await createGroup(t.app, ana.accessToken, { ...groupInput, name: 'Depto' });
    t.advance(1_000);
    const lone = await createGroup(t.app, bea.accessToken, { ...groupInput, name: 'Sola' });
    // Cai joins the trip before Bea although Bea signed up first. The expected order can therefore
    // not come from the order of the accounts, and the second added before each join keeps the
    // joining times apart.
    for (const [person, group] of [
      [cai, trip],
      [bea, trip],
      [cai, flat],
    ] as const) {
      t.advance(1_000);
      await join(person.accessToken, group.inviteCode);
    }
    // A guest is a member created by sync, without an account. The one id serves as operation id,
    // entity id and member id.
    const guest = (id: string, groupId: string, name: string) => ({
      id,
      type: 'create',
      entity: 'member',
      entityId: id,
      timestamp: at(1),
      data: { id, groupId, name, role: 'member' },
    });
    // The guests share one timestamp, and Zoe is sent before Alba, so sorting by name would give a
    // different order from the one expected below.
    await push(t, ana.accessToken, [
      guest('member_1_zz', trip.id, 'Zoe'),
      guest('member_2_aa', trip.id, 'Alba'),
      guest('member_3_fl', flat.id, 'Fito'),
    ]);
    // Archived by Ana alone, after the guests are in, so the same group is in her archived list
    // and in Cai's active one.
    await call(t.app, 'POST', `/api/groups/${flat.id}/archive`, { token: ana.accessToken });

    const read = async (token: string, path: string) =>
      (await call(t.app, 'GET', path, { token })).json() as ServerGroup[];
    const one = async (token: string, id: string) =>
      (await call(t.app, 'GET', `/api/groups/${id}`, { token })).json() as ServerGroup;
    const active = await read(ana.accessToken, '/api/groups');
    // Accounts come first in joining order, then the guests. Fito must not appear, as he belongs
    // to the other group.
    expect(active.map((g) => (g.members ?? []).map((m) => m.userId))).toEqual([
      [ana.user.id, cai.user.id, bea.user.id, 'member_1_zz', 'member_2_aa'],
    ]);
    // A list entry must match the single read in full, members included, so that clients can use
    // either.
    expect(active).toEqual([await one(ana.accessToken, trip.id)]);
    const archived = await read(ana.accessToken, '/api/groups/archived');
    expect(archived.map((g) => (g.members ?? []).map((m) => m.userId))).toEqual([
      [ana.user.id, cai.user.id, 'member_3_fl'],
    ]);
    // The archived list has to agree with the single read in the same way, with the archive state
    // as Ana sees it.
    expect(archived).toEqual([await one(ana.accessToken, flat.id)]);
    // Cai sees both groups active, newest first; Bea's own group stays hers.
    expect(await read(cai.accessToken, '/api/groups')).toEqual([
      await one(cai.accessToken, flat.id),
      await one(cai.accessToken, trip.id),
    ]);
    // Bea's own group was created after the trip, so it comes first, even though she joined the
    // trip later.
    expect(ids(await read(bea.accessToken, '/api/groups'))).toEqual([lone.id, trip.id]);
  });
});

describe('strangers', () => {
  // The pairs are method and path suffix, covering reads as well as writes; the test title is
  // filled from them.
  it.each([
    ['GET', ''],
    ['PATCH', ''],
    ['DELETE', ''],
    ['POST', '/invite'],
    ['GET', '/balances'],
    ['POST', '/archive'],
    ['POST', '/unarchive'],
    ['DELETE', '/members/x'],
  ] as const)(
    'get 404 from %s /groups/:id%s, the same as for a group that does not exist',
    async (method, suffix) => {
      const ana = await signUp(t.app);
      const eve = await signUp(t.app, 'Eve');
      const group = await createGroup(t.app, ana.accessToken);
      // PATCH gets a valid body, so a 400 from validation cannot take the place of the 404 being
      // tested.
      const body = method === 'PATCH' ? groupInput : undefined;
      const real = await call(t.app, method, `/api/groups/${group.id}${suffix}`, {
        token: eve.accessToken,
        body,
      });
      // The same request for an id that does not exist serves as the yardstick for the one before.
      const none = await call(t.app, method, `/api/groups/no-such-group${suffix}`, {
        token: eve.accessToken,
        body,
      });
      expect(real.statusCode).toBe(404);
      // The bodies must be equal too. A different message would tell an outsider that the group
      // exists.
      expect(real.json()).toEqual(none.json());
    },
  );
});

describe('balances', () => {
  it('computes them with the ledger rules from the synced expenses and payments', async () => {
    const ana = await signUp(t.app);
    const bea = await signUp(t.app, 'Bea');
    const group = await createGroup(t.app, ana.accessToken);
    await join(bea.accessToken, group.inviteCode);
    const now = new Date().toISOString();
    // Shadows the imported push within this test. The member comes first in the batch because the
    // expense after it assigns a share to 'member_local'.
    const push = await call(t.app, 'POST', '/api/sync/push', {
      token: ana.accessToken,
      body: {
        operations: [
          // A member added on Ana's device, without an account.
          {
            id: '0',
            type: 'create',
            entity: 'member',
            entityId: 'member_local',
            timestamp: now,
            data: { groupId: group.id, name: 'Lalo' },
          },
          {
            id: '1',
            type: 'create',
            entity: 'expense',
            entityId: 'expense_1',
            timestamp: now,
            data: {
              groupId: group.id,
              paidById: ana.user.id,
              description: 'Cena',
              amount: 90,
              currency: 'ARS',
              date: now,
              category: 'food',
              splitType: 'equal',
              splits: [
                { userId: ana.user.id, amount: 30 },
                { userId: bea.user.id, amount: 30 },
                { userId: 'member_local', amount: 30 },
              ],
            },
          },
          {
            id: '2',
            type: 'create',
            entity: 'payment',
            entityId: 'payment_1',
            timestamp: now,
            data: {
              groupId: group.id,
              fromId: bea.user.id,
              toId: ana.user.id,
              amount: 10,
              date: now,
            },
          },
        ],
      },
    });
    // The balances below need all three operations, so a rejected one is caught here and not as a
    // wrong sum.
    expect(push.json().synced).toEqual(['0', '1', '2']);
    // Bea reads what Ana uploaded, so the figures come from the server's data and not from the
    // sender.
    const res = await call(t.app, 'GET', `/api/groups/${group.id}/balances`, {
      token: bea.accessToken,
    });
    expect(res.statusCode).toBe(200);
    // Ana paid 90 and owes 30 of it, which makes +60; Bea's payment of 10 brings that to 50. Bea
    // stands at -30 + 10 = -20 and Lalo at -30, so the balances add up to zero and both totals are
    // 50. Two transfers settle it, 30 and 20, with the larger listed first.
    expect(res.json()).toEqual({
      balances: [
        { userId: ana.user.id, name: 'Ana', balance: 50 },
        { userId: bea.user.id, name: 'Bea', balance: -20 },
        { userId: 'member_local', name: 'Lalo', balance: -30 },
      ],
      totalToReceive: 50,
      totalToPay: 50,
      simplifiedDebts: [
        { from: 'member_local', to: ana.user.id, amount: 30 },
        { from: bea.user.id, to: ana.user.id, amount: 20 },
      ],
    });
  });
});
