import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  baseURL,
  closeBrowser,
  cutNetwork,
  restoreNetwork,
  serviceWorkerInControl,
  shot,
  visit,
} from './support/app';
import { groupsListShown, navLink } from './support/screens';

afterAll(closeBrowser);

/**
 * A worker script's own Content-Security-Policy governs what the worker may fetch: served
 * with default-src 'none' it cannot precache anything, so the app cannot open offline. Said
 * first, so such a server fails fast and plainly rather than by a timeout.
 */
async function workerMayPrecache(): Promise<void> {
  const answer = await fetch(`${baseURL()}/sw.js`);
  const policy = answer.headers.get('content-security-policy') ?? '';
  const blocked = /default-src 'none'/.test(policy) && !/connect-src/.test(policy);
  expect(blocked, `sw.js is served with "${policy}", so it cannot precache`).toBe(false);
}

// The interface is English here, and so is the banner.
const banner = (page: Page) =>
  page.getByText('Offline - Your changes will sync automatically', { exact: true });

/** A request no cache can answer: it must fail while the network is cut. */
const reachesServer = (page: Page) =>
  page.evaluate(() =>
    fetch(`/manifest.json?probe=${Date.now()}`).then(
      () => true,
      () => false,
    ),
  );

describe('without a network', () => {
  it('shows the banner on every shell route and reloads from the service worker', async () => {
    await workerMayPrecache();
    const { context, page } = await visit('/groups', { offlineMode: true, locale: 'en' });
    await page.getByRole('heading', { level: 1, name: 'Groups' }).waitFor();
    await serviceWorkerInControl(page);
    expect(await banner(page).count()).toBe(0);

    await cutNetwork(page);
    await banner(page).waitFor();
    await shot(page, 'offline-groups-dark');
    for (const [item, title] of [
      ['Calendar', 'Calendar'],
      ['Settings', 'Settings'],
      ['Groups', 'Groups'],
    ] as const) {
      await navLink(page, item).click();
      await page.getByRole('heading', { level: 1, name: title }).waitFor();
      expect(await banner(page).isVisible()).toBe(true);
    }

    // Full loads with the network cut: the service worker answers with the app.
    for (const path of ['/groups/archived', '/settings/language', '/calendar']) {
      const answer = await page.goto(path);
      expect(answer?.fromServiceWorker()).toBe(true);
      await navLink(page, 'Groups').waitFor();
      expect(await reachesServer(page)).toBe(false);
      await cutNetwork(page);
      await banner(page).waitFor();
    }
    expect((await page.reload())?.fromServiceWorker()).toBe(true);
    await page.getByRole('heading', { level: 1, name: 'Calendar' }).waitFor();
    await cutNetwork(page);
    await banner(page).waitFor();
    await shot(page, 'offline-calendar-reloaded-dark');

    // The banner in the light theme.
    await navLink(page, 'Settings').click();
    await page.getByRole('button', { name: /Theme/ }).click();
    await page.getByRole('button', { name: /Light/ }).waitFor();
    expect(await banner(page).isVisible()).toBe(true);
    await shot(page, 'offline-settings-light');

    // Outside the shell there is no banner.
    await page.goto('/privacy');
    await page.getByRole('heading', { level: 1, name: 'Your privacy comes first' }).waitFor();
    expect(await banner(page).count()).toBe(0);

    await page.goto('/groups');
    await page.getByRole('heading', { level: 1, name: 'Groups' }).waitFor();
    await cutNetwork(page);
    await banner(page).waitFor();
    await restoreNetwork(page);
    await banner(page).waitFor({ state: 'detached' });
    await context.close();
  });

  it('never answers the API from the cache', async () => {
    await workerMayPrecache();
    const { context, page } = await visit('/groups', { offlineMode: true });
    await groupsListShown(page);
    await serviceWorkerInControl(page);
    await cutNetwork(page);
    const answer = await page.evaluate(async () => {
      try {
        const response = await fetch('/api/health');
        return `status ${response.status}`;
      } catch {
        return 'network error';
      }
    });
    expect(answer).toBe('network error');
    await context.close();
  });
});
