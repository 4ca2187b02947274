// Two people in real Chromium, each served by a different instance of one deployment: what
// one adds reaches the other's open screen through the database, with no reload.
import { rmSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../../../e2e/support/server';
import {
  createTripGroup,
  expenseRow,
  inviteCode,
  joinWithCode,
  newAccount,
  register,
} from '../../../e2e/support/sharedGroups';
import { launchChromium } from '../../../scripts/chromium.mjs';
import type { Instance } from '../processes';
import { startTwoInstances } from './deployment';

const LIVE_MS = 2000;
const GROUP = 'Cabaña del lago';

let one: Instance;
let two: Instance;
let dist = '';
let browser: Browser;

beforeAll(async () => {
  dist = buildApp();
  ({ one, two } = await startTwoInstances({ DIST_DIR: dist }));
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await Promise.all([one?.stop(), two?.stop()]);
  if (dist) rmSync(dist, { recursive: true, force: true });
});

interface Device {
  page: Page;
  /** Origins of every API request the page made. */
  apiOrigins: Set<string>;
}

async function device(base: string): Promise<Device> {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    locale: 'es-AR',
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  const apiOrigins = new Set<string>();
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.pathname.startsWith('/api/')) apiOrigins.add(address.origin);
  });
  return { page, apiOrigins };
}

/**
 * Fills "Añadir gasto" and presses save, without waiting for the form to close: the time
 * that counts runs from the press to the other screen.
 */
async function pressSave(page: Page, description: string, amount: number) {
  await page.getByRole('button', { name: 'Añadir gasto' }).click();
  const form = page.getByRole('dialog').filter({ hasText: 'Añadir gasto' });
  await form.getByLabel('Descripción').fill(description);
  await form.getByLabel('Monto').fill(String(amount));
  await form.getByRole('button', { name: 'Guardar', exact: true }).click();
  return form;
}

/** Marks the loaded document; a reload or a full navigation would lose the mark. */
const markDocument = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { sameDocument: boolean }).sameDocument = true;
  });
const stillSameDocument = (page: Page) =>
  page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument === true);

describe('two accounts on two instances over one PostgreSQL', () => {
  it('see each other’s new expenses on their open screens without reloading', async () => {
    const ana = await device(one.base);
    const bea = await device(two.base);
    await register(ana.page, newAccount('Ana'));
    await register(bea.page, newAccount('Bea'));
    await createTripGroup(ana.page, GROUP);
    await joinWithCode(bea.page, await inviteCode(ana.page), GROUP);
    // Bea joined through the other instance; Ana's screen hears of it all the same.
    await ana.page.getByText('2 miembros').waitFor({ timeout: LIVE_MS });
    await markDocument(ana.page);
    await markDocument(bea.page);

    const anaForm = await pressSave(ana.page, 'Leña', 120);
    await expenseRow(bea.page, 'Leña').waitFor({ timeout: LIVE_MS });
    await anaForm.waitFor({ state: 'detached' });
    const beaForm = await pressSave(bea.page, 'Carbón', 60);
    await expenseRow(ana.page, 'Carbón').waitFor({ timeout: LIVE_MS });
    await beaForm.waitFor({ state: 'detached' });

    expect(await stillSameDocument(ana.page)).toBe(true);
    expect(await stillSameDocument(bea.page)).toBe(true);
    // Each device spoke to its own instance only.
    expect([...ana.apiOrigins]).toEqual([one.base]);
    expect([...bea.apiOrigins]).toEqual([two.base]);
  }, 120_000);
});
