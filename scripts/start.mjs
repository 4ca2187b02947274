// Builds the app and the server when missing or older than their sources, then runs the
// compiled server. A stop signal is passed on and this process waits for the server, so a
// process manager sees the server's own exit status and no server is left behind.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { buildServer, newestMtime } from './build-server.mjs';

const root = new URL('..', import.meta.url).pathname;

// DIST_DIR names a build made elsewhere; only the default dist/ is built here.
if (!process.env.DIST_DIR) {
  const built = join(root, 'dist', 'index.html');
  const sourcesTime = Math.max(
    newestMtime(join(root, 'src')),
    newestMtime(join(root, 'assets')),
    newestMtime(join(root, 'index.html')),
    newestMtime(join(root, 'vite.config.ts')),
  );
  if (!existsSync(built) || statSync(built).mtimeMs < sourcesTime) {
    const result = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
}

const entry = await buildServer(root);
const child = spawn(process.execPath, ['--enable-source-maps', entry], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code, signal) => {
  if (code !== null) process.exit(code);
  // Killed by a signal it did not handle: report it the way a shell would.
  process.exit(128 + ({ SIGINT: 2, SIGHUP: 1, SIGKILL: 9, SIGTERM: 15 }[signal] ?? 1));
});
