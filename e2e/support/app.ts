// What the scenarios share: the browser, fresh visitors, screenshots and the axe scan.
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchChromium } from '../../scripts/chromium.mjs';
import { appStarted } from './storedLedger';

const root = new URL('../..', import.meta.url).pathname;
const outputDir = join(root, 'e2e', 'output');

export const baseURL = (): string => inject('baseURL');

export type Theme = 'dark' | 'light';

export interface VisitorOptions {
  theme?: Theme;
  /** The stored language choice: one of the interface languages, or the QA one. */
  locale?: string;
  /** Starts in offline mode ("Usar sin cuenta" already chosen). */
  offlineMode?: boolean;
}

let browser: Browser | null = null;

export async function openBrowser(): Promise<Browser> {
  browser ??= await launchChromium();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

function persisted(state: object): string {
  return JSON.stringify({ state, version: 0 });
}

/** A first-time visitor: empty storage, a phone-sized window; stored choices seeded once. */
export async function newVisitor(options: VisitorOptions = {}): Promise<BrowserContext> {
  const context = await (await openBrowser()).newContext({
    baseURL: baseURL(),
    viewport: { width: 390, height: 844 },
    locale: 'es-AR',
    colorScheme: 'dark',
    serviceWorkers: 'allow',
  });
  const seed: Record<string, string> = {};
  if (options.theme) seed['brenvik-theme'] = persisted({ mode: options.theme });
  if (options.locale) seed['brenvik-language'] = persisted({ locale: options.locale });
  if (options.offlineMode) {
    seed['auth-storage'] = persisted({
      user: { id: 'offline-user', email: '', name: 'Usuario' },
      isAuthenticated: false,
      isOfflineMode: true,
      accessToken: null,
      refreshToken: null,
    });
  }
  // Only where nothing is stored yet, so what the app writes later survives reloads.
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  }, seed);
  return context;
}

const emulation = new WeakMap<Page, CDPSession>();

async function emulateOffline(page: Page, offline: boolean): Promise<void> {
  let session = emulation.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    emulation.set(page, session);
  }
  await session.send('Network.emulateNetworkConditions', {
    offline,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

/** Waits until the service worker has stored the app and answers this page's requests. */
export async function serviceWorkerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
    );
  });
}

/**
 * Cuts the page's network. Chromium's offline emulation does not carry over to a document
 * loaded afterwards (navigator.onLine reads true again, though requests still fail), so call
 * this again after every full load.
 */
export async function cutNetwork(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await emulateOffline(page, true);
}

export async function restoreNetwork(page: Page): Promise<void> {
  await emulateOffline(page, false);
  await page.context().setOffline(false);
}

/** A new visitor opening one address. */
export async function visit(path: string, options: VisitorOptions = {}) {
  const context = await newVisitor(options);
  const page = await context.newPage();
  await page.goto(path);
  return { context, page };
}

/**
 * Waits until what a person sees has stopped moving: fonts loaded, no finite animation or
 * transition running, and the inline styles Motion writes, the scroll positions and the
 * number of elements unchanged over three frames. Decorative layers (aria-hidden) loop
 * forever and are left out.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => true));
  const still = page.waitForFunction(
    () => {
      const shown = (el: Element | null) => !!el && !el.closest('[aria-hidden="true"]');
      const moving = document.getAnimations().some((animation) => {
        const effect = animation.effect as KeyframeEffect | null;
        return (
          animation.playState === 'running' &&
          effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY &&
          shown(effect?.target ?? null)
        );
      });
      const all = [...document.querySelectorAll('*')];
      const picture = [
        all.length,
        ...all
          .filter((el) => el.hasAttribute('style') && shown(el))
          .map((el) => el.getAttribute('style')),
        ...all.filter((el) => el.scrollTop !== 0).map((el) => el.scrollTop),
      ].join('|');
      const memory = window as unknown as { settlePicture?: string; settleFrames?: number };
      memory.settleFrames = memory.settlePicture === picture ? (memory.settleFrames ?? 0) + 1 : 0;
      memory.settlePicture = picture;
      return !moving && memory.settleFrames >= 3;
    },
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
  await still.catch((cause: unknown) => {
    throw new Error(`the page at ${page.url()} kept moving for 10 s`, { cause });
  });
}

/** Resolves at the page's next animation frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
  );
}

/** Resolves once the page has run the tasks queued so far; React renders in such a task. */
export function nextTask(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(outputDir, { recursive: true });
  await settled(page);
  await page.screenshot({ path: join(outputDir, `${name}.png`) });
}

/** The app's groups, written before the page starts (a reload picks them up). */
export async function seedGroups(page: Page, groups: { id: string; name: string }[]) {
  await appStarted(page);
  const records = groups.map((g) => ({
    type: 'other',
    currency: 'ARS',
    color: 'blue',
    inviteCode: 'ABC123',
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-01T00:00:00.000Z',
    members: [{ id: 'current_user', name: 'Tú', role: 'admin' }],
    balance: 0,
    isLocal: true,
    ...g,
  }));
  await page.evaluate(
    (doc) => localStorage.setItem('brenvik-groups', doc),
    persisted({ groups: records, archivedGroups: [] }),
  );
}

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

export interface AxeFinding {
  rule: string;
  impact: string | null;
  target: string;
  /** Colour pair of a contrast finding. */
  fg?: string;
  bg?: string;
  ratio?: number;
}

/** Serious and critical axe findings of the page as it stands, one per element. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // Evaluated rather than added as a script tag: the page's policy forbids inline scripts.
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    interface Node {
      target: string[];
      any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
    }
    interface Result {
      violations: { id: string; impact: string | null; nodes: Node[] }[];
    }
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<Result> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes.map((n) => {
          const data = n.any.find((check) => check.data?.fgColor)?.data;
          return {
            rule: v.id,
            impact: v.impact,
            target: n.target.join(' '),
            fg: data?.fgColor,
            bg: data?.bgColor,
            ratio: data?.contrastRatio,
          };
        }),
      );
  });
}

/** The focused element's name as a user hears it, and whether its focus can be seen. */
export function focused(page: Page): Promise<{ label: string; visible: boolean }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { label: '', visible: false };
    const style = getComputedStyle(el);
    const visible = style.outlineStyle !== 'none' || style.boxShadow !== 'none';
    const labelled = el.getAttribute('aria-label');
    const forLabel = el.id ? document.querySelector(`label[for="${el.id}"]`)?.textContent : null;
    const label = labelled ?? forLabel ?? el.textContent ?? el.getAttribute('placeholder') ?? '';
    return { label: label.trim(), visible };
  });
}

export async function focusedLabel(page: Page): Promise<string> {
  return (await focused(page)).label;
}
