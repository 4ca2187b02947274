// Page models of a shared group: accounts, the create wizard, the invite code, joining, and
// what a member does inside the group, in the words the screens use.
import type { Page } from 'playwright-core';
import { baseURL } from './app';

export interface Account {
  name: string;
  email: string;
  password: string;
}

let people = 0;

export function newAccount(name: string): Account {
  people += 1;
  const tag = `${Date.now()}.${people}`;
  return { name, email: `${name.toLowerCase()}.${tag}@example.com`, password: 'clave-segura-123' };
}

/** Registers the account from the registration page and waits for the groups list. */
export async function register(page: Page, account: Account): Promise<void> {
  await page.goto('/auth/register');
  await page.getByLabel('Nombre').fill(account.name);
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(account.password);
  await page.getByLabel('Confirmar contraseña').fill(account.password);
  await page.getByRole('button', { name: 'Crear cuenta gratis' }).click();
  await page.waitForURL('**/groups');
  await page.getByRole('heading', { level: 1, name: 'Grupos' }).waitFor();
}

/** Makes a trip group through the wizard and opens it. */
export async function createTripGroup(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Crear grupo' }).first().click();
  await page.getByRole('button', { name: 'Viaje' }).click();
  await page.getByLabel('Nombre del grupo').fill(name);
  await page.getByRole('button', { name: 'Crear grupo' }).last().click();
  await page.getByRole('link', { name }).click();
  await page.getByRole('heading', { name }).waitFor();
}

/** Reads the code from "Invitar al grupo" and closes the sheet again. */
export async function inviteCode(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Más acciones' }).click();
  await page.getByRole('menuitem', { name: 'Invitar' }).click();
  const sheet = page.getByRole('dialog', { name: 'Invitar al grupo' });
  const box = sheet.locator('.font-mono').first();
  await box.waitFor();
  const code = (await box.innerText()).trim();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  return code;
}

/** Joins by the invitation link and waits for the group screen. */
export async function joinWithCode(page: Page, code: string, groupName: string): Promise<void> {
  await page.goto(`/join?code=${encodeURIComponent(code)}`);
  await page.getByRole('button', { name: 'Unirse a grupo' }).click();
  await page.getByRole('heading', { name: groupName }).waitFor();
}

/** "Añadir gasto" with a description and amount, paid by "you", split among everyone. */
export async function addExpense(page: Page, description: string, amount: number): Promise<void> {
  await page.getByRole('button', { name: 'Añadir gasto' }).click();
  const form = page.getByRole('dialog').filter({ hasText: 'Añadir gasto' });
  await form.getByLabel('Descripción').fill(description);
  await form.getByLabel('Monto').fill(String(amount));
  await form.getByRole('button', { name: 'Guardar', exact: true }).click();
  await form.waitFor({ state: 'detached' });
}

export const expenseRow = (page: Page, description: string) =>
  page.getByTestId('expense-row').filter({ hasText: description });

/** The descriptions of the expense list as shown. */
export async function expenseDescriptions(page: Page): Promise<string[]> {
  const rows = await page
    .getByTestId('expense-row')
    .locator('span.truncate.font-medium')
    .allInnerTexts();
  return rows.map((text) => text.trim()).sort();
}

export async function shownBalance(page: Page): Promise<string> {
  return (await page.getByTestId('group-balance').innerText()).replace(/\s/g, ' ');
}

export async function openTab(page: Page, name: 'Gastos' | 'Balance' | 'Totales'): Promise<void> {
  await page.getByRole('tab', { name }).click();
}

/** The "Balances" view of the balance tab as read on screen: every member's net figure. */
export async function memberBalances(page: Page): Promise<string> {
  await openTab(page, 'Balance');
  await page.getByRole('button', { name: 'Balances', exact: true }).click();
  const text = await page.getByRole('tabpanel').innerText();
  await page.getByRole('button', { name: 'Deudas', exact: true }).click();
  return text.replace(/\s+/g, ' ');
}

/** Settles the first proposed transfer of the debts view. */
export async function markFirstDebtPaid(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Marcar como pagado' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Saldar deuda' });
  await dialog.getByRole('button', { name: 'Confirmar pago' }).click();
  await dialog.getByText('¡Deuda saldada!').waitFor();
  await dialog.waitFor({ state: 'detached' });
}

/** Opens an expense, edits its description and saves. */
export async function renameExpense(page: Page, from: string, to: string): Promise<void> {
  await expenseRow(page, from).click();
  await page
    .getByRole('dialog', { name: 'Detalle del gasto' })
    .getByRole('button', { name: 'Editar' })
    .click();
  const form = page.getByRole('dialog', { name: 'Editar gasto' });
  await form.getByLabel('Descripción').fill(to);
  await form.getByRole('button', { name: 'Guardar cambios' }).click();
  await form.waitFor({ state: 'detached' });
}

export async function deleteExpense(page: Page, description: string): Promise<void> {
  await expenseRow(page, description).click();
  const detail = page.getByRole('dialog', { name: 'Detalle del gasto' });
  await detail.getByRole('button', { name: 'Eliminar' }).click();
  await detail.getByRole('alert').getByRole('button', { name: 'Eliminar' }).click();
  await detail.waitFor({ state: 'detached' });
}

/** The descriptions of the expenses the server holds for the page's account, asked directly. */
export async function descriptionsOnServer(page: Page): Promise<string[]> {
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('auth-storage') ?? '{}').state?.accessToken,
  );
  const answer = await fetch(`${baseURL()}/api/sync/pull?since=0`, {
    headers: { authorization: `Bearer ${token}` },
  });
  if (!answer.ok) throw new Error(`pull answered ${answer.status}: ${await answer.text()}`);
  const { expenses } = (await answer.json()) as { expenses: { description: string }[] };
  return expenses.map((expense) => expense.description).sort();
}
