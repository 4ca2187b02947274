// Several worker processes on one SQLite file: a hint reaches every stream of a member,
// whichever worker took the change and whichever holds the stream.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AuthResult } from '../../src/backend/contract';
import { type OpenStream, openStream } from './eventStreams';
import { type Instance, postAlone, startInstance } from './processes';
import { newExpenseOp } from './syncFixtures';

/**
 * A fresh directory for each run starts the database empty and lets the clean-up remove it as a
 * whole.
 */
const folder = mkdtempSync(join(tmpdir(), 'brenvik-workers-'));
let server: Instance;

beforeAll(async () => {
  // The settings go in once, for the whole instance, so its workers share one database file and
  // one signing secret.
  server = await startInstance({
    DATABASE_URL: `sqlite:${join(folder, 'brenvik.sqlite')}`,
    JWT_SECRET: randomBytes(48).toString('base64url'),
    WORKERS: '2',
  });
});
afterAll(async () => {
  // When startInstance fails, server is still undefined; the optional call then lets the folder be
  // removed anyway. Stopping comes first, so the database is not deleted under a running server.
  await server?.stop();
  rmSync(folder, { recursive: true, force: true });
});

async function register(name: string) {
  // Four random bytes add eight hex digits, so the same name can register again under another
  // address.
  const email = `${name}.${randomBytes(4).toString('hex')}@example.com`;
  const res = await postAlone(server.base, '/api/auth/register', {
    name,
    email,
    password: 'clave-segura-1',
  });
  expect(res.status).toBe(201);
  return res.body as unknown as AuthResult;
}

describe('two workers on one SQLite file', () => {
  it('deliver every change to every stream of the members', async () => {
    const ana = await register('ana');
    const bea = await register('bea');
    const body = { name: 'Casa', type: 'home', currency: 'ARS' };
    const group = await postAlone(server.base, '/api/groups', body, ana.accessToken);
    const code = group.body.inviteCode;
    // Bea has to be a member before the pushes, since her streams are the ones checked.
    await postAlone(server.base, '/api/groups/join', { code }, bea.accessToken);
    const groupId = group.body.id as string;

    // Each request on its own connection: the streams and pushes spread over both workers.
    const streams: OpenStream[] = [];
    // The streams are open before the first push, so no change happens while nobody is listening.
    for (let i = 0; i < 3; i++) streams.push(await openStream(server.base, bea.accessToken));
    for (let i = 0; i < 4; i++) {
      const op = newExpenseOp(groupId, ana.user.id, `exp_w_${i}`);
      const res = await postAlone(
        server.base,
        '/api/sync/push',
        { operations: [op] },
        ana.accessToken,
      );
      expect(res.body.synced).toEqual(['1']);
    }
    for (const stream of streams) {
      // Each of the three streams must yield four hints, one per push, twelve in all. Only the
      // group is compared, so the order of the pushes does not matter.
      for (let i = 0; i < 4; i++)
        expect((await stream.next('hint')).data).toMatchObject({ groupId });
      stream.close();
    }
  });
});
