/*
 * Follows a new visitor from the start page into the no-account mode and checks what is on screen
 * and what the browser has stored. The single test runs in order: page language, title and theme
 * first, then the press that opens the groups list, then the empty list and the saved state behind
 * it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, shot, visit } from './support/app';
import { groupsListShown, html } from './support/screens';

afterAll(closeBrowser);

describe('first visit', () => {
  it('start page, then "sin cuenta" opens the empty groups list in the dark theme', async () => {
    const { context, page } = await visit('/');
    expect(await html(page)).toMatchObject({
      classes: ['dark'],
      lang: 'es',
      themeColor: '#0a0a0a',
      title: 'Brenvik - Divide gastos fácilmente',
    });
    // The pattern may match more than one button, and a click needs exactly one, so the first is
    // taken.
    const start = page.getByRole('button', { name: /sin cuenta/i }).first();
    await start.waitFor();
    await shot(page, 'first-visit-start-page-dark');

    await start.click();
    await page.waitForURL('**/groups');
    await groupsListShown(page);
    await page.getByText('No tenés grupos todavía').waitFor();
    expect((await html(page)).classes).toContain('dark');
    // No spinner pause on an empty list, and nothing remembered yet.
    expect(await page.getByRole('status', { name: 'Cargando' }).count()).toBe(0);
    // getItem gives null only for a key that was never written, so this also rules out an empty
    // value.
    expect(await page.evaluate(() => localStorage.getItem('brenvik_last_group'))).toBeNull();
    const auth = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('auth-storage') ?? '{}'),
    );
    expect(auth.state).toMatchObject({ isOfflineMode: true, isAuthenticated: false });
    await shot(page, 'first-visit-groups-empty-dark');
    await context.close();
  });
});
