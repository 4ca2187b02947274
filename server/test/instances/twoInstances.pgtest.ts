// Two instances on one PostgreSQL and one receipt bucket: hints, sign-outs, rate limits and
// receipt photos cross from one to the other as if they were one server.
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AuthResult } from '../../../src/backend/contract';
import { openStream, openWithTicket, ticketFor } from '../eventStreams';
import { type FakeS3, startFakeS3 } from '../fakeS3';
import type { Instance } from '../processes';
import { newExpenseOp } from '../syncFixtures';
import { startTwoInstances, databaseUrl as url } from './deployment';

/**
 * Both instances, the schema and the bucket serve every case in this file. Cases stay apart by
 * registering new people and creating new groups.
 */
let one: Instance;
let two: Instance;
let schema: string;
let bucket: FakeS3;

beforeAll(async () => {
  // The bucket starts first because its address is part of the settings both instances receive.
  bucket = await startFakeS3();
  ({ one, two, schema } = await startTwoInstances({
    RECEIPTS_S3_BUCKET: 'brenvik',
    RECEIPTS_S3_ENDPOINT: bucket.url,
    RECEIPTS_S3_PREFIX: 'recibos',
    RECEIPTS_S3_FORCE_PATH_STYLE: 'true',
    AWS_ACCESS_KEY_ID: 'INSTANCEKEY',
    AWS_SECRET_ACCESS_KEY: 'instance-secret',
  }));
});
afterAll(async () => {
  // The instances stop before the bucket closes, so neither loses it while still running. The `?.`
  // covers a `beforeAll` that failed halfway.
  await Promise.all([one?.stop(), two?.stop()]);
  await bucket?.close();
});

/**
 * Real HTTP, since the servers are other processes and `inject` cannot reach them. The answer is
 * parsed as JSON whatever its status, so this suits only routes that answer errors in JSON too.
 */
async function post(base: string, path: string, body: unknown, token?: string) {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

let people = 0;
async function register(base: string, name: string) {
  people += 1;
  // All cases share one schema, where an address can register only once; the counter and the
  // random part keep them distinct.
  const email = `${name.toLowerCase()}.${people}.${randomBytes(3).toString('hex')}@example.com`;
  const res = await post(base, '/api/auth/register', { name, email, password: 'clave-segura-1' });
  expect(res.status).toBe(201);
  return res.body as unknown as AuthResult;
}

/**
 * Ana lives on the first instance and Bea on the second. Bea joins there with a code created on
 * the other one, so the set-up already depends on both seeing the same data.
 */
async function sharedGroup() {
  const ana = await register(one.base, 'Ana');
  const bea = await register(two.base, 'Bea');
  const group = await post(
    one.base,
    '/api/groups',
    { name: 'Casa', type: 'home', currency: 'ARS' },
    ana.accessToken,
  );
  expect(group.status).toBe(201);
  const joined = await post(
    two.base,
    '/api/groups/join',
    { code: group.body.inviteCode },
    bea.accessToken,
  );
  expect(joined.status).toBe(200);
  return { ana, bea, groupId: group.body.id as string };
}

async function pushExpense(base: string, token: string, groupId: string, paidById: string) {
  // The random entity id keeps expenses of different cases apart in the shared schema, and it is
  // returned for building the receipt's path.
  const op = newExpenseOp(groupId, paidById, `exp_${randomBytes(4).toString('hex')}`);
  const res = await post(base, '/api/sync/push', { operations: [op] }, token);
  expect(res.body.synced).toEqual(['1']);
  return op.entityId;
}

describe('two instances on one PostgreSQL', () => {
  it('a change pushed to one reaches a stream held by the other within 1 s', async () => {
    const { ana, bea, groupId } = await sharedGroup();
    // The ticket comes from one instance and opens the stream on the other.
    const ticket = await ticketFor(one.base, bea.accessToken);
    const stream = await openWithTicket(two.base, ticket);
    // A refused stream comes back as a number; throwing here reports it and narrows the type for
    // the lines below.
    if (typeof stream === 'number') throw new Error(`stream refused with ${stream}`);
    // Waiting for `ready` first means the push cannot overtake the opening of the stream.
    await stream.next('ready');

    // Timing starts before the push, so its own round trip counts too. This is stricter than the
    // 1000 ms given to `next`, which begins only once the push has been answered.
    const started = Date.now();
    await pushExpense(one.base, ana.accessToken, groupId, ana.user.id);
    expect((await stream.next('hint', 1000)).data).toMatchObject({ groupId });
    expect(Date.now() - started).toBeLessThan(1000);
    stream.close();
  });

  it('keeps sending hints after the database drops the listening connections', async () => {
    const { ana, bea, groupId } = await sharedGroup();
    const stream = await openStream(two.base, bea.accessToken);
    // The condition looks at the last statement of each session and is anchored at LISTEN. This
    // session's own statement starts with `select`, so it does not end itself.
    const admin = new pg.Client({ connectionString: url });
    await admin.connect();
    // Only this file's listeners: the channel is named after the schema.
    await admin.query(
      `select pg_terminate_backend(pid) from pg_stat_activity where query like 'LISTEN %' || $1 || '%'`,
      [schema],
    );
    await admin.end();
    // Whatever was sent while the listener was away: the device is told to pull.
    expect((await stream.next('hint', 5000)).data).toMatchObject({ groupId: null });
    // The general hint has been consumed above, so the next one can only match if the new
    // listening connection delivers this group's change.
    await pushExpense(one.base, ana.accessToken, groupId, ana.user.id);
    expect((await stream.next('hint', 1000)).data).toMatchObject({ groupId });
    stream.close();
  });

  it('logging out on one closes the stream the other holds for that sign-in', async () => {
    const ana = await register(one.base, 'Ana');
    const stream = await openStream(two.base, ana.accessToken);
    // The same access token opened the stream and signs out here, so both belong to one sign-in.
    const out = await post(one.base, '/api/auth/logout', {}, ana.accessToken);
    expect(out.status).toBe(200);
    // The timer resolves to false, so a stream that stays open fails on the assertion after 1 s
    // instead of running into the test's time limit.
    const closed = await Promise.race([
      stream.ended.then(() => true),
      new Promise((r) => setTimeout(() => r(false), 1000)),
    ]);
    expect(closed).toBe(true);
  });

  it('serves a receipt photo uploaded through one from the other, kept in the bucket', async () => {
    const { ana, bea, groupId } = await sharedGroup();
    const expenseId = await pushExpense(one.base, ana.accessToken, groupId, ana.user.id);
    const path = `${one.base}/api/groups/${groupId}/expenses/${expenseId}/receipt`;
    // The leading bytes are those a JPEG file opens with, matching the declared type. The random
    // rest makes the photo unique, so the comparisons below can only hold for this upload.
    const photo = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), randomBytes(64)]);
    const put = await fetch(path, {
      method: 'PUT',
      headers: { authorization: `Bearer ${ana.accessToken}`, 'content-type': 'image/jpeg' },
      body: photo,
    });
    expect(put.status).toBe(200);

    // Only the origin changes. Bea did not upload the photo; she may read it as a member of the
    // group.
    const got = await fetch(path.replace(one.base, two.base), {
      headers: { authorization: `Bearer ${bea.accessToken}` },
    });
    expect([got.status, got.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(Buffer.from(await got.arrayBuffer()).equals(photo)).toBe(true);
    // Bucket, prefix, then the expense id in base64url. Ids here begin with `exp`, so each key
    // starts `brenvik/recibos/ZXhw`.
    const key = `brenvik/recibos/${Buffer.from(expenseId).toString('base64url')}.img`;
    expect(bucket.objects.get(key)?.equals(photo)).toBe(true);
    // Every signature the bucket has seen used the key id from the settings above.
    expect([...bucket.signedBy]).toEqual(['INSTANCEKEY']);
  });

  it('counts sign-in attempts from one address across both instances against one limit', async () => {
    const statuses: number[] = [];
    // Even attempts go to the first instance and odd ones to the second, sixteen and fifteen in
    // all. Each uses a new e-mail, so the slowing of repeated failures for one e-mail does not set
    // in and only the count per address is measured.
    for (let attempt = 0; attempt < 31; attempt += 1) {
      const base = attempt % 2 === 0 ? one.base : two.base;
      const email = `nadie.${attempt}.${randomBytes(3).toString('hex')}@example.com`;
      statuses.push(
        (await post(base, '/api/auth/login', { email, password: 'x'.repeat(8) })).status,
      );
    }
    // Thirty a minute per address: each instance alone would still allow all of them.
    expect(statuses.slice(0, 30).every((s) => s === 401)).toBe(true);
    // This attempt goes to the first instance, which has itself answered only fifteen before it;
    // the refusal needs the other's fifteen as well.
    expect(statuses[30]).toBe(429);
  });
});
