// Builds the app and starts `npm start`'s server on a free port with a fresh database. The
// build goes to a folder of this run, so the server entry is started directly rather than
// through scripts/start.mjs, whose own build step would rewrite the shared dist/.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;

export interface RunningServer {
  baseURL: string;
  stop: () => Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * A production build (whatever NODE_ENV the test runner set for itself) into a folder of this
 * run alone: a build into the shared dist/ would pull the files from under any other server.
 */
export function buildApp(): string {
  const outDir = mkdtempSync(join(tmpdir(), 'brenvik-dist-'));
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (result.status !== 0) throw new Error(`vite build failed (${result.status})`);
  return outDir;
}

async function waitUntilUp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`);
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`server did not answer ${url} within ${timeoutMs} ms`);
}

/** Serves the build in `distDir` (from buildApp) with the server `npm start` runs. */
export async function startServer(
  distDir: string,
  env: Record<string, string> = {},
): Promise<RunningServer> {
  const port = await freePort();
  const baseURL = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'brenvik-e2e-'));
  const child = spawn('npx', ['tsx', 'server/src/index.ts'], {
    cwd: root,
    // Its own process group, so stopping it also stops the server it starts.
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_URL: `sqlite:${join(dataDir, 'brenvik.sqlite')}`,
      DATA_DIR: dataDir,
      DIST_DIR: distDir,
      NODE_ENV: 'test',
      LOG_LEVEL: 'warn',
      // One address plays every visitor of the suite; keep the limits, just wider.
      RATE_LIMIT_SCALE: '50',
      // Links in mails lead back to this server.
      PUBLIC_URL: baseURL,
      ...env,
    },
  });
  const stop = async () => {
    if (child.exitCode === null && child.pid) {
      const exited = new Promise((r) => child.once('exit', r));
      process.kill(-child.pid, 'SIGTERM');
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
      if (child.exitCode === null) process.kill(-child.pid, 'SIGKILL');
    }
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(distDir, { recursive: true, force: true });
  };
  try {
    await waitUntilUp(`${baseURL}/manifest.json`, child, 120_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { baseURL, stop };
}
