// The browser build as a visitor meets it: the compressed size of the JavaScript the first
// page needs before anything shows, and the largest contentful paint of a cold /groups.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp, startServer } from '../e2e/support/server';
import { launchChromium } from '../scripts/chromium.mjs';
import { median } from './median';
import type { BenchResult } from './run';

/**
 * The fallback applies when the variable is unset. Text that is no number becomes NaN, the load
 * loop then never runs, and the median comes out as NaN.
 */
const COLD_LOADS = Number(process.env.BENCH_LCP_RUNS ?? 7);

/** Every script index.html loads or preloads at once: the entry and its static imports. */
export function initialScripts(indexHtml: string): string[] {
  // A set, so a script that is both preloaded and loaded counts its bytes once.
  const found = new Set<string>();
  // Needs double quotes, a path ending in .js and, on a link, rel before href: `<link
  // rel="modulepreload" crossorigin href="/assets/a.js">` yields /assets/a.js, but with href first
  // it would be missed.
  const pattern = /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g;
  for (const [, src] of indexHtml.matchAll(pattern)) if (src) found.add(src);
  return [...found];
}

/**
 * Compresses each script by itself, as separate responses would be, and adds up the results. The
 * division by 1024 means the budget of 180 stands for 184,320 bytes.
 */
function initialJsGzipKb(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const bytes = initialScripts(html)
    .map((src) => gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length)
    .reduce((a, b) => a + b, 0);
  return bytes / 1024;
}

async function coldGroupsLcpMs(baseURL: string): Promise<number> {
  const browser = await launchChromium();
  const samples: number[] = [];
  try {
    for (let i = 0; i < COLD_LOADS; i++) {
      // A new context each time: empty HTTP cache, no service worker.
      const context = await browser.newContext({
        baseURL,
        viewport: { width: 390, height: 844 },
        locale: 'es-AR',
        serviceWorkers: 'block',
      });
      // Runs before the page's own scripts, so the app already finds the offline state in storage
      // when it starts.
      await context.addInitScript(() => {
        localStorage.setItem(
          'auth-storage',
          JSON.stringify({ state: { isOfflineMode: true, isAuthenticated: false }, version: 0 }),
        );
      });
      const page = await context.newPage();
      await page.goto('/groups');
      await page.getByRole('heading', { level: 1 }).waitFor();
      // A larger element may still paint after the heading; this pause lets it replace the earlier
      // candidate.
      await page.waitForTimeout(300);
      samples.push(
        await page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              // The observer is created after the paint, so `buffered` is what delivers the
              // entries already recorded. Each new entry is a larger candidate than the one
              // before, which makes the last one the LCP.
              new PerformanceObserver((list) => {
                const last = list.getEntries().at(-1);
                if (last) resolve(last.startTime);
              }).observe({ type: 'largest-contentful-paint', buffered: true });
            }),
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return median(samples);
}

export async function run(): Promise<BenchResult[]> {
  const dist = buildApp();
  // Measured from the files on disk before the server starts, so a missing script fails here with
  // nothing left to stop.
  const size = initialJsGzipKb(dist);
  const server = await startServer(dist);
  try {
    const lcp = await coldGroupsLcpMs(server.baseURL);
    return [
      { name: 'initial JS of the production build (gzip)', value: size, unit: 'KB', budget: 180 },
      {
        name: `LCP of a cold /groups (median of ${COLD_LOADS})`,
        value: lcp,
        unit: 'ms',
        budget: 1000,
      },
    ];
  } finally {
    await server.stop();
  }
}
