// The app on a slow phone with years of data: Chromium with the CPU slowed 4× and a slow mobile
// network, a device holding one 12-member group of 5,000 expenses plus 20 groups of 200.
// Cold and service-worker loads of /groups, the JavaScript on the wire, and the next paint and
// longest task of every everyday interaction with the big group.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { buildApp, startServer } from '../e2e/support/server';
import { launchChromium } from '../scripts/chromium.mjs';
import { median } from './median';
import { BIG_GROUP_NAME, phoneDevice } from './phoneData';
import { seedDevice } from './phoneSeed';
import type { BenchResult } from './run';

const LOADS = Number(process.env.BENCH_PHONE_LOADS ?? 5);
const ROUNDS = Number(process.env.BENCH_PHONE_ROUNDS ?? 5);
const PHONE = { width: 390, height: 844 };
/**
 * Latency is in milliseconds and throughput in bytes per second, hence the division by 8: 1.6
 * Mbit/s down is 200,000 bytes per second, so 180 KB of scripts takes about 0.9 s in transfer
 * alone.
 */
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

type Browser = Awaited<ReturnType<typeof launchChromium>>;

/** Slows the page down like a mid-range phone on a mobile network. */
async function throttle(context: BrowserContext, page: Page): Promise<CDPSession> {
  // The session is tied to this one page, so every new page needs its own call, made before it
  // navigates, or its load runs at full speed.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Also turns on the network events that countScriptBytes() listens to.
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  return cdp;
}

/** Bytes of every script response as received, headers and compression included. */
function countScriptBytes(cdp: CDPSession): () => number {
  // The resource type is read when the response starts and the full size when it ends, so the
  // request id is kept to join the two events.
  const scripts = new Set<string>();
  let bytes = 0;
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Script') scripts.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (scripts.has(event.requestId)) bytes += event.encodedDataLength;
  });
  // Answers a function instead of a number because the total keeps growing; call it once the
  // scripts have settled.
  return () => bytes;
}

// Collects interaction timings and long tasks from the first moment of every page.
const OBSERVE = `(() => {
  const perf = (window.__perf = { events: [], tasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) perf.events.push({ start: e.startTime, duration: e.duration, id: e.interactionId });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) perf.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

/**
 * Source text that evaluates to a promise, which page.evaluate() waits for. It must run while the
 * page is still open, and `buffered` brings in the paints from before it was called.
 */
const LCP = `new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    if (last) resolve(last.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})`;

/**
 * Seeding and the observers are set on the context before a page exists, so they are in place for
 * the first navigation. Only the page returned here is throttled; further pages opened in the
 * context must be throttled by the caller.
 */
async function newDevice(browser: Browser, baseURL: string, serviceWorkers: 'allow' | 'block') {
  // A phone in Argentina, as its data (pesos) says: the app speaks its own first language.
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers, locale: 'es-AR' });
  await seedDevice(context, baseURL, phoneDevice());
  await context.addInitScript(OBSERVE);
  const page = await context.newPage();
  const cdp = await throttle(context, page);
  return { context, page, cdp };
}

async function groupsShown(page: Page): Promise<void> {
  // The heading alone could show before the stored groups do, so the big group's name is awaited
  // too. The long limits allow for the slowed CPU and network.
  await page.getByRole('heading', { level: 1 }).waitFor({ timeout: 60_000 });
  await page.getByText(BIG_GROUP_NAME).first().waitFor({ timeout: 60_000 });
}

/** Waits until no script has been asked for in `quietMs`. */
async function scriptsSettled(page: Page, quietMs = 2000): Promise<void> {
  // Starts from now, so the wait lasts at least `quietMs` even when no script is requested. With
  // polls 250 ms apart it ends up to about a quarter of a second later than the quiet period
  // itself.
  let last = Date.now();
  const onRequest = (request: { resourceType: () => string }) => {
    if (request.resourceType() === 'script') last = Date.now();
  };
  page.on('request', onRequest);
  while (Date.now() - last < quietMs) await page.waitForTimeout(250);
  page.off('request', onRequest);
}

interface Loads {
  coldLcp: number;
  swLcp: number;
  coldJsKb: number;
}

/**
 * Cold loads with the HTTP cache off on a device that already holds its data; the first visit
 * is the browser's first start of the app and is not measured.
 */
async function measureLoads(browser: Browser, baseURL: string): Promise<Loads> {
  const cold: number[] = [];
  const wire: number[] = [];
  const fromWorker: number[] = [];
  const device = await newDevice(browser, baseURL, 'block');
  await device.page.goto(`${baseURL}/groups`);
  await groupsShown(device.page);
  await scriptsSettled(device.page);
  // Closing the page keeps the context, and with it the stored data that the measured loads start
  // from.
  await device.page.close();
  for (let i = 0; i < LOADS; i++) {
    const page = await device.context.newPage();
    const cdp = await throttle(device.context, page);
    // Pages of one context share its HTTP cache, so without this the later loads would take
    // scripts from there and report too few bytes.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Must listen before the navigation, or the first scripts would be missed.
    const bytes = countScriptBytes(cdp);
    await page.goto(`${baseURL}/groups`);
    await groupsShown(page);
    await scriptsSettled(page);
    cold.push((await page.evaluate(LCP)) as number);
    wire.push(bytes() / 1024);
    await page.close();
  }
  await device.context.close();

  // A separate device with workers allowed. Its first visit installs the worker and is not
  // measured, and its HTTP cache stays on.
  const installed = await newDevice(browser, baseURL, 'allow');
  await installed.page.goto(`${baseURL}/groups`);
  await groupsShown(installed.page);
  await installed.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A ready worker does not yet control the page that registered it, so control is awaited
  // separately. The null is the argument passed to the function; the options come after it.
  await installed.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 120_000,
  });
  await installed.page.close();
  for (let i = 0; i < LOADS; i++) {
    const page = await installed.context.newPage();
    await throttle(installed.context, page);
    await page.goto(`${baseURL}/groups`);
    await groupsShown(page);
    await page.waitForTimeout(300);
    fromWorker.push((await page.evaluate(LCP)) as number);
    await page.close();
  }
  await installed.context.close();
  // Each median is taken on its own, so the cold LCP and the script size may come from different
  // loads.
  return { coldLcp: median(cold), swLcp: median(fromWorker), coldJsKb: median(wire) };
}

interface Step {
  /** Next paint of each interaction of the step (ms). */
  paints: number[];
  /** Longest task seen while the step ran (ms). */
  longestTask: number;
}

/** Runs `act` and reads the interactions and long tasks the page saw meanwhile. */
async function timed(page: Page, act: () => Promise<void>): Promise<Step> {
  // Read from the page's own clock, the one event and task start times are measured on. The number
  // is written into the script below to leave out whatever came before this step.
  const from = (await page.evaluate('performance.now()')) as number;
  await act();
  // Observers deliver their entries after the paint, so reading at once could miss the last
  // interaction or task.
  await page.waitForTimeout(400);
  // One click produces several events with the same interaction id, so the longest counts: entries
  // of 24, 40 and 40 ms under one id give a single paint of 40. Events under the observer's 16 ms
  // threshold leave no entry. A task that began before the step but was still running at its start
  // is included.
  return (await page.evaluate(`(() => {
    const perf = window.__perf;
    const byId = new Map();
    for (const e of perf.events)
      if (e.start >= ${from}) byId.set(e.id, Math.max(byId.get(e.id) ?? 0, e.duration));
    const tasks = perf.tasks.filter((t) => t.start + t.duration >= ${from});
    return { paints: [...byId.values()], longestTask: Math.max(0, ...tasks.map((t) => t.duration)) };
  })()`)) as Step;
}

// Plain CSS selectors while a step is timed: the harness's own role queries would run on the
// page's main thread and be counted as the app's work.
const ROW = '[data-testid="expense-row"]';
const SHEET = '[role="dialog"]';

/**
 * These names are the keys under which steps are collected, and their order is the order of the
 * report. A step added under a name not listed here is dropped silently.
 */
const STEPS = ['open big group', 'switch tab', 'open add-expense form', 'save', 'search keystroke'];

interface Interactions {
  steps: Map<string, Step[]>;
  rowsPaint: number[];
  heapMb: number;
}

async function measureInteractions(browser: Browser, baseURL: string): Promise<Interactions> {
  const steps = new Map<string, Step[]>(STEPS.map((s) => [s, []]));
  const add = (name: string, step: Step) => steps.get(name)?.push(step);
  const rowsPaint: number[] = [];
  // One device serves all rounds, so expenses saved in earlier rounds stay in its data.
  const { context, page, cdp } = await newDevice(browser, baseURL, 'block');
  let heapMb = 0;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // A full navigation gives each round a new window, with an empty `__perf` and a page clock
      // that starts again.
      await page.goto(`${baseURL}/groups`);
      await groupsShown(page);
      await scriptsSettled(page, 1000);

      let clicked = 0;
      const card = page.getByText(BIG_GROUP_NAME).first();
      await card.waitFor();
      add(
        'open big group',
        await timed(page, async () => {
          clicked = (await page.evaluate('performance.now()')) as number;
          await card.click();
          await page.waitForSelector(ROW, { timeout: 60_000 });
        }),
      );
      const painted = (await page.evaluate(
        'new Promise((r) => requestAnimationFrame(() => r(performance.now())))',
      )) as number;
      rowsPaint.push(painted - clicked);
      // Scripts fetched after the group opens would otherwise still be running during the tab
      // switch and count towards it.
      await scriptsSettled(page, 1000);

      add(
        'switch tab',
        await timed(page, async () => {
          await page.click('#group-tab-balance');
          await page.waitForSelector('#group-panel-balance');
        }),
      );
      // Switching back is stored under the same name, so each round gives two samples for this
      // step.
      add(
        'switch tab',
        await timed(page, async () => {
          await page.click('#group-tab-expenses');
          await page.waitForSelector(`#group-panel-expenses ${ROW}`);
        }),
      );

      add(
        'open add-expense form',
        await timed(page, async () => {
          await page.click('button[aria-label="Añadir gasto"]');
          await page.waitForSelector(SHEET);
        }),
      );
      const sheet = page.getByRole('dialog', { name: 'Añadir gasto' });
      // Numbered by round, so the wait after saving looks for this round's row and cannot be
      // satisfied by the one saved in round 0.
      const description = `Pan ${round}`;
      await sheet.getByLabel('Descripción').fill(description);
      await sheet.getByLabel('Monto').fill('1500');
      const save = sheet.getByRole('button', { name: 'Guardar', exact: true });
      await save.waitFor();
      // Lets the work caused by filling the fields finish before the save is timed.
      await page.waitForTimeout(300);
      add(
        'save',
        await timed(page, async () => {
          await save.click();
          await page.waitForSelector(SHEET, { state: 'detached', timeout: 60_000 });
          await page.locator(ROW, { hasText: description }).first().waitFor();
        }),
      );

      const search = page.locator('input[aria-label="Buscar gastos"]');
      await search.click();
      // Each key is a step of its own, with the pause in timed() after it. The default five rounds
      // give 15 keystrokes.
      for (const key of ['G', 'a', 's']) {
        add(
          'search keystroke',
          await timed(page, async () => {
            await search.press(key);
          }),
        );
      }
      await search.fill('');
      // Taken in the first round, before later rounds add more expenses. Garbage is collected
      // first, so the figure is memory still in use, in units of 1024 × 1024 bytes.
      if (round === 0) {
        await cdp.send('HeapProfiler.collectGarbage');
        const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        heapMb = usage.usedSize / 1024 / 1024;
      }
    }
  } finally {
    await context.close();
  }
  return { steps, rowsPaint, heapMb };
}

/** The value at or above 95 % of the samples (nearest rank). */
function p95(values: number[]): number {
  // With 15 samples the rank is ceil(14.25) = 15, the largest value; with 20 it is 19, the second
  // largest. Without samples the answer is 0, which is what a step gets when all its interactions
  // were too quick to be recorded.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(sorted.length * 0.95) - 1)] ?? 0;
}

export async function run(): Promise<BenchResult[]> {
  const server = await startServer(buildApp());
  const browser = await launchChromium();
  try {
    const loads = await measureLoads(browser, server.baseURL);
    const interactions = await measureInteractions(browser, server.baseURL);
    const results: BenchResult[] = [
      {
        name: `phone: cold /groups LCP (median of ${LOADS})`,
        value: loads.coldLcp,
        unit: 'ms',
        budget: 2500,
      },
      {
        name: `phone: /groups LCP from the service worker (median of ${LOADS})`,
        value: loads.swLcp,
        unit: 'ms',
        budget: 1000,
      },
      {
        name: 'phone: JavaScript on the wire for a cold /groups',
        value: loads.coldJsKb,
        unit: 'KB',
        budget: 180,
      },
      {
        name: `phone: open big group until rows paint (median of ${ROUNDS})`,
        value: median(interactions.rowsPaint),
        unit: 'ms',
      },
    ];
    // Paints of all rounds are pooled before the percentile is taken, while the longest task is
    // the maximum over the rounds, so a single slow round is enough to exceed that budget.
    for (const [name, samples] of interactions.steps) {
      const paints = samples.flatMap((s) => s.paints);
      results.push(
        {
          name: `phone: ${name}: next paint p95 (${paints.length} interactions)`,
          value: p95(paints),
          unit: 'ms',
          budget: 200,
        },
        {
          name: `phone: ${name}: longest task`,
          value: Math.max(0, ...samples.map((s) => s.longestTask)),
          unit: 'ms',
          budget: 200,
        },
      );
    }
    results.push({
      name: 'phone: JS heap with the data set loaded',
      value: interactions.heapMb,
      unit: 'MB',
      budget: 40,
    });
    return results;
  } finally {
    await browser.close();
    await server.stop();
  }
}
