// Someone using the app without an account can still reach the login and sign in from the
// start page, the settings notice and the join page.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { pressLockedRow, registerAccount, settingsShown } from './pages/settings';
import { closeBrowser, newVisitor } from './support/app';
import { fillLogin, groupsListShown } from './support/screens';

afterAll(closeBrowser);

/** The login form is shown and stays: nothing sends the visitor back to the groups. */
async function loginStays(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/auth/login');
  await page.getByLabel('Email').waitFor();
  // A redirect may come shortly after the form is drawn. Without this pause the check below would
  // run too early to notice it.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).toBe('/auth/login');
}

describe('the way to the login without an account', () => {
  it('leads there from the start page, the settings notice and the join page', async () => {
    // The device starts in the no-account mode, the state in which the app could take the visitor
    // for someone already inside and send them to the groups.
    const context = await newVisitor({ offlineMode: true });
    const page = await context.newPage();

    await page.goto('/');
    await page.getByRole('link', { name: 'Tengo una cuenta' }).click();
    await loginStays(page);

    await page.goto('/settings');
    await settingsShown(page);
    await pressLockedRow(page, 'Perfil');
    const notice = page.getByRole('status');
    await notice.getByText('Iniciá sesión para ver tu perfil').waitFor();
    // A locked row should explain itself and offer the login, not look like a failure.
    expect(await notice.innerText()).not.toContain('Error');
    await notice.getByRole('link', { name: 'Iniciar sesión →' }).click();
    await loginStays(page);

    await page.goto('/join?code=ABC123');
    await page.getByRole('link', { name: 'Iniciar sesión' }).click();
    await loginStays(page);
    // The invitation code has to travel along to the login, or the visitor would lose the
    // invitation. The whole query is searched, so the code may also sit inside a return path.
    expect(new URL(page.url()).searchParams.toString()).toContain('ABC123');
    await context.close();
  });

  it('signs in from the start page of a device used without an account', async () => {
    const account = {
      name: 'Lía Enlaces',
      email: `lia.${Date.now()}@example.com`,
      password: 'clave-de-lia-1',
    };
    // The account is made before the browser context exists, so this device knows nothing of it
    // when the login form is filled.
    await registerAccount(account);
    const context = await newVisitor({ offlineMode: true });
    const page = await context.newPage();
    await page.goto('/');
    await page.getByRole('link', { name: 'Tengo una cuenta' }).click();
    await loginStays(page);
    await fillLogin(page, account.email, account.password);
    await page.waitForURL('**/groups');
    await groupsListShown(page);
    await page.goto('/settings');
    await settingsShown(page);
    await page.getByText(account.email).waitFor();
    // Signing in must also end the no-account mode. The email is awaited first because count()
    // does not wait and would give 0 on a page still loading.
    expect(await page.getByText('Modo sin conexión').count()).toBe(0);
    await context.close();
  });
});
