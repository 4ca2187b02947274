// A stop signal to the process `npm start` runs as, with a large push in flight.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { AuthResult } from '../../src/backend/contract';
import { manyExpenseCreates } from './syncFixtures';

/**
 * Two levels above this test's folder. The child runs with it as working directory, which is what
 * makes the relative `scripts/start.mjs` resolve.
 */
const root = new URL('../..', import.meta.url).pathname;
const dir = mkdtempSync(join(tmpdir(), 'brenvik-stop-'));
const children: ChildProcess[] = [];
afterAll(() => {
  // SIGTERM, which the start script passes on: SIGKILL would leave its server behind.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Listening on port 0 lets the system choose an unused port, which can be read only once the probe
 * is listening. The promise resolves after the probe has closed, so the server can bind the same
 * number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

async function post(base: string, path: string, body: unknown, token?: string) {
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
}

describe('SIGTERM', () => {
  it.each([1, 2])(
    'with %i worker(s) lets the push in flight finish, then every process exits, npm start with 0',
    async (workers) => {
      const port = await freePort();
      const base = `http://127.0.0.1:${port}/api`;
      // Node runs the script directly, with no npm process in between, so the signal sent and the
      // exit code read below are the start script's own.
      const child = spawn(process.execPath, ['scripts/start.mjs'], {
        cwd: root,
        stdio: ['ignore', 'pipe', 'inherit'],
        env: {
          ...process.env,
          NODE_ENV: 'test',
          PORT: String(port),
          HOST: '127.0.0.1',
          DATABASE_URL: `sqlite:${join(dir, `stop-${workers}.sqlite`)}`,
          DATA_DIR: dir,
          DIST_DIR: join(dir, 'no-app'),
          LOG_LEVEL: 'warn',
          WORKERS: String(workers),
        },
      });
      children.push(child);
      // Listened for before any signal is sent, because `exit` fires once and a late listener
      // would wait forever. The code is null when a signal ends the process, so expecting 0 also
      // rules that out.
      const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
      let started = '';
      await new Promise<void>((resolve) => {
        child.stdout?.on('data', (chunk) => {
          // Output arrives in arbitrary chunks, so the text is gathered and searched whole: the
          // phrase may be split between two of them.
          started += String(chunk);
          if (started.includes('Brenvik escuchando en')) resolve();
        });
      });
      expect(started).toMatch(
        /Brenvik escuchando en http:\/\/127\.0\.0\.1:\d+ · SQLite .+stop-\d\.sqlite · modo test/,
      );

      const email = `stop-${workers}@example.com`;
      const user = (await (
        await post(base, '/auth/register', { name: 'Stop', email, password: 'clave-larga-1' })
      ).json()) as AuthResult;
      const group = (await (
        await post(
          base,
          '/groups',
          { name: 'G', type: 'trip', currency: 'ARS', color: 'blue' },
          user.accessToken,
        )
      ).json()) as { id: string };
      const operations = manyExpenseCreates(5000, group.id, user.user.id);
      // Writes from several processes at once into one SQLite file all land.
      const creations = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          post(
            base,
            '/groups',
            { name: `P${i}`, type: 'trip', currency: 'ARS', color: 'blue' },
            user.accessToken,
          ),
        ),
      );
      expect(creations.map((r) => r.status)).toEqual(Array(20).fill(201));

      // Left unawaited on purpose: the request has to be still open when the signal goes out.
      const pushing = post(base, '/sync/push', { operations }, user.accessToken);
      // Gives the push time to reach the server; a signal sent at once could arrive before the
      // request did.
      await new Promise((r) => setTimeout(r, 150));
      child.kill('SIGTERM');

      const pushed = await pushing;
      expect(pushed.status).toBe(200);
      // All 5000 ids back means the batch ran to its end rather than being cut short with a
      // partial answer.
      expect(((await pushed.json()) as { synced: string[] }).synced).toHaveLength(5000);
      expect(await exited).toBe(0);
      // `fetch` rejects only when no answer comes, whatever the status, so a worker left listening
      // on the port would fail this.
      await expect(fetch(`${base}/health`)).rejects.toThrow();
    },
    60_000,
  );
});
