// Small page models: what a user does on each screen, in the words of the screen.
import type { Page } from 'playwright-core';

export const OFFLINE_TEXT = 'Sin conexión - Los cambios se sincronizarán automáticamente';

export async function groupsListShown(page: Page): Promise<void> {
  await page.getByRole('heading', { level: 1, name: 'Grupos' }).waitFor();
}

/** The bottom navigation's name, in Spanish or English. */
const MAIN_NAVIGATION = /^(Navegación principal|Main navigation)$/;

export function navLink(page: Page, name: string) {
  return page.getByRole('navigation', { name: MAIN_NAVIGATION }).getByRole('link', {
    name,
  });
}

export async function currentNavItem(page: Page): Promise<string[]> {
  return page
    .getByRole('navigation', { name: 'Navegación principal' })
    .locator('[aria-current="page"]')
    .allInnerTexts();
}

/** The control of the groups list that opens the create-group dialog. */
export const CREATE_GROUP = /^(Crear grupo|Nuevo grupo)$/;

export function groupHeading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true });
}

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
}

export function html(page: Page) {
  return page.evaluate(() => ({
    classes: [...document.documentElement.classList],
    lang: document.documentElement.lang,
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    title: document.title,
  }));
}
