// What a user does on a group's screen and its expense sheets, in the screen's own words.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { newVisitor, type Theme } from '../support/app';
import { storedLedgerState } from '../support/storedLedger';

export interface SeedMember {
  id: string;
  name: string;
  role: string;
}

/** A group always has someone in it: the device user comes first. */
type SeedMembers = [SeedMember, ...SeedMember[]];

export const TRIO: SeedMembers = [
  { id: 'current_user', name: 'Tú', role: 'admin' },
  { id: 'member_b', name: 'Bruno Díaz', role: 'member' },
  { id: 'member_c', name: 'Carla', role: 'member' },
];

export interface SeedGroup {
  id: string;
  name: string;
  type?: string;
  members?: SeedMembers;
}

const doc = (state: object) => JSON.stringify({ state, version: 0 });

/** An equal split among all members, paid by `payer`; any field may be overridden. */
export function seedExpense(
  group: SeedGroup,
  fields: { id: string; description: string; amount: number; date: string } & Record<
    string,
    unknown
  >,
  payer: SeedMember = (group.members ?? TRIO)[0],
) {
  const members = group.members ?? TRIO;
  const share = fields.amount / members.length;
  return {
    groupId: group.id,
    currency: 'ARS',
    category: 'general',
    paidById: payer.id,
    paidByName: payer.name,
    splitType: 'equal',
    splits: members.map((m) => ({ userId: m.id, amount: share })),
    userShare: (payer.id === members[0].id ? fields.amount : 0) - share,
    isRecurring: false,
    createdAt: fields.date,
    updatedAt: fields.date,
    ...fields,
  };
}

/**
 * A visitor in offline mode whose device already holds the group and its expenses; the page
 * is left on the group's screen.
 */
export async function openSeededGroup(
  group: SeedGroup,
  expenses: object[] = [],
  theme: Theme = 'dark',
  /** Further groups on the device, stored as given. */
  otherGroups: object[] = [],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newVisitor({ offlineMode: true, theme });
  const seed = {
    'brenvik-groups': doc({
      groups: [
        {
          type: 'trip',
          currency: 'ARS',
          color: 'blue',
          inviteCode: 'ABC123',
          createdAt: '2025-01-01T00:00:00.000Z',
          updatedAt: '2025-01-01T00:00:00.000Z',
          members: TRIO,
          balance: 0,
          isLocal: true,
          ...group,
        },
        ...otherGroups,
      ],
      archivedGroups: [],
    }),
    'brenvik-expenses': doc({ expenses }),
  };
  // Written once, before the first load; what the app writes afterwards survives reloads.
  await context.addInitScript((entries: Record<string, string>) => {
    if (localStorage.getItem('e2e-seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    localStorage.setItem('e2e-seeded', '1');
  }, seed);
  const page = await context.newPage();
  await page.goto(`/groups?id=${encodeURIComponent(group.id)}`);
  await groupShown(page, group.name);
  return { context, page };
}

export async function groupShown(page: Page, name: string): Promise<void> {
  await page.getByRole('heading', { level: 1, name }).waitFor();
}

export const addSheet = (page: Page) => page.getByRole('dialog', { name: 'Añadir gasto' });
export const detailSheet = (page: Page) => page.getByRole('dialog', { name: 'Detalle del gasto' });
export const editSheet = (page: Page) => page.getByRole('dialog', { name: 'Editar gasto' });

export async function openAddForm(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Añadir gasto' }).click();
  const sheet = addSheet(page);
  await sheet.waitFor();
  return sheet;
}

/** Whether a category tile (or any toggle) is the chosen one. */
export async function isChosen(scope: Locator, name: string): Promise<boolean> {
  return (
    (await scope.getByRole('button', { name, exact: true }).getAttribute('aria-pressed')) === 'true'
  );
}

export async function saveAndWait(sheet: Locator, button = 'Guardar'): Promise<void> {
  await sheet.getByRole('button', { name: button, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

export const expenseRows = (page: Page) => page.getByTestId('expense-row');

export function rowOf(page: Page, description: string): Locator {
  return expenseRows(page).filter({ hasText: description });
}

/** The row texts as read, with the formatter's non-breaking spaces made plain. */
export async function rowTexts(page: Page): Promise<string[]> {
  return (await expenseRows(page).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

export async function openExpense(page: Page, description: string): Promise<Locator> {
  await rowOf(page, description).click();
  const sheet = detailSheet(page);
  await sheet.waitFor();
  return sheet;
}

/** The day headings of the list, top to bottom. */
export function dayHeadings(page: Page): Promise<string[]> {
  return page
    .getByRole('list', { name: 'Gastos' })
    .getByRole('heading', { level: 3 })
    .allInnerTexts();
}

export async function groupAction(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Más acciones' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** A small PNG drawn by the browser itself. */
export async function pngReceipt(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 80;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#ff7a00';
      context.fillRect(0, 0, 120, 80);
      context.fillStyle = '#1d4ed8';
      context.fillRect(20, 20, 80, 40);
    }
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Fills the add form with an expense and attaches "ticket.png", a 120 px wide picture. */
export async function fillWithReceipt(
  page: Page,
  sheet: Locator,
  description: string,
  amount: string,
): Promise<void> {
  await sheet.getByLabel('Descripción').fill(description);
  await sheet.getByLabel('Monto').fill(amount);
  await sheet.getByTestId('receipt-input').setInputFiles({
    name: 'ticket.png',
    mimeType: 'image/png',
    buffer: await pngReceipt(page),
  });
  await sheet.getByText('ticket.png').waitFor();
}

/** The device's expenses as stored. */
export async function storedExpenses(page: Page): Promise<Record<string, unknown>[]> {
  return (await storedLedgerState(page, 'brenvik-expenses')).expenses;
}
