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

/**
 * A device whose big group holds `stored` expenses and `photos` receipt photos, restored, on the
 * phone's CPU; answers the size of each photo stored (KB of text).
 */
async function deviceWith(browser: Browser, baseURL: string, stored: number, photos = 0) {
  const device = await newDevice(browser, baseURL, stored);
  const kb = photos > 0 ? (await device.call('storePhotos', photos)) / 1024 : 0;
  if (photos > 0) await reload(device);
  const opened = await device.call('open');
  if (opened.expenses !== stored) throw new Error(`${opened.expenses} of ${stored} restored`);
  if (opened.photos !== photos) throw new Error(`${opened.photos} of ${photos} photos restored`);
  await device.slowDown();
  return { device, kb };
}

/**
 * The median time of `act` on each device, `rounds` times each. The devices take turns, so a
 * change in the machine's load meanwhile weighs on all alike.
 */
async function inTurns(
  devices: Device[],
  rounds: number,
  act: (device: Device) => Promise<number[]>,
): Promise<number[]> {
  try {
    const times = devices.map((): number[] => []);
    for (let i = 0; i < rounds; i++) {
      for (const [k, device] of devices.entries()) times[k]?.push(...(await act(device)));
    }
    return times.map(median);
  } finally {
    for (const device of devices) await device.context.close();
  }
}

/** Median time of one save with the big group at `FEW` and at `MANY` expenses. */
async function saves(browser: Browser, baseURL: string) {
  const few = await deviceWith(browser, baseURL, FEW);
  const many = await deviceWith(browser, baseURL, MANY);
  const [fewMs = Number.NaN, manyMs = Number.NaN] = await inTurns(
    [few.device, many.device],
    SAVES,
    (device) => device.call('saveExpenses', 1),
  );
  return { few: fewMs, many: manyMs };
}

/** Median time of adding a receipt photo with none and with `PHOTOS` kept, and their size. */
async function photoAdds(browser: Browser, baseURL: string) {
  const none = await deviceWith(browser, baseURL, PHOTO_ADDS);
  const many = await deviceWith(browser, baseURL, PHOTOS + PHOTO_ADDS, PHOTOS);
  const [noneMs = Number.NaN, manyMs = Number.NaN] = await inTurns(
    [none.device, many.device],
    PHOTO_ADDS,
    (device) => device.call('addPhotos', 1),
  );
  return { none: noneMs, many: manyMs, kb: many.kb };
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
    const { few, many } = await saves(browser, baseURL);
    const photos = await photoAdds(browser, baseURL);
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
        value: photos.none,
        unit: 'ms',
      },
      {
        name: `${phone}: add a receipt photo with ${PHOTOS} of ${Math.round(photos.kb)} KB stored (median of ${PHOTO_ADDS})`,
        value: photos.many,
        unit: 'ms',
      },
      {
        name: `${phone}: add a receipt photo, ${PHOTOS} stored / none stored`,
        value: photos.many / photos.none,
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
