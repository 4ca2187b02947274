/*
 * Drives registration, login, password reset and keyboard focus in a real browser, checking both
 * what the screens show and what ends up in device storage. Every test opens its own browser
 * context and closes it at the end, so no session passes from one to the next, while the browser
 * itself is closed once after the last. The first two tests register their own accounts before
 * signing in, and the reset test also reads the mail sent to its address and follows the link
 * inside.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, focused, newVisitor, shot, visit } from './support/app';
import { mailTo } from './support/mail';
import { fillLogin, groupsListShown } from './support/screens';

afterAll(closeBrowser);

/**
 * The timestamp gives each run a new address, so registering does not collide with an account kept
 * from an earlier run.
 */
const account = {
  name: 'Ana Prueba',
  email: `ana.${Date.now()}@example.com`,
  password: 'clave-segura-123',
};

describe('signing in', () => {
  it('registers, then signs in again on a fresh device and lands on the groups', async () => {
    const first = await newVisitor();
    const page = await first.newPage();
    await page.goto('/auth/register');
    await page.getByLabel('Nombre').fill(account.name);
    await page.getByLabel('Email').fill(account.email);
    // Label lookup matches substrings and ignores case, so without `exact` this would also find
    // "Confirmar contraseña" and fail on two matches.
    await page.getByLabel('Contraseña', { exact: true }).fill(account.password);
    await page.getByLabel('Confirmar contraseña').fill(account.password);
    await shot(page, 'auth-register-filled-dark');
    await page.getByRole('button', { name: 'Crear cuenta gratis' }).click();
    await page.waitForURL('**/groups');
    await groupsListShown(page);
    await first.close();

    const second = await newVisitor();
    const again = await second.newPage();
    await again.goto('/auth/login');
    await fillLogin(again, account.email, account.password);
    await again.waitForURL('**/groups');
    await groupsListShown(again);
    // A missing entry becomes an empty object, so the expectation on `state` fails instead of the
    // parsing.
    const stored = await again.evaluate(() =>
      JSON.parse(localStorage.getItem('auth-storage') ?? '{}'),
    );
    expect(stored.state).toMatchObject({
      isAuthenticated: true,
      isOfflineMode: false,
      user: { email: account.email, name: account.name },
    });
    expect(typeof stored.state.accessToken).toBe('string');
    await shot(again, 'auth-groups-signed-in-dark');
    await second.close();
  });

  it('resets a forgotten password from the mailed link and signs in with the new one', async () => {
    const person = { name: 'Olvido Pérez', email: `olvido.${Date.now()}@example.com` };
    const { context, page } = await visit('/auth/register');
    await page.getByLabel('Nombre').fill(person.name);
    await page.getByLabel('Email').fill(person.email);
    await page.getByLabel('Contraseña', { exact: true }).fill('clave-vieja-123');
    await page.getByLabel('Confirmar contraseña').fill('clave-vieja-123');
    await page.getByRole('button', { name: 'Crear cuenta gratis' }).click();
    await page.waitForURL('**/groups');
    // Registering has already signed this person in. Cookies and storage are both emptied while
    // the page is still on the app's origin, since `localStorage` belongs to the origin.
    await context.clearCookies();
    await page.evaluate(() => localStorage.clear());

    await page.goto('/auth/forgot-password');
    await page.getByLabel('Email').fill(person.email);
    await page.getByRole('button', { name: 'Enviar instrucciones' }).click();
    await page.getByText('Te enviamos un email con instrucciones').waitFor();
    const mail = await mailTo(person.email);
    expect(mail.subject).toBe('Restablecé tu contraseña de Brenvik');
    // The token runs up to the next whitespace in the plain text of the mail.
    const link = /https?:\/\/\S+reset-password\?token=\S+/.exec(mail.text)?.[0];
    expect(link).toBeDefined();

    await page.goto(link ?? '');
    await page.getByLabel('Contraseña', { exact: true }).fill('clave-nueva-456');
    await page.getByLabel('Confirmar contraseña').fill('clave-nueva-456');
    await page.getByRole('button', { name: 'Restablecer contraseña' }).click();
    await page.getByText('Contraseña actualizada. Ya podés iniciar sesión.').waitFor();
    await page.waitForURL('**/auth/login');
    await page.getByText('Listo: cambiaste tu contraseña. Iniciá sesión con la nueva.').waitFor();
    await shot(page, 'auth-login-after-reset-dark');
    // The old password goes first: its refusal leaves the login form in place for the second
    // attempt, and shows that the reset replaced the password rather than adding one.
    await fillLogin(page, person.email, 'clave-vieja-123');
    await page.getByText('Credenciales inválidas').waitFor();
    await fillLogin(page, person.email, 'clave-nueva-456');
    await page.waitForURL('**/groups');
    await groupsListShown(page);
    await context.close();
  });

  it('shows "Credenciales inválidas" for a wrong password and stays on the login', async () => {
    const { context, page } = await visit('/auth/login');
    await fillLogin(page, 'nadie@example.com', 'no-es-la-clave');
    await page.getByText('Credenciales inválidas').waitFor();
    expect(new URL(page.url()).pathname).toBe('/auth/login');
    await shot(page, 'auth-login-failed-dark');
    await context.close();
  });

  it('can be walked with Tab alone, in reading order, with a visible focus', async () => {
    const { context, page } = await visit('/auth/login');
    await page.getByLabel('Email').waitFor();
    const stops: { label: string; visible: boolean }[] = [];
    // Fifteen presses is an upper bound; the walk normally ends at an empty or repeated label.
    for (let i = 0; i < 15; i++) {
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      // Past the last control focus leaves the page, then the walk starts over.
      if (stop.label === '' || stops.some((s) => s.label === stop.label)) break;
      stops.push(stop);
    }
    const labels = stops.map((s) => s.label);
    // Each name becomes its position among the stops, or -1 when absent. The check for -1 is
    // needed because [-1, 1, 2, 3] is already sorted and would pass the order check.
    const order = ['Email', 'Contraseña', 'Mostrar contraseña', 'Iniciar sesión'].map((name) =>
      labels.findIndex((label) => label.startsWith(name)),
    );
    expect(order.every((index) => index >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(labels.some((label) => label.includes('Usar sin cuenta'))).toBe(true);
    // Comparing the filtered list with an empty one makes a failure print the stops that lack a
    // visible focus.
    expect(stops.filter((s) => !s.visible)).toEqual([]);
    await context.close();
  });
});
