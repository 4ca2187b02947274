// Receipt photos: stored for members of the group, hidden from everyone else, checked for
// size and type, and gone with their expense.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, describe, expect, it } from 'vitest';
import type { ReceiptStore } from '../src/receipts';
import { call, sharedApp, signUp, type TestApp } from './helpers';
import { at, expenseData, push, setup } from './syncFixtures';

const folder = mkdtempSync(join(tmpdir(), 'brenvik-receipts-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
const t = sharedApp({ receiptsDir: folder });

const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 7)]);
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(40, 1),
]);
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from([0, 0, 0, 0]),
  Buffer.from('WEBPVP8 '),
  Buffer.alloc(40, 2),
]);

let expenses = 0;

/** Two members and an expense of their group on the server. */
async function withExpense(on: TestApp = t) {
  const people = await setup(on);
  expenses += 1;
  const expenseId = `receipt_expense_${expenses}`;
  const created = await push(on, people.ana.accessToken, [
    {
      id: `op-r-${expenses}`,
      type: 'create',
      entity: 'expense',
      entityId: expenseId,
      timestamp: at(1),
      data: expenseData(people.group.id, people.ana.user.id),
    },
  ]);
  expect(created.failed).toEqual([]);
  const url = `/api/groups/${people.group.id}/expenses/${expenseId}/receipt`;
  return { ...people, expenseId, url };
}

function upload(url: string, token: string, bytes: Buffer, type = 'image/jpeg') {
  return t.app.inject({
    method: 'PUT',
    url,
    headers: { authorization: `Bearer ${token}`, 'content-type': type },
    payload: bytes,
  });
}

const download = (url: string, token: string) => call(t.app, 'GET', url, { token });

describe('receipt photos', () => {
  it.each([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
    ['WebP', WEBP, 'image/webp'],
  ])('a %s uploaded by one member is downloaded by another', async (_, bytes, type) => {
    const { ana, bea, url } = await withExpense();
    // The declared type is ignored: the bytes say what the picture is.
    expect((await upload(url, ana.accessToken, bytes, 'application/octet-stream')).statusCode).toBe(
      200,
    );
    const res = await download(url, bea.accessToken);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.rawPayload.equals(bytes)).toBe(true);
  });

  it('a new upload replaces the photo', async () => {
    const { ana, url } = await withExpense();
    await upload(url, ana.accessToken, JPEG);
    await upload(url, ana.accessToken, PNG, 'image/png');
    expect((await download(url, ana.accessToken)).rawPayload.equals(PNG)).toBe(true);
  });

  it('an expense without a photo answers 404 with a message', async () => {
    const { ana, url } = await withExpense();
    const res = await download(url, ana.accessToken);
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toBe('Este gasto no tiene foto del recibo');
  });

  it('strangers and removed members are told nothing exists', async () => {
    const { ana, bea, group, url } = await withExpense();
    await upload(url, ana.accessToken, JPEG);
    const stranger = await signUp(t.app, 'Ciro');
    expect((await download(url, stranger.accessToken)).statusCode).toBe(404);
    expect((await upload(url, stranger.accessToken, PNG)).statusCode).toBe(404);
    const removed = await call(t.app, 'DELETE', `/api/groups/${group.id}/members/${bea.user.id}`, {
      token: ana.accessToken,
    });
    expect(removed.statusCode).toBe(200);
    expect((await download(url, bea.accessToken)).statusCode).toBe(404);
    expect((await download(url, ana.accessToken)).rawPayload.equals(JPEG)).toBe(true);
  });

  it('an expense of another group is not reachable through a group one belongs to', async () => {
    const mine = await withExpense();
    const theirs = await withExpense();
    const crossed = `/api/groups/${mine.group.id}/expenses/${theirs.expenseId}/receipt`;
    expect((await upload(crossed, mine.ana.accessToken, JPEG)).statusCode).toBe(404);
    const missing = `/api/groups/${mine.group.id}/expenses/nada/receipt`;
    expect((await upload(missing, mine.ana.accessToken, JPEG)).statusCode).toBe(404);
  });

  it.each([
    [
      'text',
      Buffer.from('hola, no soy una foto'),
      'La foto del recibo debe ser una imagen JPEG, PNG o WebP',
    ],
    [
      'a GIF',
      Buffer.from('GIF89a-----------'),
      'La foto del recibo debe ser una imagen JPEG, PNG o WebP',
    ],
    ['nothing', Buffer.alloc(0), 'La foto del recibo debe ser una imagen JPEG, PNG o WebP'],
    [
      'a JPEG over 2 MB',
      Buffer.concat([JPEG, Buffer.alloc(2 * 1024 * 1024)]),
      'La foto del recibo no puede superar los 2 MB',
    ],
  ])('refuses %s with a 400 and keeps no file', async (_, bytes, message) => {
    const { ana, url } = await withExpense();
    const res = await upload(url, ana.accessToken, bytes);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
    expect((await download(url, ana.accessToken)).statusCode).toBe(404);
  });

  it('a photo of exactly 2 MB is accepted', async () => {
    const { ana, url } = await withExpense();
    const bytes = Buffer.concat([JPEG, Buffer.alloc(2 * 1024 * 1024 - JPEG.length)]);
    expect((await upload(url, ana.accessToken, bytes)).statusCode).toBe(200);
  });

  it('a member removes the photo; removing it again still succeeds', async () => {
    const { ana, bea, url } = await withExpense();
    await upload(url, ana.accessToken, JPEG);
    for (let i = 0; i < 2; i++) {
      expect((await call(t.app, 'DELETE', url, { token: bea.accessToken })).statusCode).toBe(200);
    }
    expect((await download(url, ana.accessToken)).statusCode).toBe(404);
    const stranger = await signUp(t.app, 'Dana');
    expect((await call(t.app, 'DELETE', url, { token: stranger.accessToken })).statusCode).toBe(
      404,
    );
  });

  it('needs a session', async () => {
    const { url } = await withExpense();
    expect((await download(url, '')).statusCode).toBe(401);
  });
});

const deleteOf = (expenseId: string, minute: number) => ({
  id: `op-del-${expenseId}-${minute}`,
  type: 'delete',
  entity: 'expense',
  entityId: expenseId,
  timestamp: at(minute),
});

describe('deleting the expense deletes its photo', () => {
  const stored = () => readdirSync(folder).length;

  it('through a sync delete', async () => {
    const { ana, bea, url, expenseId } = await withExpense();
    await upload(url, ana.accessToken, JPEG);
    const before = stored();
    const res = await push(t, bea.accessToken, [deleteOf(expenseId, 5)]);
    expect(res.failed).toEqual([]);
    expect(stored()).toBe(before - 1);
    expect((await download(url, ana.accessToken)).statusCode).toBe(404);
  });

  it('a stale delete that loses keeps the photo', async () => {
    const { ana, url, expenseId } = await withExpense();
    await upload(url, ana.accessToken, JPEG);
    const res = await push(t, ana.accessToken, [deleteOf(expenseId, 0)]);
    expect(res.conflicts).toHaveLength(1);
    expect((await download(url, ana.accessToken)).rawPayload.equals(JPEG)).toBe(true);
  });

  it('with its group, deleted over REST', async () => {
    const { ana, group, url } = await withExpense();
    await upload(url, ana.accessToken, JPEG);
    const before = stored();
    const res = await call(t.app, 'DELETE', `/api/groups/${group.id}`, { token: ana.accessToken });
    expect(res.statusCode).toBe(200);
    expect(stored()).toBe(before - 1);
  });
});

describe('a photo store that cannot remove', () => {
  const photos = new Map<string, Buffer>();
  const lines: string[] = [];
  const store: ReceiptStore = {
    save: async (id, bytes) => void photos.set(id, bytes),
    load: async (id) => photos.get(id) ?? null,
    remove: async () => {
      throw new Error('bucket unreachable');
    },
  };
  const stream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      done();
    },
  });
  const down = sharedApp({ logger: { level: 'warn', stream } }, { receipts: store });

  it.each([
    [
      'an expense deleted by sync',
      async (p: Awaited<ReturnType<typeof withExpense>>) => {
        expect((await push(down, p.bea.accessToken, [deleteOf(p.expenseId, 5)])).failed).toEqual(
          [],
        );
      },
    ],
    [
      'a group deleted over REST',
      async (p: Awaited<ReturnType<typeof withExpense>>) => {
        const res = await call(down.app, 'DELETE', `/api/groups/${p.group.id}`, {
          token: p.ana.accessToken,
        });
        expect(res.statusCode).toBe(200);
      },
    ],
  ])('does not refuse %s, and logs the photo left behind', async (_, remove) => {
    const people = await withExpense(down);
    await store.save(people.expenseId, JPEG);
    lines.length = 0;
    await remove(people);
    const gone = await call(down.app, 'GET', people.url, { token: people.ana.accessToken });
    expect(gone.statusCode).toBe(404);
    expect(lines.join('')).toMatch(/Receipt photos of deleted expenses could not be removed/);
    expect(lines.join('')).toMatch(/bucket unreachable/);
  });

  it('reports a photo taken off its expense as failed, never as done', async () => {
    const { ana, url, expenseId } = await withExpense(down);
    await store.save(expenseId, JPEG);
    expect((await call(down.app, 'DELETE', url, { token: ana.accessToken })).statusCode).toBe(500);
  });
});
