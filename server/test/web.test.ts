/*
 * Checks how the server hands out a built web app: page routes, hashed assets with their
 * compressed copies, caching and security headers, and CORS. One small build is written to a
 * temporary directory before the tests, and a single app is started on it. The tests only send
 * requests to that app or call the policy function directly, so they do not depend on each other's
 * order. The strings written to disk are also the expected bodies, which ties each answer to a
 * particular file.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appContentSecurityPolicy } from '../src/http/security';
import { makeApp, type TestApp } from './helpers';

const INDEX =
  '<!doctype html><html><body><div id="root"></div><script type="module" src="/assets/index-abc123.js"></script></body></html>';

/**
 * Repeats a 21-character item 400 times, about 8,400 characters, so it compresses very well and
 * its packed copies are far smaller than the plain text.
 */
const CHUNK = `export const rows = [${'"una fila de gastos",'.repeat(400)}];`;

// Packed harder than the server packs on the fly, so the test tells the build's copy apart.
const COPIES = {
  br: brotliCompressSync(CHUNK),
  gzip: gzipSync(CHUNK, { level: 9, memLevel: 9 }),
};

/**
 * Both are filled in by beforeAll, so they can be used inside tests and helpers but not while the
 * describe blocks are being collected.
 */
let dist: string;
let t: TestApp;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'brenvik-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
  // A built chunk with the copies the build writes beside it.
  writeFileSync(join(dist, 'assets', 'groups-def456.js'), CHUNK);
  // A copy is named after the full file name plus .br or .gz, in the same directory.
  writeFileSync(join(dist, 'assets', 'groups-def456.js.br'), COPIES.br);
  writeFileSync(join(dist, 'assets', 'groups-def456.js.gz'), COPIES.gzip);
  writeFileSync(join(dist, 'manifest.json'), JSON.stringify({ name: 'Brenvik' }));
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {})');
  // Started only once all the files are in place, so the app never sees a half-written build.
  t = await makeApp({
    distDir: dist,
    corsOrigins: ['http://localhost:5173'],
    analyticsOrigins: ['https://analytics.example'],
  });
});
// The app is closed first, so that nothing is still serving from the directory when it is deleted.
afterAll(async () => {
  await t.close();
  rmSync(dist, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  t.app.inject({ method: 'GET', url, headers });

describe('serving the app', () => {
  it.each([
    '/',
    '/groups',
    '/groups/',
    '/groups?id=abc',
    '/auth/reset-password?token=x',
    '/settings/profile',
    '/join?code=AB12',
  ])('answers the app route %s with index.html and the page policy', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe(INDEX);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // The expected policy is built from the same origin that was given to makeApp, so this fails
    // if the configured list does not reach the header.
    expect(res.headers['content-security-policy']).toBe(
      appContentSecurityPolicy(['https://analytics.example']),
    );
    expect(res.headers['x-frame-options']).toBe('DENY');
  });

  // The page still loads and can show its own message, while the status stays honest. The second
  // case starts like a real route, so matching by prefix alone would not do.
  it.each(['/nope', '/groups/new/extra', '/terms'])(
    'answers %s with the app and a 404 status',
    async (url) => {
      const res = await get(url);
      expect(res.statusCode).toBe(404);
      expect(res.body).toBe(INDEX);
    },
  );

  it('answers unknown API paths with JSON 404', async () => {
    const res = await get('/api/nothing');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ message: 'Ruta no encontrada' });
    expect((await t.app.inject({ method: 'POST', url: '/elsewhere' })).statusCode).toBe(404);
  });

  it('serves build files, the manifest and the service worker with fitting caching', async () => {
    const asset = await get('/assets/index-abc123.js');
    expect(asset.statusCode).toBe(200);
    expect(asset.headers['cache-control']).toContain('immutable');
    // The name changes with the content, so a cached copy never needs checking again and
    // validators would serve no purpose.
    expect(asset.headers.etag).toBeUndefined();
    expect(asset.headers['last-modified']).toBeUndefined();
    const manifest = await get('/manifest.json');
    expect(manifest.json()).toEqual({ name: 'Brenvik' });
    // Checked at every visit: the validators make that a short 304.
    expect(manifest.headers.etag).toBeDefined();
    const worker = await get('/sw.js');
    expect(worker.statusCode).toBe(200);
    // no-cache lets the browser keep the worker but makes it ask before each use, so a new release
    // is noticed.
    expect(worker.headers['cache-control']).toBe('no-cache');
    expect(worker.headers.etag).toBeDefined();
    const revalidated = await get('/sw.js', { 'if-none-match': String(worker.headers.etag) });
    expect(revalidated.statusCode).toBe(304);
    expect(worker.headers['x-content-type-options']).toBe('nosniff');
    // The worker fetches under its own script's policy: it must be the app's, not the API's.
    expect(worker.headers['content-security-policy']).toBe(
      appContentSecurityPolicy(['https://analytics.example']),
    );
  });

  // Each row holds the Accept-Encoding sent, the Content-Encoding expected and the function that
  // unpacks the body. Brotli wins when both are offered, and undefined means the header must be
  // absent.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ] as const)(
    'answers a hashed chunk asked with Accept-Encoding %s in %s',
    async (accept, encoding, unpack) => {
      const res = await get('/assets/groups-def456.js', { 'accept-encoding': accept });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toMatch(/javascript/);
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(res.headers.etag).toBeUndefined();
      // Expected on the plain answer too: without it, a shared cache could give a Brotli body to a
      // client that cannot read it.
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(unpack(res.rawPayload).toString()).toBe(CHUNK);
      // Unpacking to the right text would also succeed for a body compressed on the fly. Only
      // equal bytes show that the copy from disk was sent.
      if (encoding) expect(res.rawPayload.equals(COPIES[encoding])).toBe(true);
    },
  );

  it('sends a build file only the headers a script answer obeys, and a missing one all', async () => {
    const asset = await get('/assets/groups-def456.js', { 'accept-encoding': 'br' });
    expect(asset.headers['x-content-type-options']).toBe('nosniff');
    expect(asset.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    // These headers govern documents, so on a script they would only add weight to each answer.
    for (const name of [
      'content-security-policy',
      'x-frame-options',
      'cross-origin-opener-policy',
      'permissions-policy',
    ]) {
      expect(asset.headers[name], name).toBeUndefined();
    }
    // A missing file under assets falls back to the full set of headers, the frame and content
    // policies included.
    const missing = await get('/assets/nothing-000000.js');
    expect(missing.statusCode).toBe(404);
    expect(missing.headers['content-security-policy']).toBeDefined();
    expect(missing.headers['x-frame-options']).toBe('DENY');
  });

  it('allows the analytics origin in the policy only when one is configured', () => {
    expect(appContentSecurityPolicy([])).not.toContain('https://');
    // The semicolon is part of the match: it shows that the directive ends right after 'self',
    // with no further source.
    expect(appContentSecurityPolicy([])).toContain("script-src 'self';");
    expect(appContentSecurityPolicy(['https://a.example'])).toContain(
      "script-src 'self' https://a.example;",
    );
  });
});

describe('CORS', () => {
  // Imitates what a browser sends before a cross-origin POST with a JSON body: an OPTIONS request
  // naming the method and header it wants to use.
  const preflight = (origin: string) =>
    t.app.inject({
      method: 'OPTIONS',
      url: '/api/auth/login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });

  it('allows the configured origin only', async () => {
    const allowed = await preflight('http://localhost:5173');
    expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    const refused = await preflight('https://evil.example');
    // Refusal shows as the missing header, which is what makes a browser block the call; the
    // status is not checked.
    expect(refused.headers['access-control-allow-origin']).toBeUndefined();
  });
});
