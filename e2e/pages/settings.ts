// What a user does on the settings screens, in the words of the screens.
import type { Page } from 'playwright-core';
import { type AxeFinding, axeFindings, baseURL, type Theme } from '../support/app';

export async function settingsShown(page: Page, title = 'Ajustes'): Promise<void> {
  await page.getByRole('heading', { level: 1, name: title, exact: true }).waitFor();
}

/** A settings row (link or button) by its label. */
export function settingsRow(page: Page, label: string) {
  return page
    .locator('main')
    .getByRole('link', { name: label })
    .or(page.locator('main').getByRole('button', { name: label }));
}

/**
 * Presses a row that offline mode locks. It is marked unavailable (aria-disabled) yet still
 * answers a press with its notice, so the press skips the "enabled" wait.
 */
export async function pressLockedRow(page: Page, label: string): Promise<void> {
  await settingsRow(page, label).click({ force: true });
}

export function rootClasses(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.documentElement.classList]);
}

export function accentVariable(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.style.getPropertyValue('--primary').trim());
}

/** Switches the stored theme and reloads, as a returning user who chose it would see it. */
export async function reloadInTheme(page: Page, theme: Theme): Promise<void> {
  await page.evaluate(
    (mode) =>
      localStorage.setItem('brenvik-theme', JSON.stringify({ state: { mode }, version: 0 })),
    theme,
  );
  await page.reload();
}

export interface Account {
  name: string;
  email: string;
  password: string;
}

/** An account made straight on the server, so the scenario starts at the login. */
export async function registerAccount(account: Account): Promise<void> {
  const answer = await fetch(`${baseURL()}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  if (answer.status !== 201) throw new Error(`register answered ${answer.status}`);
}

/** The account as the server keeps it, read with the page's own access token. */
export async function serverAccount(page: Page): Promise<{ name: string; email: string }> {
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('auth-storage') ?? '{}').state?.accessToken as string,
  );
  const answer = await fetch(`${baseURL()}/api/auth/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return answer.json();
}

export async function renameTo(page: Page, current: string, name: string): Promise<void> {
  await page.getByRole('button', { name: `Cambiar nombre: ${current}` }).click();
  const field = page.getByRole('textbox', { name: 'Nombre' });
  await field.fill(name);
  await field.press('Enter');
}

export async function changePassword(page: Page, current: string, next: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Nueva contraseña' });
  if (!(await dialog.isVisible())) {
    await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
  }
  await dialog.getByLabel('Contraseña actual', { exact: true }).fill(current);
  await dialog.getByLabel('Nueva contraseña', { exact: true }).fill(next);
  await dialog.getByLabel('Repetir nueva contraseña').fill(next);
  await dialog.getByRole('button', { name: 'Actualizar contraseña' }).click();
}

export async function deleteAccount(page: Page, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
  const dialog = page.getByRole('dialog', { name: '¿Eliminar tu cuenta?' });
  await dialog.getByPlaceholder('ELIMINAR').fill('eliminar');
  await dialog.getByLabel('Tu contraseña').fill(password);
  await dialog.getByRole('button', { name: 'Eliminar', exact: true }).click();
}

export function notificationSwitch(page: Page, title: string) {
  return page.getByRole('switch', { name: title });
}

/**
 * Serious axe findings of the page beyond the one the UI kit knows of and tolerates: white
 * text on the accent (filled buttons, the calendar's selected day).
 */
export async function axeFindingsBeyondKnown(page: Page): Promise<AxeFinding[]> {
  const accent = (await accentVariable(page)).toLowerCase();
  const findings = await axeFindings(page);
  return findings.filter(
    (f) => !(f.rule === 'color-contrast' && f.fg === '#ffffff' && f.bg === accent),
  );
}
