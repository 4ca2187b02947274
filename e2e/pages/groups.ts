// Page model of the groups list, its create wizard, the archived groups and the bell.
import type { Page } from 'playwright-core';
import { baseURL, newVisitor, nextFrame, seedGroups, type Theme } from '../support/app';
import { groupsListShown } from '../support/screens';
import { storedLedgerState } from '../support/storedLedger';

const stored = (state: object) => JSON.stringify({ state, version: 0 });

/** A visitor in offline mode on the groups list. */
export async function openGroupsList(theme: Theme = 'dark') {
  const context = await newVisitor({ offlineMode: true, theme });
  const page = await context.newPage();
  await page.goto('/groups');
  await groupsListShown(page);
  return { context, page };
}

/** A new account made through the API, signed in on a fresh device, on the groups list. */
export async function openGroupsSignedIn() {
  const registered = await fetch(`${baseURL()}/api/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      name: 'Wanda Wizard',
      email: `wizard.${Date.now()}@example.com`,
      password: 'clave-segura-123',
    }),
  });
  if (registered.status !== 201) throw new Error(`register answered ${registered.status}`);
  const session = (await registered.json()) as { accessToken: string; refreshToken: string };
  const context = await newVisitor();
  const page = await context.newPage();
  await page.goto('/privacy');
  await page.evaluate(
    (auth) => localStorage.setItem('auth-storage', auth),
    stored({ ...session, isAuthenticated: true, isOfflineMode: false }),
  );
  await page.goto('/groups');
  await groupsListShown(page);
  return { context, page, accessToken: session.accessToken };
}

/** The `state` of a store's stored document. */
export function storedState(page: Page, key: string) {
  return storedLedgerState(page, key);
}

export function wizard(page: Page) {
  return page.getByRole('dialog');
}

/** Opens the wizard from the floating button's menu. */
export async function openWizard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Crear o unirse a un grupo' }).click();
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

export async function submitWizard(page: Page): Promise<void> {
  await wizard(page).getByRole('button', { name: 'Crear grupo' }).click();
}

const PULL_STEPS = 20;

/**
 * Pulls the wizard's header down by `distance` pixels with the mouse, one step per frame, so
 * a short pull is slow (2 px a frame for 40 px) and does not count as a flick.
 */
export async function pullHeader(page: Page, distance: number): Promise<void> {
  const box = await page.getByTestId('wizard-drag-area').boundingBox();
  if (!box) throw new Error('the wizard has no header');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= PULL_STEPS; step++) {
    await page.mouse.move(x, box.y + 20 + (distance * step) / PULL_STEPS);
    await nextFrame(page);
  }
  await page.mouse.up();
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

export async function noticeRowsShown(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="notice-row"]').length === n,
    count,
  );
}

/** "Ver ejemplo" on an empty feed, and the five samples in the panel. */
export async function showSamples(page: Page): Promise<void> {
  await bellPanel(page).getByRole('button', { name: 'Ver ejemplo' }).click();
  await noticeRowsShown(page, 5);
}

export async function seedFeed(page: Page, notifications: object[]): Promise<void> {
  await page.evaluate(
    (feed) => localStorage.setItem('notifications-storage', feed),
    stored({ notifications, unreadCount: notifications.length }),
  );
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

/** Three active groups (one owing, one owed, one even) and two archived ones, for the shots. */
export async function seedShowcase(page: Page): Promise<void> {
  await seedGroupLists(
    page,
    [
      { id: 'local_1_a', name: 'Viaje a Bariloche', type: 'trip', color: 'emerald' },
      { id: 'local_1_b', name: 'Depto compartido', type: 'home', color: '' },
      { id: 'local_1_c', name: 'Cumple de Sofi', type: 'event', color: 'amber', currency: 'USD' },
    ],
    [
      { id: 'local_1_d', name: 'Oficina 2024', type: 'work', archivedAt: '2025-03-05T15:00:00Z' },
      { id: 'local_1_e', name: 'Sin fecha', type: 'gaming' },
    ],
    [sharedExpense('local_1_a', 3041), sharedExpense('local_1_b', 680, 'member_b')],
  );
  // No debt reminder of its own: the bell shows only what a scenario puts there.
  await page.evaluate(() => localStorage.setItem('lastDebtReminderCheck', String(Date.now())));
}
