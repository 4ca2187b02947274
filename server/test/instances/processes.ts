// Server instances as separate processes on one PostgreSQL database, each started the way a
// deployment starts one (the server entry, settings from the environment).
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:net';
import pg from 'pg';

/**
 * Working directory of the spawned servers, so that the relative entry path resolves wherever the
 * test runner was started.
 */
const root = new URL('../../..', import.meta.url).pathname;

export interface Instance {
  base: string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose a free one. The promise resolves only after the probe has
    // closed, because the instance has to bind that same port.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Asks every 200 ms for up to a minute. A child that has already exited ends the wait at once with
 * its code.
 */
async function waitUntilUp(base: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`instance exited with ${child.exitCode}`);
    try {
      // `fetch` rejects while nothing listens; an answer other than 2xx also means another round.
      if ((await fetch(`${base}/api/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`instance at ${base} did not come up`);
}

/** A schema of its own in the test database, for every instance of one test file. */
export async function freshSchema(url: string): Promise<string> {
  const schema = `i_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  await admin.query(`CREATE SCHEMA ${schema}`);
  await admin.end();
  return schema;
}

export interface InstanceSettings {
  databaseUrl: string;
  schema: string;
  jwtSecret: string;
}

export async function startInstance(settings: InstanceSettings): Promise<Instance> {
  const port = await freePort();
  // The keys after `process.env` win over the runner's own values. Standard output is discarded,
  // while standard error goes to the runner's, so start-up errors stay visible.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      NODE_ENV: 'test',
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_URL: settings.databaseUrl,
      DATABASE_SCHEMA: settings.schema,
      JWT_SECRET: settings.jwtSecret,
      WORKERS: '1',
      RATE_LIMIT_SCALE: '1',
      LOG_LEVEL: 'warn',
      DIST_DIR: '/nonexistent',
    },
  });
  const base = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode !== null) return;
    // The listener is attached before the signal is sent, so the exit cannot be missed. After 5 s
    // without one the child is killed outright.
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
    if (child.exitCode === null) child.kill('SIGKILL');
  };
  try {
    await waitUntilUp(base, child);
  } catch (error) {
    // The caller gets no handle when start-up fails, so the child has to be stopped here.
    await stop();
    throw error;
  }
  return { base, stop };
}
