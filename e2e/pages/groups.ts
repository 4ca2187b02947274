// Page model of the groups list, its create wizard, the archived groups and the bell.
import type { Page } from 'playwright-core';
import { seedGroups } from '../support/app';

export function wizard(page: Page) {
  return page.getByRole('dialog');
}

/** Opens the wizard from the floating button's menu. */
export async function openWizard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Crear grupo o unirse a grupo' }).click();
  await page.getByRole('button', { name: 'Crear grupo', exact: true }).last().click();
  await wizard(page).waitFor();
}

export async function chooseType(page: Page, label: string): Promise<void> {
  await wizard(page).getByRole('button', { name: label, exact: true }).click();
  await wizard(page).getByLabel('Nombre del grupo').waitFor();
}

export async function openAdvanced(page: Page): Promise<void> {
  const toggle = wizard(page).getByRole('button', { name: 'Opciones avanzadas' });
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
}

export async function pickCurrency(page: Page, code: string): Promise<void> {
  await wizard(page)
    .getByRole('button', { name: /^Moneda:/ })
    .click();
  await wizard(page)
    .getByRole('button', { name: new RegExp(`^${code} `) })
    .click();
}

export async function pickColor(page: Page, name: string): Promise<void> {
  await wizard(page)
    .getByRole('button', { name: /^Color:/ })
    .click();
  await wizard(page).getByRole('button', { name, exact: true }).click();
}

export async function setDates(page: Page, start: string, end: string): Promise<void> {
  await wizard(page).getByLabel('Inicio').fill(start);
  await wizard(page).getByLabel('Fin').fill(end);
}

/** Makes a group through both steps and waits for its card. */
export async function createGroupThroughWizard(
  page: Page,
  { type, name }: { type: string; name: string },
): Promise<void> {
  await openWizard(page);
  await chooseType(page, type);
  await wizard(page).getByLabel('Nombre del grupo').fill(name);
  await wizard(page).getByRole('button', { name: 'Crear grupo' }).click();
  await wizard(page).waitFor({ state: 'detached' });
  await page.getByRole('link', { name: new RegExp(name) }).waitFor();
}

/** The names on the group cards, top to bottom. */
export function cardNames(page: Page): Promise<string[]> {
  return page.locator('main ul li a span.truncate').allInnerTexts();
}

export function bell(page: Page) {
  return page.getByRole('button', { name: /^Notificaciones/ });
}

export function bellPanel(page: Page) {
  return page.getByRole('region', { name: 'Actividad' });
}

export async function badge(page: Page): Promise<string | null> {
  const shown = page.getByTestId('bell-badge');
  return (await shown.count()) ? shown.innerText() : null;
}

export interface SeededGroup {
  id: string;
  name: string;
  type?: string;
  color?: string;
  currency?: string;
  archivedAt?: string;
}

const MEMBERS = [
  { id: 'current_user', name: 'Tú', role: 'admin' },
  { id: 'member_b', name: 'Bruno', role: 'member' },
];

/** An expense split equally between the device user and Bruno; balances follow from these. */
export function sharedExpense(groupId: string, amount: number, paidById = 'current_user') {
  return {
    id: `expense_1_${groupId}_${amount}`,
    groupId,
    description: 'Compras',
    amount,
    currency: 'ARS',
    category: 'general',
    date: '2025-03-01T12:00:00.000Z',
    paidById,
    paidByName: paidById === 'current_user' ? 'Tú' : 'Bruno',
    splitType: 'equal',
    splits: [
      { userId: 'current_user', amount: amount / 2 },
      { userId: 'member_b', amount: amount / 2 },
    ],
    userShare: amount / 2,
    isRecurring: false,
    createdAt: '2025-03-01T12:00:00.000Z',
    updatedAt: '2025-03-01T12:00:00.000Z',
  };
}

/** Writes the device's groups (and expenses); the next load of the page reads them. */
export async function seedGroupLists(
  page: Page,
  groups: SeededGroup[],
  archivedGroups: SeededGroup[] = [],
  expenses: ReturnType<typeof sharedExpense>[] = [],
): Promise<void> {
  await seedGroups(
    page,
    [...groups, ...archivedGroups].map((group) => ({ ...group, members: MEMBERS })),
  );
  const archivedIds = archivedGroups.map((group) => group.id);
  await page.evaluate(
    ({ archivedIds, expenses }) => {
      const doc = JSON.parse(localStorage.getItem('brenvik-groups') ?? '{}');
      const all: { id: string }[] = doc.state.groups;
      doc.state.groups = all.filter((g) => !archivedIds.includes(g.id));
      doc.state.archivedGroups = all
        .filter((g) => archivedIds.includes(g.id))
        .map((g) => ({ ...g, isArchived: true }));
      localStorage.setItem('brenvik-groups', JSON.stringify(doc));
      localStorage.setItem('brenvik-expenses', JSON.stringify({ state: { expenses }, version: 0 }));
    },
    { archivedIds, expenses },
  );
}
