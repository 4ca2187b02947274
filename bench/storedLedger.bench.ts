// A device that already holds a group of 5,000 expenses: the largest contentful paint of a
// cold /groups (nothing cached but the stored ledger), and the time from pressing "Guardar" on
// a new expense until its row is in the list.
import type { BrowserContext, Page } from 'playwright-core';
import { buildApp, startServer } from '../e2e/support/server';
import { launchChromium } from '../scripts/chromium.mjs';
import { EXPENSES, GROUP_ID, seedDocuments } from './expenseList.bench';
import { median } from './median';
import type { BenchResult } from './run';

const COLD_LOADS = Number(process.env.BENCH_LCP_RUNS ?? 7);
const ADDS = 7;

const lastLcp = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          resolve(list.getEntries().at(-1)?.startTime ?? Number.NaN);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );

/** A page of the context with the HTTP cache switched off: every file comes from the server. */
async function uncachedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  return page;
}

async function coldLoads(context: BrowserContext): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < COLD_LOADS; i++) {
    const page = await uncachedPage(context);
    await page.goto('/groups');
    await page.getByRole('heading', { level: 1 }).waitFor();
    await page.getByText('Bench').first().waitFor();
    await page.waitForTimeout(300);
    samples.push(await lastLcp(page));
    await page.close();
  }
  return samples;
}

// Resolves with the time from the press of "Guardar" until a row with `text` is in the list,
// read in the page: the sheet's slide-out and the harness's polling are not the save.
const ROW_AFTER_PRESS = (text: string) => `new Promise((resolve) => {
  addEventListener('pointerdown', () => {
    const pressed = performance.now();
    const shown = () => [...document.querySelectorAll('[data-testid="expense-row"]')]
      .some((row) => row.textContent.includes(${JSON.stringify(text)}));
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      resolve(performance.now() - pressed);
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, { capture: true, once: true });
})`;

async function adds(context: BrowserContext): Promise<number[]> {
  const page = await context.newPage();
  await page.goto(`/groups?id=${GROUP_ID}`);
  await page.getByTestId('expense-row').first().waitFor();
  const times: number[] = [];
  for (let i = 0; i < ADDS; i++) {
    await page.getByRole('button', { name: 'Añadir gasto' }).click();
    const sheet = page.getByRole('dialog', { name: 'Añadir gasto' });
    const description = `Nuevo gasto ${i}`;
    await sheet.getByLabel('Descripción').fill(description);
    await sheet.getByLabel('Monto').fill('100');
    const save = sheet.getByRole('button', { name: 'Guardar', exact: true });
    // A trial click waits until the button is still (the sheet has slid in).
    await save.click({ trial: true });
    const shown = page.evaluate(ROW_AFTER_PRESS(description)) as Promise<number>;
    await save.click();
    times.push(await shown);
    await sheet.waitFor({ state: 'detached' });
  }
  await page.close();
  return times;
}

export async function run(): Promise<BenchResult[]> {
  const server = await startServer(buildApp());
  const browser = await launchChromium();
  try {
    // One context for the whole run: its storage is the device; each page load is cold.
    const context = await browser.newContext({
      baseURL: server.baseURL,
      viewport: { width: 390, height: 844 },
      locale: 'es-AR',
      serviceWorkers: 'block',
    });
    await context.addInitScript((seed: Record<string, string>) => {
      if (localStorage.getItem('bench-seeded')) return;
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
      localStorage.setItem('bench-seeded', '1');
    }, seedDocuments());
    const first = await context.newPage();
    await first.goto(`/groups?id=${GROUP_ID}`);
    await first.getByTestId('expense-row').first().waitFor();
    await first.close();

    const lcp = median(await coldLoads(context));
    const add = median(await adds(context));
    return [
      {
        name: `LCP of a cold /groups with ${EXPENSES} expenses stored (median of ${COLD_LOADS})`,
        value: lcp,
        unit: 'ms',
        budget: 1000,
      },
      {
        name: `add one expense through the form with ${EXPENSES} stored, from the press of Guardar until its row shows (median of ${ADDS})`,
        value: add,
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await server.stop();
  }
}
