// How the device's storage scales, on the browser's real IndexedDB with the CPU slowed 4× like a
// phone: saving one expense with 100 and with 9,000 stored in a 12-member group, adding a
// receipt photo with none and with 500 stored, and 20,000 expenses stored, reloaded and read
// back. The app's own ledger stores run in a page built for this bench alone (no screens), so
// each figure is the store call up to its completed transaction.
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { freePort } from '../e2e/support/server';
import { launchChromium } from '../scripts/chromium.mjs';
import { median } from './median';
import { bigGroupDevice } from './phoneData';
import { seedDevice } from './phoneSeed';
import type { BenchResult } from './run';
import type { StorageBenchPage } from './storageScale.page';

const SAVES = Number(process.env.BENCH_STORAGE_SAVES ?? 15);
const PHOTO_ADDS = Number(process.env.BENCH_STORAGE_PHOTOS ?? 9);
const FEW = 100;
const MANY = 9000;
const PHOTOS = 500;
const RESTORED = 20_000;

const root = new URL('..', import.meta.url).pathname;

/** A production build of the bench page, with a page of the origin that is not it to seed on. */
async function buildPage(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'brenvik-storage-bench-'));
  await build({
    configFile: false,
    root,
    publicDir: false,
    // The icons' "use client" notes are of no matter to a page without screens.
    logLevel: 'error',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      outDir,
      emptyOutDir: true,
      lib: {
        entry: join(root, 'bench/storageScale.page.ts'),
        formats: ['es'],
        fileName: () => 'page.js',
      },
    },
  });
  writeFileSync(
    join(outDir, 'index.html'),
    '<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Almacenamiento</title>' +
      '<script type="module" src="/page.js"></script></head><body></body></html>',
  );
  copyFileSync(join(root, 'assets/manifest.json'), join(outDir, 'manifest.json'));
  return outDir;
}

type Browser = Awaited<ReturnType<typeof launchChromium>>;

interface Device {
  context: BrowserContext;
  page: Page;
  call: <K extends keyof StorageBenchPage>(
    name: K,
    ...args: Parameters<StorageBenchPage[K]>
  ) => Promise<Awaited<ReturnType<StorageBenchPage[K]>>>;
  /** The phone's CPU from now on (seeding runs at full speed). */
  slowDown: () => Promise<void>;
}

async function newDevice(browser: Browser, baseURL: string, expenses: number): Promise<Device> {
  const context = await browser.newContext({ locale: 'es-AR', serviceWorkers: 'block' });
  if (expenses > 0) await seedDevice(context, baseURL, bigGroupDevice(expenses));
  const page = await context.newPage();
  await page.goto(`${baseURL}/`);
  await page.waitForFunction(() => 'storageBench' in window);
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    call: (name, ...args) =>
      page.evaluate(
        // biome-ignore lint/suspicious/noExplicitAny: the page's api is typed at `call`
        ([name, args]) => (window as any).storageBench[name](...args),
        [name, args] as const,
      ),
    slowDown: async () => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    },
  };
}

async function reload(device: Device): Promise<void> {
  await device.page.reload();
  await device.page.waitForFunction(() => 'storageBench' in window);
}

/** A device whose big group holds `stored` expenses, restored, on the phone's CPU. */
async function deviceWith(browser: Browser, baseURL: string, stored: number): Promise<Device> {
  const device = await newDevice(browser, baseURL, stored);
  const opened = await device.call('open');
  if (opened.expenses !== stored) throw new Error(`${opened.expenses} of ${stored} restored`);
  await device.slowDown();
  return device;
}

/**
 * Median time of one save with each number of expenses stored. The devices take turns, so a
 * change in the machine's load meanwhile weighs on both alike.
 */
async function savesWith(browser: Browser, baseURL: string, counts: number[]): Promise<number[]> {
  const devices: Device[] = [];
  try {
    for (const stored of counts) devices.push(await deviceWith(browser, baseURL, stored));
    const times = counts.map((): number[] => []);
    for (let i = 0; i < SAVES; i++) {
      for (const [k, device] of devices.entries()) {
        times[k]?.push(...(await device.call('saveExpenses', 1)));
      }
    }
    return times.map(median);
  } finally {
    for (const device of devices) await device.context.close();
  }
}

/**
 * Median time of adding a receipt photo with `stored` photos already kept, and the size of
 * each kept one (KB of text).
 */
async function photoWith(browser: Browser, baseURL: string, stored: number) {
  const device = await newDevice(browser, baseURL, stored + PHOTO_ADDS);
  try {
    const kb = stored > 0 ? (await device.call('storePhotos', stored)) / 1024 : 0;
    if (stored > 0) await reload(device);
    const opened = await device.call('open');
    if (opened.photos !== stored) throw new Error(`${opened.photos} of ${stored} photos restored`);
    await device.slowDown();
    return { ms: median(await device.call('addPhotos', PHOTO_ADDS)), kb };
  } finally {
    await device.context.close();
  }
}

interface Restore {
  storeMs: number;
  restoreMs: number;
  held: number;
  same: number;
}

/** Stores the big group with `RESTORED` expenses through the stores, reloads, reads back. */
async function restoreMany(browser: Browser, baseURL: string): Promise<Restore> {
  const device = await newDevice(browser, baseURL, 0);
  try {
    await device.call('open');
    await device.slowDown();
    const storeMs = await device.call('storeExpenses', RESTORED);
    await reload(device);
    const opened = await device.call('open');
    const back = await device.call('readBack', RESTORED);
    return { storeMs, restoreMs: opened.ms, ...back };
  } finally {
    await device.context.close();
  }
}

export async function run(): Promise<BenchResult[]> {
  const outDir = await buildPage();
  const port = await freePort();
  const server = await preview({
    configFile: false,
    root: dirname(outDir),
    logLevel: 'warn',
    build: { outDir: basename(outDir) },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  const baseURL = `http://127.0.0.1:${port}`;
  const browser = await launchChromium();
  try {
    const [few = Number.NaN, many = Number.NaN] = await savesWith(browser, baseURL, [FEW, MANY]);
    const noPhotos = await photoWith(browser, baseURL, 0);
    const manyPhotos = await photoWith(browser, baseURL, PHOTOS);
    const restore = await restoreMany(browser, baseURL);
    const phone = 'storage (Chromium IndexedDB, 4× CPU)';
    return [
      {
        name: `${phone}: save one expense with ${FEW} stored (median of ${SAVES})`,
        value: few,
        unit: 'ms',
      },
      {
        name: `${phone}: save one expense with ${MANY} stored (median of ${SAVES})`,
        value: many,
        unit: 'ms',
      },
      {
        name: `${phone}: save one expense, ${MANY} stored / ${FEW} stored`,
        value: many / few,
        unit: '×',
        budget: 2,
      },
      {
        name: `${phone}: add a receipt photo with none stored (median of ${PHOTO_ADDS})`,
        value: noPhotos.ms,
        unit: 'ms',
      },
      {
        name: `${phone}: add a receipt photo with ${PHOTOS} of ${Math.round(manyPhotos.kb)} KB stored (median of ${PHOTO_ADDS})`,
        value: manyPhotos.ms,
        unit: 'ms',
      },
      {
        name: `${phone}: add a receipt photo, ${PHOTOS} stored / none stored`,
        value: manyPhotos.ms / noPhotos.ms,
        unit: '×',
        budget: 2,
      },
      {
        name: `${phone}: store ${RESTORED} expenses of a 12-member group`,
        value: restore.storeMs,
        unit: 'ms',
      },
      {
        name: `${phone}: restore ${RESTORED} stored expenses after a reload`,
        value: restore.restoreMs,
        unit: 'ms',
      },
      {
        name: `${phone}: expenses read back after the reload`,
        value: restore.held,
        unit: 'expenses',
      },
      {
        name: `${phone}: of ${RESTORED} stored, lost or changed after the reload`,
        value: RESTORED - restore.same,
        unit: 'expenses',
        budget: 0,
      },
    ];
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
