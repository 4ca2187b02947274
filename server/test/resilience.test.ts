// The database going away under a running server, and a database the server cannot open.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { isDatabaseUnavailable } from '../src/db/availability';
import { call, createGroup, groupInput, makeApp, postgresUrl, signUp } from './helpers';

const dir = mkdtempSync(join(tmpdir(), 'brenvik-resilience-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const UNAVAILABLE = /no puede llegar a la base de datos/;

describe('a SQLite file deleted under the running server', () => {
  it('makes health and every API answer 503 instead of writing into the lost file', async () => {
    const file = join(dir, 'deleted.sqlite');
    const t = await makeApp({ databaseUrl: `sqlite:${file}`, databaseSchema: undefined });
    const user = await signUp(t.app);
    expect((await call(t.app, 'GET', '/api/health')).statusCode).toBe(200);

    for (const suffix of ['', '-wal', '-shm']) rmSync(`${file}${suffix}`, { force: true });
    const health = await call(t.app, 'GET', '/api/health');
    const write = await call(t.app, 'POST', '/api/groups', {
      token: user.accessToken,
      body: groupInput,
    });
    for (const answer of [health, write]) {
      expect(answer.statusCode).toBe(503);
      expect(answer.headers['retry-after']).toBe('5');
      expect(answer.json().message).toMatch(UNAVAILABLE);
    }
    await t.close();
  });
});

describe('a database that cannot be opened or migrated', () => {
  it.each([
    [
      'a folder that cannot be made',
      () => {
        const file = join(dir, 'plain-file');
        writeFileSync(file, '');
        return `sqlite:${join(file, 'inside', 'none.sqlite')}`;
      },
    ],
    [
      'a file that is not a database',
      () => {
        const file = join(dir, 'garbage.sqlite');
        writeFileSync(file, 'this is no database, just text that fills a page '.repeat(200));
        return `sqlite:${file}`;
      },
    ],
  ])('stops the start with the reason: %s', async (_name, url) => {
    const t = makeApp({ databaseUrl: url(), databaseSchema: undefined });
    await expect(t).rejects.toThrow(/No se pudo abrir o migrar la base de datos \(.+\): \S/);
  });

  it('names the PostgreSQL server without its password', async () => {
    const t = await makeApp();
    const config = t.config;
    await t.close();
    const url = 'postgresql://brenvik:secreta@127.0.0.1:1/brenvik';
    const start = buildApp({ ...config, databaseUrl: url, databaseSchema: undefined });
    await expect(start).rejects.toThrow(/No se pudo abrir o migrar la base de datos/);
    await expect(start).rejects.not.toThrow(/secreta/);
  });
});

describe('telling an unreachable database from a faulty query', () => {
  it.each([
    [{ code: 'ECONNREFUSED' }, true],
    [{ code: 'ENOENT', message: 'connect ENOENT /var/run/postgresql/.s.PGSQL.5432' }, true],
    [{ code: '57P01', message: 'terminating connection due to administrator command' }, true],
    [{ code: '08006' }, true],
    [new Error('Connection terminated unexpectedly'), true],
    [new Error('timeout exceeded when trying to connect'), true],
    [{ code: 'SQLITE_IOERR_WRITE' }, true],
    [{ code: '23505', message: 'duplicate key value' }, false],
    [{ code: 'SQLITE_CONSTRAINT_UNIQUE' }, false],
    [new TypeError('x is undefined'), false],
  ])('%o → %s', (error, expected) => {
    expect(isDatabaseUnavailable(error)).toBe(expected);
  });
});

// Only a PostgreSQL run has pooled connections to kill.
if (postgresUrl) {
  const adminUrl = postgresUrl;
  describe('PostgreSQL without a schema setting', () => {
    it('migrates its own schema although other schemas of the database hold migrations', async () => {
      const t = await makeApp({ databaseSchema: undefined });
      expect((await call(t.app, 'GET', '/api/health')).statusCode).toBe(200);
      await signUp(t.app);
      await t.close();
    });
  });

  describe('a pooled PostgreSQL connection killed mid-run', () => {
    it('is replaced: the process lives on and the next request succeeds', async () => {
      const t = await makeApp();
      const user = await signUp(t.app);
      await createGroup(t.app, user.accessToken);
      const admin = new pg.Client({ connectionString: adminUrl });
      await admin.connect();
      const killed = await admin.query(
        'select pg_terminate_backend(pid) from pg_stat_activity where application_name = $1',
        [`brenvik:${t.config.databaseSchema}`],
      );
      await admin.end();
      expect(killed.rowCount).toBeGreaterThan(0);

      // A request may still meet a connection that has not noticed yet: it answers 503 and
      // asks to retry; within a few seconds every answer is normal again.
      const until = Date.now() + 5000;
      let answer = await call(t.app, 'GET', '/api/groups', { token: user.accessToken });
      while (answer.statusCode !== 200 && Date.now() < until) {
        expect(answer.statusCode).toBe(503);
        expect(answer.headers['retry-after']).toBe('5');
        await new Promise((r) => setTimeout(r, 100));
        answer = await call(t.app, 'GET', '/api/groups', { token: user.accessToken });
      }
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toHaveLength(1);
      expect((await call(t.app, 'GET', '/api/health')).statusCode).toBe(200);
      await t.close();
    });
  });
}
