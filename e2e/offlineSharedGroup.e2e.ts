// Signed in and without a network, a person keeps working: a group and its expense are made on
// the device at once, a rename and a new member wait with them, and all of it reaches the
// server with the same ids once the connection returns — no error on the way. A deletion made
// offline reaches the server the same way.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  baseURL,
  closeBrowser,
  cutNetwork,
  newVisitor,
  restoreNetwork,
  serviceWorkerInControl,
  shot,
} from './support/app';
import { OFFLINE_TEXT } from './support/screens';
import {
  type Account,
  addExpense,
  createTripGroup,
  expenseRow,
  inviteCode,
  newAccount,
  register,
} from './support/sharedGroups';

afterAll(closeBrowser);

const PENDING = 'Pendiente de sincronizar';
/** The group screen marks a group waiting for the server with a named pictogram. */
const pendingMark = (page: Page) => page.getByRole('img', { name: PENDING });
const REACHES_SERVER_MS = 20_000;

interface ServerRecords {
  groups: { id: string; name: string; inviteCode: string; members: unknown[] }[];
  expenses: { groupId: string; description: string; amount: number }[];
}

/**
 * Reads what the server holds for the account through the API, as another client would;
 * signed in once, since sign-ins are rate limited.
 */
async function serverReader(account: Account): Promise<() => Promise<ServerRecords>> {
  const api = `${baseURL()}/api`;
  const login = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  return async () => {
    const pull = await fetch(`${api}/sync/pull?since=0`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    return (await pull.json()) as ServerRecords;
  };
}

const groupIdOf = (page: Page) => new URL(page.url()).searchParams.get('id') ?? '';

/** Nothing the person can read says something failed. */
async function expectNoError(page: Page): Promise<void> {
  expect(await page.getByRole('alert').count()).toBe(0);
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/Failed to fetch|TypeError|NetworkError|Error al/);
}

async function openedOffline(): Promise<{ page: Page; account: Account }> {
  const page = await (await newVisitor()).newPage();
  const account = newAccount('Ana');
  await register(page, account);
  // Offline from here on, as an app already on the phone: its code is stored first.
  await serviceWorkerInControl(page);
  await cutNetwork(page);
  await page.getByText(OFFLINE_TEXT).waitFor();
  return { page, account };
}

describe('signed in, without a network', () => {
  it('makes a group and an expense on the device that reach the server when back online', async () => {
    const { page, account } = await openedOffline();
    await createTripGroup(page, 'Escapada');
    const groupId = groupIdOf(page);
    await pendingMark(page).waitFor();
    await addExpense(page, 'Cena', 100);
    await expenseRow(page, 'Cena').waitFor();

    // The invitation waits for the server's code.
    await page.getByRole('button', { name: 'Más acciones' }).click();
    await page.getByRole('menuitem', { name: 'Invitar' }).click();
    const sheet = page.getByRole('dialog', { name: 'Invitar al grupo' });
    await sheet.getByText('Este grupo todavía no llegó al servidor.', { exact: false }).waitFor();
    await shot(page, 'offline-shared-group-invite-waits-dark');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // A rename and a member wait in the queue behind the group.
    await page.getByRole('button', { name: 'Más acciones' }).click();
    await page.getByRole('menuitem', { name: 'Configuración' }).click();
    const settings = page.getByRole('dialog', { name: 'Configuración del grupo' });
    await settings.getByPlaceholder('Ej: Viaje a Madrid').fill('Escapada al sur');
    await settings.getByRole('button', { name: 'Guardar cambios' }).click();
    await settings.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Escapada al sur' }).waitFor();
    await page.getByRole('button', { name: 'Más acciones' }).click();
    await page.getByRole('menuitem', { name: 'Miembros' }).click();
    const members = page.getByRole('dialog', { name: 'Miembros del grupo' });
    await members.getByRole('button', { name: 'Añadir miembro' }).click();
    await members.getByLabel('Nombre del miembro').fill('Carla');
    await members.getByRole('button', { name: 'Añadir', exact: true }).click();
    await members.getByText('Carla').waitFor();
    await page.keyboard.press('Escape');
    await members.waitFor({ state: 'detached' });

    await shot(page, 'offline-shared-group-pending-dark');
    await expectNoError(page);
    await page.goBack();
    await page.getByRole('link', { name: 'Escapada al sur' }).getByText(PENDING).waitFor();
    await shot(page, 'offline-shared-group-list-dark');
    await page.getByRole('link', { name: 'Escapada al sur' }).click();
    await page.getByRole('heading', { name: 'Escapada al sur' }).waitFor();

    await restoreNetwork(page);
    await pendingMark(page).waitFor({ state: 'detached', timeout: REACHES_SERVER_MS });
    const held = await (await serverReader(account))();
    const group = held.groups.find((g) => g.id === groupId);
    expect(group).toMatchObject({ name: 'Escapada al sur' });
    expect(group?.members).toHaveLength(2);
    expect(held.expenses).toEqual([
      expect.objectContaining({ groupId, description: 'Cena', amount: 100 }),
    ]);

    // Now the invitation carries the code the server gave.
    expect(await inviteCode(page)).toBe(group?.inviteCode);
    await expectNoError(page);
    await shot(page, 'offline-shared-group-synced-dark');
  }, 120_000);

  it('deletes a shared group on the device, and the server follows once online', async () => {
    const page = await (await newVisitor()).newPage();
    const account = newAccount('Beto');
    await register(page, account);
    await createTripGroup(page, 'Casa');
    const groupId = groupIdOf(page);
    await pendingMark(page).waitFor({ state: 'detached', timeout: REACHES_SERVER_MS });

    await cutNetwork(page);
    await page.getByText(OFFLINE_TEXT).waitFor();
    await page.getByRole('button', { name: 'Más acciones' }).click();
    await page.getByRole('menuitem', { name: 'Eliminar' }).click();
    const dialog = page.getByRole('dialog', { name: 'Eliminar grupo' });
    await dialog.getByPlaceholder('Casa').fill('Casa');
    await dialog.getByRole('button', { name: 'Eliminar' }).click();
    await page.getByRole('heading', { level: 1, name: 'Grupos' }).waitFor();
    await expectNoError(page);
    const serverRecords = await serverReader(account);
    expect((await serverRecords()).groups.map((g) => g.id)).toEqual([groupId]);

    await restoreNetwork(page);
    await expect
      .poll(async () => (await serverRecords()).groups.length, { timeout: REACHES_SERVER_MS })
      .toBe(0);
    await expectNoError(page);
  }, 120_000);
});
