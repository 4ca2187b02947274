// The settings home and its screens against the real server: language, theme, accent, the
// offline-mode locks, and a signed-in account renamed, re-keyed, tuned and deleted.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { monthTitle } from './pages/calendar';
import {
  accentVariable,
  axeFindingsBeyondKnown,
  changePassword,
  deleteAccount,
  notificationSwitch,
  pressLockedRow,
  registerAccount,
  reloadInTheme,
  renameTo,
  rootClasses,
  serverAccount,
  settingsRow,
  settingsShown,
} from './pages/settings';
import { closeBrowser, newVisitor, nextTask, shot, visit } from './support/app';
import { fillLogin, groupsListShown, navLink } from './support/screens';

afterAll(closeBrowser);

/**
 * Paths below /settings; the empty one is the settings home.
 */
const SCREENS = ['', '/profile', '/appearance', '/language', '/notifications'];

/**
 * A picture of every settings screen as the page stands (theme, language, account). Without
 * an account the notification preferences send the user home, so they are left out.
 */
async function shootEveryScreen(page: Page, suffix: string, signedIn = false): Promise<void> {
  // Going through the filter keeps the order of SCREENS, so the notifications screen comes last
  // when there is an account.
  for (const path of SCREENS.filter((p) => signedIn || p !== '/notifications')) {
    await page.goto(`/settings${path}`);
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    // The slash becomes a dash, and the empty path falls back to "-home": "/profile" with
    // "offline-en" gives "settings-profile-offline-en", the home "settings-home-offline-en".
    await shot(page, `settings${path.replace('/', '-') || '-home'}-${suffix}`);
    // The path is passed as the message, so a failure tells which screen of the loop has the
    // findings.
    expect(await axeFindingsBeyondKnown(page), path).toEqual([]);
  }
}

describe('settings without an account', () => {
  it('switches to English at once everywhere, and keeps it after a reload', async () => {
    const { context, page } = await visit('/settings', { offlineMode: true });
    await settingsShown(page);
    await settingsRow(page, 'Idioma').click();
    await settingsShown(page, 'Idioma');
    expect(await page.getByTestId('current-language').innerText()).toBe('Español');
    await page.getByRole('button', { name: /English/ }).click();

    // The same screen now carries its English title with no reload in between, which is what "at
    // once" means here.
    await settingsShown(page, 'Language');
    await page.getByText('Current language').waitFor();
    expect(await page.getByTestId('current-language').innerText()).toBe('English');
    await page
      .getByText('Language change will be applied immediately throughout the app.')
      .waitFor();
    expect(await page.getByRole('button', { name: /English/ }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The navigation lies outside the language screen, so its labels show that the change reached
    // the rest of the app.
    for (const label of ['Groups', 'Calendar', 'Settings']) {
      expect(await navLink(page, label).isVisible()).toBe(true);
    }
    // Screen readers pick their pronunciation from this attribute, so it has to follow the
    // language as well.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');

    await navLink(page, 'Calendar').click();
    await page.getByRole('heading', { level: 1, name: 'Calendar' }).waitFor();
    // The expected title is worked out from the test's own clock, for example "March 2025", so the
    // calendar must open on the current month.
    const now = new Date();
    const month = new Intl.DateTimeFormat('en-US', { month: 'long' }).format(now);
    expect(await monthTitle(page)).toBe(`${month} ${now.getFullYear()}`);
    await shot(page, 'calendar-en');

    // After a reload nothing is left in memory, so English can only come from what the device
    // stored.
    await page.reload();
    await page.getByRole('heading', { level: 1, name: 'Calendar' }).waitFor();
    await navLink(page, 'Settings').click();
    await settingsShown(page, 'Settings');
    expect(await settingsRow(page, 'Language').innerText()).toContain('English');
    expect(await settingsRow(page, 'Accent colour').innerText()).toContain('Fluor Cyan');
    expect(await page.getByText('Offline mode').isVisible()).toBe(true);
    await shootEveryScreen(page, 'offline-en');
    await context.close();
  });

  it('toggles the theme from "Sistema" to dark', async () => {
    const context = await newVisitor({ offlineMode: true });
    const page = await context.newPage();
    // The "system" theme follows the browser's colour scheme. Setting that to light makes the
    // expected class certain, whatever the machine running the test prefers.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/settings');
    // Local storage belongs to an origin, so the page has to be on the app before this write. The
    // reload then makes the app read it.
    await page.evaluate(() =>
      localStorage.setItem('brenvik-theme', JSON.stringify({ state: { mode: 'system' } })),
    );
    await page.reload();
    await settingsShown(page);
    expect(await rootClasses(page)).toContain('light');
    const row = settingsRow(page, 'Tema');
    expect(await row.innerText()).toContain('Sistema');
    await shot(page, 'settings-home-system-light');
    // The emulated scheme is still light, so the dark class can only come from the press.
    await row.click();
    expect(await rootClasses(page)).toContain('dark');
    expect(await rootClasses(page)).not.toContain('light');
    expect(await row.innerText()).toContain('Oscuro');
    // The choice is read back from storage too, since the classes alone would not show that it was
    // kept.
    const stored = await page.evaluate(() => localStorage.getItem('brenvik-theme'));
    expect(JSON.parse(stored ?? '{}').state.mode).toBe('dark');
    await context.close();
  });

  it('applies a custom accent "#FF8000" to the accent elements and names it "Personalizado"', async () => {
    const { context, page } = await visit('/settings', { offlineMode: true });
    await settingsRow(page, 'Color de acento').click();
    await settingsShown(page, 'Apariencia');
    // The preset starts out pressed, which gives meaning to the count of zero pressed buttons once
    // a custom colour is applied.
    expect(
      await page.getByRole('button', { name: 'Cyan Flúor' }).getAttribute('aria-pressed'),
    ).toBe('true');
    await page.getByRole('button', { name: 'Elegir color personalizado' }).click();
    await page.getByRole('textbox', { name: 'Código del color' }).fill('#FF8000');
    const preview = page.getByTestId('custom-preview');
    // The preview takes the typed colour before it is applied: FF, 80 and 00 are 255, 128 and 0.
    expect(await preview.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 128, 0)');
    await shot(page, 'settings-appearance-editor-dark');
    await page.getByRole('button', { name: 'Aplicar' }).click();

    // The comparison is case-sensitive: the custom colour keeps its capitals as typed, while the
    // preset further down is in lower case.
    expect(await accentVariable(page)).toBe('#FF8000');
    await page.getByText('Personalizado', { exact: true }).waitFor();
    // A custom colour is none of the presets, so no button on the page may read as pressed.
    expect(await page.locator('[aria-pressed="true"]').count()).toBe(0);
    const circle = page.getByTestId('accent-preview');
    expect(await circle.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(255, 128, 0)',
    );
    // The navigation item eases into its new colour.
    const activeNav = navLink(page, 'Ajustes');
    await expect
      .poll(() => activeNav.evaluate((el) => getComputedStyle(el).color))
      .toBe('rgb(255, 128, 0)');
    await shot(page, 'settings-appearance-custom-dark');

    await page.getByRole('button', { name: 'Volver' }).click();
    await settingsShown(page);
    expect(await settingsRow(page, 'Color de acento').innerText()).toContain('Personalizado');
    await page.reload();
    await settingsShown(page);
    // Start-up applies the stored accent once the stores are restored.
    await expect.poll(() => accentVariable(page)).toBe('#FF8000');

    // A preset afterwards clears the custom colour.
    await settingsRow(page, 'Color de acento').click();
    await page.getByRole('button', { name: 'Púrpura' }).click();
    expect(await accentVariable(page)).toBe('#8b5cf6');
    expect(await page.getByRole('button', { name: 'Púrpura' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await context.close();
  });

  it('in offline mode locks profile and notifications behind a notice that leaves after 5 s', async () => {
    const context = await newVisitor({ offlineMode: true });
    // The page's own clock, held still while the notice's five seconds are counted.
    await context.clock.install();
    const page = await context.newPage();
    await page.goto('/settings');
    await settingsShown(page);
    await page.getByText('Modo sin conexión').waitFor();
    expect(await page.getByTestId('padlock').count()).toBe(2);
    // The clock can only be paused at a moment it has not yet passed, and it runs on while the
    // call travels. One second ahead leaves room for that.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    await pressLockedRow(page, 'Perfil');
    const notice = page.getByRole('status').filter({ hasText: 'Iniciá sesión para ver tu perfil' });
    await notice.waitFor();
    expect(new URL(page.url()).pathname).toBe('/settings');
    // The clock stood still when the notice appeared, so the counts are exact: 4,990 ms leave it
    // up, and 10 more reach the 5,000 at which it goes.
    await page.clock.runFor(4_990);
    // count() does not wait, so the page gets a turn first; a removal already under way would then
    // show.
    await nextTask(page);
    expect(await notice.count()).toBe(1);
    await page.clock.runFor(10);
    await notice.waitFor({ state: 'detached' });
    // The rest of the scenario needs timers that run by themselves again.
    await page.clock.resume();

    await pressLockedRow(page, 'Notificaciones');
    await page.getByRole('status').filter({ hasText: 'Notificaciones' }).waitFor();
    await shot(page, 'settings-home-offline-notice-dark');
    await page.getByRole('link', { name: 'Iniciar sesión →' }).click();
    await page.waitForURL('**/auth/login');
    // The login form stays: someone without an account came here to sign in.
    await page.getByLabel('Email').waitFor();

    // The preference screen itself sends offline mode back home.
    await page.goto('/settings/notifications');
    // The whole path is compared, because the address being left also begins with /settings.
    await page.waitForURL((url) => url.pathname === '/settings');
    await shootEveryScreen(page, 'offline-dark');
    await reloadInTheme(page, 'light');
    await shootEveryScreen(page, 'offline-light');
    await context.close();
  });
});

/**
 * The time in the address gives each run its own account, so a server that still holds one from an
 * earlier run does not refuse it as a duplicate.
 */
const account = {
  name: 'Marta Ajustes',
  email: `marta.${Date.now()}@example.com`,
  password: 'clave-original-1',
};
const NEW_PASSWORD = 'clave-nueva-2025';

/**
 * Only for a login that should succeed: it waits for the move to the groups. Refused logins are
 * filled in by hand below, since they never get there.
 */
async function signIn(page: Page, password: string): Promise<void> {
  await page.goto('/auth/login');
  await fillLogin(page, account.email, password);
  await page.waitForURL('**/groups');
  await groupsListShown(page);
}

describe('settings of a signed-in account', () => {
  it('renames, changes the password, keeps preferences and deletes the account', async () => {
    await registerAccount(account);
    const context = await newVisitor();
    const page = await context.newPage();
    await signIn(page, account.password);

    await navLink(page, 'Ajustes').click();
    await settingsShown(page);
    await page.getByText(account.email).waitFor();
    await settingsRow(page, 'Perfil').click();
    await page.getByRole('heading', { level: 1, name: 'Mi Perfil' }).waitFor();

    // The spaces around the name are deliberate: the server must end up with the trimmed one.
    await renameTo(page, account.name, '  Marta Renombrada ');
    await page.getByText('¡Nombre actualizado!').waitFor();
    // The confirmation is awaited first, so the name is read after the save. Asking the server
    // shows that the change went beyond this page.
    expect((await serverAccount(page)).name).toBe('Marta Renombrada');

    // A refusal leaves the dialog open. The next changePassword finds it visible, skips the button
    // that opens it and replaces the text in the fields.
    await changePassword(page, 'no-es-la-actual', NEW_PASSWORD);
    await page
      .getByRole('alert')
      .filter({ hasText: 'La contraseña actual no es correcta' })
      .waitFor();
    await shot(page, 'settings-profile-password-refused-dark');
    expect(await axeFindingsBeyondKnown(page)).toEqual([]);
    await changePassword(page, account.password, NEW_PASSWORD);
    await page.getByText('¡Contraseña actualizada!').waitFor();
    // The dialog must be gone before moving on, so that it does not cover the next screen.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.goto('/settings/notifications');
    await page.getByRole('heading', { level: 1, name: 'Notificaciones' }).waitFor();
    const reminders = notificationSwitch(page, 'Recordatorios de deudas');
    expect(await reminders.getAttribute('aria-checked')).toBe('true');
    await reminders.click();
    expect(await reminders.getAttribute('aria-checked')).toBe('false');
    await page.reload();
    await page.getByRole('heading', { level: 1, name: 'Notificaciones' }).waitFor();
    // Read again after the reload, so the value is the saved one and not just the switch's own
    // state.
    expect(
      await notificationSwitch(page, 'Recordatorios de deudas').getAttribute('aria-checked'),
    ).toBe('false');

    // With an account the notifications screen opens instead of sending the user home, so it is
    // included here.
    await shootEveryScreen(page, 'signed-in-dark', true);
    await reloadInTheme(page, 'light');
    await shootEveryScreen(page, 'signed-in-light', true);
    await page.goto('/settings/profile');
    // Opened only for its picture and the accessibility check; Escape closes it and the account
    // stays for the steps below.
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await shot(page, 'settings-profile-delete-dialog-light');
    expect(await axeFindingsBeyondKnown(page)).toEqual([]);
    await page.keyboard.press('Escape');
    // Written without a reload of its own: reloadInTheme loads the page next, so language and
    // theme change together.
    await page.evaluate(() =>
      localStorage.setItem('brenvik-language', JSON.stringify({ state: { locale: 'en' } })),
    );
    await reloadInTheme(page, 'dark');
    await shootEveryScreen(page, 'signed-in-en', true);
    // Back to Spanish before the next load, because the labels looked up from here on are Spanish.
    await page.evaluate(() =>
      localStorage.setItem('brenvik-language', JSON.stringify({ state: { locale: 'es' } })),
    );

    // The old password no longer opens the account; the new one does.
    await page.goto('/settings');
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.waitForURL('**/auth/login');
    await fillLogin(page, account.email, account.password);
    await page.getByText('Credenciales inválidas').waitFor();
    // signIn loads the login page afresh, so nothing of the refused attempt remains in the form.
    await signIn(page, NEW_PASSWORD);

    await page.goto('/settings/profile');
    await deleteAccount(page, NEW_PASSWORD);
    // Only the bare root path counts as having left.
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    // Signing out runs on after the move; the stored record catches up.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('auth-storage') ?? '{}').state?.user === null,
    );
    // This password worked a moment ago, so the refusal shows that the account itself is gone. The
    // message is the same as for a wrong password.
    await page.goto('/auth/login');
    await fillLogin(page, account.email, NEW_PASSWORD);
    await page.getByText('Credenciales inválidas').waitFor();
    await context.close();
  });
});
