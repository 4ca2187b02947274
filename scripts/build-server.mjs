// Compiles the server into dist-server/ with esbuild when the build is missing or older than
// its sources, so production runs plain JavaScript instead of compiling TypeScript at start.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';

export function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** Returns the compiled entry, building it first when stale. */
export async function buildServer(root) {
  const entry = join(root, 'server', 'src', 'index.ts');
  const outfile = join(root, 'dist-server', 'index.js');
  // The server also imports the wire types and pure ledger functions from src/.
  const sources = Math.max(
    newestMtime(join(root, 'server', 'src')),
    newestMtime(join(root, 'src')),
    newestMtime(join(root, 'package.json')),
  );
  if (existsSync(outfile) && statSync(outfile).mtimeMs >= sources) return outfile;
  await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    // Dependencies load from node_modules as they are (native addons included).
    packages: 'external',
    sourcemap: true,
    logLevel: 'warning',
  });
  return outfile;
}
