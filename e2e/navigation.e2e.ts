/*
 * Drives the app in a browser through its routes and checks what moving around leaves behind: the
 * address, the stored last group, the marked navigation item, the theme and the keyboard focus.
 * Each test opens a context of its own in offline mode and closes it at the end, so stored data
 * and history do not pass from one test to the next. Within a test the order matters, because
 * later steps build on what earlier ones stored or opened. Most checks read the page once without
 * retrying, so a wait for a heading, text or dialog comes first.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, focusedLabel, newVisitor, seedGroups, shot, visit } from './support/app';
import {
  CREATE_GROUP,
  currentNavItem,
  groupHeading,
  groupsListShown,
  html,
  navLink,
} from './support/screens';

afterAll(closeBrowser);

describe('moving around', () => {
  it('reopens the last group after a reload, without a history entry for the list', async () => {
    const { context, page } = await visit('/groups', { offlineMode: true });
    await groupsListShown(page);
    // Seeding happens inside a page that has already loaded, so the reload that follows is what
    // brings the group into the list.
    await seedGroups(page, [{ id: 'local_1_trip', name: 'Viaje a Bariloche' }]);
    await page.reload();
    await page.getByRole('link', { name: /Viaje a Bariloche/ }).click();
    await groupHeading(page, 'Viaje a Bariloche').waitFor();
    const groupUrl = page.url();
    // The group's id travels in the query string, and the same id is kept in localStorage. The
    // stored one is what a later start has to go by, since the list's address carries no id.
    expect(new URL(groupUrl).searchParams.get('id')).toBe('local_1_trip');
    expect(await page.evaluate(() => localStorage.getItem('brenvik_last_group'))).toBe(
      'local_1_trip',
    );

    // Back to the list (a move inside the section), then a fresh start of the app.
    await page.goBack();
    await groupsListShown(page);
    const entries = await page.evaluate(() => history.length);
    await page.reload();
    await groupHeading(page, 'Viaje a Bariloche').waitFor();
    expect(page.url()).toBe(groupUrl);
    // The resume replaced the list's entry instead of adding one.
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await shot(page, 'nav-group-resumed-dark');

    // A new entry from the calendar resumes again.
    await navLink(page, 'Calendario').click();
    await page.getByRole('heading', { level: 1, name: 'Calendario' }).waitFor();
    await navLink(page, 'Grupos').click();
    await groupHeading(page, 'Viaje a Bariloche').waitFor();
    expect(page.url()).toBe(groupUrl);
    await context.close();
  });

  it('shows the not-found page for an unknown address, outside the shell', async () => {
    const { context, page } = await visit('/esto/no/existe', { offlineMode: true });
    await page.getByText('This page could not be found.').waitFor();
    expect(await page.getByRole('heading', { name: '404' }).isVisible()).toBe(true);
    expect((await html(page)).title).toBe('404: This page could not be found.');
    expect(await page.locator('meta[name="robots"]').getAttribute('content')).toBe('noindex');
    // count() does not wait, and a page that has not rendered yet would also give 0. It proves the
    // shell is absent only because the not-found text was awaited first.
    expect(await page.getByRole('navigation').count()).toBe(0);
    await shot(page, 'nav-not-found');
    await context.close();
  });

  it('marks the active bottom navigation item by the path prefix', async () => {
    const context = await newVisitor({ offlineMode: true });
    const page = await context.newPage();
    // The first two paths lie below their section's own address, so comparing whole paths would
    // mark nothing for them: /groups/archived has to mark "Grupos".
    for (const [path, item] of [
      ['/groups/archived', 'Grupos'],
      ['/settings/profile', 'Ajustes'],
      ['/calendar', 'Calendario'],
    ] as const) {
      await page.goto(path);
      await page.getByRole('heading', { level: 1 }).waitFor();
      // Comparing with a list of one also fails when a second item is marked along with the right
      // one.
      expect(await currentNavItem(page)).toEqual([item]);
    }
    // The loop loads each path in full; this click starts from the calendar left open by its last
    // round and checks that the mark moves with a navigation made in the app.
    await navLink(page, 'Ajustes').click();
    await page.getByRole('heading', { level: 1, name: 'Ajustes' }).waitFor();
    expect(await currentNavItem(page)).toEqual(['Ajustes']);
    await shot(page, 'nav-settings-dark');
    await context.close();
  });

  it('switches to the light theme from the settings, and the choice survives a reload', async () => {
    const { context, page } = await visit('/settings', { offlineMode: true });
    // A single click is enough to reach the light theme; the wait for a button reading "Claro"
    // shows that the change has been rendered before the page is inspected.
    await page.getByRole('button', { name: /Tema/ }).click();
    await page.getByRole('button', { name: /Claro/ }).waitFor();
    const light = { classes: ['light'], themeColor: '#ffffff' };
    // toMatchObject ignores further fields such as the title, but compares arrays whole, so a
    // leftover second theme class beside "light" would fail.
    expect(await html(page)).toMatchObject(light);
    await shot(page, 'nav-settings-light');
    await page.reload();
    await page.getByRole('heading', { level: 1, name: 'Ajustes' }).waitFor();
    expect(await html(page)).toMatchObject(light);
    await context.close();
  });

  it('opens and closes a dialog with the keyboard alone, focus going in and back', async () => {
    const { context, page } = await visit('/groups', { offlineMode: true });
    await groupsListShown(page);
    let label = '';
    // Tabs until the focused element's label matches, at most 15 times, so a button the keyboard
    // cannot reach ends in the failed match below and not in an endless loop. The label is kept to
    // recognise the opener later.
    for (let i = 0; i < 15 && !CREATE_GROUP.test(label); i++) {
      await page.keyboard.press('Tab');
      label = await focusedLabel(page);
    }
    expect(label).toMatch(CREATE_GROUP);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    // Focus moves in just after the panel's first paint.
    await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
    await shot(page, 'nav-create-group-dialog-dark');
    await page.keyboard.press('Escape');
    // Focus is read once, so the dialog must have left the document first. The same label as
    // before Enter means focus is back on the button that opened it.
    await dialog.waitFor({ state: 'detached' });
    expect(await focusedLabel(page)).toBe(label);
    await context.close();
  });

  it('opens the list with the create dialog from the "Nuevo grupo" shortcut', async () => {
    const { context, page } = await visit('/groups/new', { offlineMode: true });
    await page.getByRole('dialog').waitFor();
    // The dialog was awaited first, so the address is read after the redirect. Path and query are
    // compared without the host, which depends on where the tests run.
    const { pathname, search } = new URL(page.url());
    expect(pathname + search).toBe('/groups?new=1');
    await context.close();
  });
});
