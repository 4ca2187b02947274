// The balance and totals tabs, the group dialogs and the invitation sheets, in offline mode
// against the real server build. The group, its members and expenses are seeded into the
// device storage; everything after that goes through the screens.
import jsQR from 'jsqr';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newVisitor, shot, type Theme } from './support/app';
import { storedLedgerState } from './support/storedLedger';

/**
 * Ties the seeded data together: the group record, the seeded expenses and the page's query string
 * carry this same id, and the delete test filters the stored expenses by it. An expense under
 * another id would not belong to the open group.
 */
const GROUP_ID = 'local_1735689600000_e2etabs';
/**
 * Three members are what the expected amounts rest on: an expense of 90 gives shares of 30. The
 * order matters too, since the member test expects the stored names as Ana, Carla and the newcomer
 * once Bruno is gone. The first id and name are written out again in the seeded expenses as the
 * payer.
 */
const MEMBERS = [
  { id: 'current_user', name: 'Ana', role: 'admin' },
  { id: 'member_b', name: 'Bruno Díaz', role: 'member' },
  { id: 'member_c', name: 'Carla', role: 'member' },
];

/**
 * Divides the amount by the number of members without rounding. With 90, Ana pays and the shares
 * are 30, so Bruno and Carla owe her 30 apiece. Tests that compare debts should use multiples of
 * three; the totals test can use 40 because it reads percentages, the average and a count, not
 * shares.
 */
function expense(id: string, amount: number, category: string) {
  const ids = MEMBERS.map((m) => m.id);
  return {
    id,
    groupId: GROUP_ID,
    description: category,
    amount,
    currency: 'ARS',
    category,
    date: new Date().toISOString(),
    paidById: 'current_user',
    paidByName: 'Ana',
    splitType: 'equal',
    splits: ids.map((userId) => ({ userId, amount: amount / ids.length })),
    userShare: amount / ids.length,
    isRecurring: false,
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-01T00:00:00.000Z',
  };
}

interface Seed {
  expenses?: ReturnType<typeof expense>[];
  theme?: Theme;
}

/** A visitor in offline mode with the group "Piso Centro" open. */
async function openGroup(seed: Seed = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newVisitor({ offlineMode: true, theme: seed.theme ?? 'dark' });
  const page = await context.newPage();
  // localStorage belongs to an origin, so the page has to be on the app's address before the seed
  // can be written there.
  await page.goto('/groups');
  // Wraps a state in the envelope the storage entries use, the state beside a version number, and
  // turns it into the string that localStorage needs.
  const doc = (state: object) => JSON.stringify({ state, version: 0 });
  const group = {
    id: GROUP_ID,
    name: 'Piso Centro',
    type: 'home',
    currency: 'ARS',
    color: 'blue',
    inviteCode: 'PC4X7Q2M',
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-01T00:00:00.000Z',
    members: MEMBERS,
    balance: 0,
    isLocal: true,
  };
  // The callback runs inside the browser and cannot see variables of the test process, so the
  // documents travel as its argument. Payments are written as an empty list, so the balances
  // asserted later come from the seeded expenses and from what the test does on screen.
  await page.evaluate(
    (docs) => {
      for (const [key, value] of Object.entries(docs)) localStorage.setItem(key, value);
    },
    {
      'brenvik-groups': doc({ groups: [group], archivedGroups: [] }),
      'brenvik-expenses': doc({ expenses: seed.expenses ?? [] }),
      'brenvik-payments': doc({ payments: [] }),
    },
  );
  // Loading the page a second time makes the app start from the seeded storage. Waiting for the
  // group's heading means callers receive a page on which the group is already drawn.
  await page.goto(`/groups?id=${GROUP_ID}`);
  await page.getByRole('heading', { level: 1, name: 'Piso Centro' }).waitFor();
  return { context, page };
}

/**
 * Accepts the control under either role, tab or button. The exact match is needed because names
 * otherwise match by substring, and "Balance" would then also find the "Balances" button of the
 * same panel.
 */
function tab(page: Page, name: string) {
  return page
    .getByRole('tab', { name, exact: true })
    .or(page.getByRole('button', { name, exact: true }));
}

/** Opens the overflow menu of the header and picks an entry. */
async function groupAction(page: Page, entry: string) {
  await page
    .getByRole('button', { name: /opciones|acciones|menú/i })
    .first()
    .click();
  // The menu item is matched loosely and the plain button exactly. Taking the first hit keeps
  // Playwright's strict mode from rejecting the click when both alternatives, or several elements,
  // match.
  await page
    .getByRole('menuitem', { name: entry })
    .or(page.getByRole('button', { name: entry, exact: true }))
    .first()
    .click();
}

/** The debt cards as read, once the balance panel (which follows its tab) shows one. */
async function transferTexts(page: Page): Promise<string[]> {
  // Reading a list of elements at once does not wait for them, hence the wait for the first card.
  // With no debts left that wait times out, so this helper cannot be used to assert an empty
  // panel.
  const cards = page.getByTestId('debt-transfer');
  await cards.first().waitFor();
  // textContent joins neighbouring elements without a separator, which is why the expected strings
  // look run together, as in "B$ 30BrunoAnaA". The whitespace pattern also covers non-breaking
  // spaces, so amounts compare equal to text typed with a plain space.
  return cards.evaluateAll((all) =>
    all.map((card) => (card.textContent ?? '').replace(/\s+/g, ' ')),
  );
}

/**
 * The type argument is the caller's claim about the stored shape; nothing verifies it at run time.
 */
function stored<T>(page: Page, key: string): Promise<T> {
  return storedLedgerState(page, key);
}

// The tests close their own browser contexts, while the browser itself is closed once, after the
// last of them.
afterAll(closeBrowser);

describe('group tabs and dialogs', () => {
  it.each(['dark', 'light'] as const)(
    'settles the proposed transfers (%s theme)',
    async (theme) => {
      const { context, page } = await openGroup({
        expenses: [expense('e1', 90, 'restaurant')],
        theme,
      });
      await tab(page, 'Balance').click();
      expect(await transferTexts(page)).toEqual([
        'B$ 30BrunoAnaAMarcar como pagadoRecordar',
        'C$ 30CarlaAnaAMarcar como pagadoRecordar',
      ]);
      // Both debts already run straight to Ana, so simplifying has nothing to merge and two
      // transfers remain whichever way the switch stands.
      await page.getByRole('switch', { name: /Simplificar deudas/ }).click();
      expect(await transferTexts(page)).toHaveLength(2);
      await shot(page, `balance-debts-${theme}`);

      await page.getByRole('button', { name: 'Balances' }).click();
      const ana = page.getByTestId('member-balance').first();
      // Ana paid 90 and her own share is 30, so the group owes her 90 - 30 = 60.
      expect((await ana.innerText()).replace(/\s+/g, ' ')).toContain('Le deben +$ 60');
      await shot(page, `balance-balances-${theme}`);

      await page.getByRole('button', { name: 'Deudas' }).click();
      await page.getByRole('button', { name: 'Recordarle a Bruno Díaz' }).click();
      const reminder = page.getByRole('dialog', { name: 'Enviar recordatorio' });
      expect((await reminder.getByTestId('reminder-text').innerText()).replace(/\s/g, ' ')).toBe(
        '¡Hola, Bruno Díaz! Te recuerdo que me debés $ 30 en el grupo "Piso Centro" de Brenvik. ¡Gracias!',
      );
      await shot(page, `reminder-sheet-${theme}`);
      await reminder.getByRole('button', { name: 'Cerrar' }).click();
      // The sheet has to be gone before the next step, or it could still cover the card whose
      // button is pressed.
      await reminder.waitFor({ state: 'detached' });
      // The first card is Bruno's, as the order asserted above shows, which is why the stored
      // payment is expected from member_b.
      await page.getByRole('button', { name: 'Marcar como pagado' }).first().click();
      const dialog = page.getByRole('dialog', { name: 'Saldar deuda' });
      await shot(page, `settle-dialog-${theme}`);
      await dialog.getByRole('button', { name: 'Confirmar pago' }).click();
      // The success message comes before the dialog closes by itself, so the two waits must stay
      // in this order.
      await dialog.getByText('¡Deuda saldada!').waitFor();
      await dialog.waitFor({ state: 'detached' });
      const { payments } = await stored<{ payments: { amount: number; fromUserId: string }[] }>(
        page,
        'brenvik-payments',
      );
      // Matching against an array also compares its length, so a payment recorded twice would fail
      // here.
      expect(payments).toMatchObject([{ amount: 30, fromUserId: 'member_b' }]);
      expect(await transferTexts(page)).toEqual(['C$ 30CarlaAnaAMarcar como pagadoRecordar']);
      await context.close();
    },
  );

  it('undoes a settlement from "Pagos", giving back the balances of before', async () => {
    const { context, page } = await openGroup({ expenses: [expense('e1', 90, 'restaurant')] });
    await tab(page, 'Balance').click();
    // Kept as the reference for the end of the test: deleting the payment has to bring back
    // exactly these cards, in this order.
    const before = await transferTexts(page);
    await page.getByRole('button', { name: 'Marcar como pagado' }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Saldar deuda' });
    await dialog.getByRole('button', { name: 'Confirmar pago' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await transferTexts(page)).toHaveLength(1);

    await page.getByTestId('payment-row').click();
    const detail = page.getByRole('dialog', { name: 'Detalle del pago' });
    // The same button name serves twice. The first press brings up the question, the second one
    // confirms it, and waiting for the question in between keeps the second press from landing too
    // early.
    await detail.getByRole('button', { name: 'Eliminar pago' }).click();
    await detail.getByText('¿Eliminar este pago?').waitFor();
    await shot(page, 'payment-delete-dark');
    await detail.getByRole('button', { name: 'Eliminar pago' }).click();
    await detail.waitFor({ state: 'detached' });
    expect(await transferTexts(page)).toEqual(before);
    await page.getByTestId('payment-row').waitFor({ state: 'detached' });
    const { payments } = await stored<{ payments: unknown[] }>(page, 'brenvik-payments');
    expect(payments).toEqual([]);
    await context.close();
  });

  it('proposes B→A 50 after a transfer of 50 from A to B in a settled group', async () => {
    // Without expenses nobody owes anything, so the transfer alone makes the debt: Ana hands over
    // 50, and Bruno then owes her 50.
    const { context, page } = await openGroup();
    await tab(page, 'Balance').click();
    await page.getByRole('button', { name: 'Transferir dinero' }).click();
    const dialog = page.getByRole('dialog', { name: 'Transferir dinero' });
    await dialog.getByLabel('¿Quién transfiere?').selectOption({ label: 'Ana' });
    await dialog.getByLabel('¿A quién le transfiere?').selectOption({ label: 'Bruno Díaz' });
    await dialog.getByLabel('Monto').fill('50');
    await shot(page, 'transfer-dialog-dark');
    await dialog.getByRole('button', { name: 'Confirmar transferencia' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await transferTexts(page)).toEqual(['B$ 50BrunoAnaAMarcar como pagadoRecordar']);
    await context.close();
  });

  it.each(['dark', 'light'] as const)(
    'shows the totals of 60 restaurant and 40 transport (%s)',
    async (theme) => {
      const { context, page } = await openGroup({
        expenses: [expense('e1', 60, 'restaurant'), expense('e2', 40, 'transport')],
        theme,
      });
      await tab(page, 'Totales').click();
      // The amounts add up to 100, so they equal their percentages. The average is per expense,
      // 100 / 2 = 50, and not per member.
      await page.getByRole('button', { name: 'Restaurante: 60%' }).waitFor();
      await page.getByRole('button', { name: 'Transporte: 40%' }).waitFor();
      const summary = (await page.getByTestId('totals-summary').innerText()).replace(/\s+/g, ' ');
      expect(summary).toContain('Promedio $ 50');
      expect(summary).toContain('Categorías 2');
      await shot(page, `totals-${theme}`);
      await context.close();
    },
  );

  it('renames the group and changes its icon and currency', async () => {
    const { context, page } = await openGroup();
    await groupAction(page, 'Configuración');
    const sheet = page.getByRole('dialog', { name: 'Configuración del grupo' });
    await sheet.getByPlaceholder('Ej: Viaje a Madrid').fill('Casa Norte');
    await sheet.getByRole('button', { name: 'Icono Camping' }).click();
    // The button showing the current currency opens the choices, and the next press picks the new
    // one from them.
    await sheet.getByRole('button', { name: /ARS/ }).click();
    await sheet.getByRole('button', { name: /EUR/ }).click();
    await shot(page, 'settings-sheet-dark');
    await sheet.getByRole('button', { name: 'Guardar cambios' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('heading', { level: 1, name: 'Casa Norte' }).waitFor();
    const { groups } = await stored<{ groups: { icon: string; currency: string }[] }>(
      page,
      'brenvik-groups',
    );
    expect(groups[0]).toMatchObject({ icon: '🏕️', currency: 'EUR' });
    await context.close();
  });

  it('adds and removes a member', async () => {
    const { context, page } = await openGroup();
    await groupAction(page, 'Miembros');
    const sheet = page.getByRole('dialog', { name: 'Miembros del grupo' });
    await sheet.getByRole('button', { name: 'Añadir miembro' }).click();
    await sheet.getByLabel('Nombre del miembro').fill('Diego');
    // Exact, because "Añadir" is also the beginning of "Añadir miembro".
    await sheet.getByRole('button', { name: 'Añadir', exact: true }).click();
    await sheet.getByText('Diego').waitFor();
    await sheet.getByRole('button', { name: 'Eliminar a Bruno Díaz' }).click();
    await sheet.getByText('Bruno Díaz').waitFor({ state: 'detached' });
    await shot(page, 'members-sheet-dark');
    const { groups } = await stored<{ groups: { members: { name: string }[] }[] }>(
      page,
      'brenvik-groups',
    );
    // Removal closes the gap and the new member goes to the end. Reading the storage checks that
    // the change was saved and not just drawn.
    expect(groups[0]?.members.map((m) => m.name)).toEqual(['Ana', 'Carla', 'Diego']);
    await context.close();
  });

  it('archives from the header back to the list, where "Deshacer" restores the group', async () => {
    const { context, page } = await openGroup();
    await page.getByRole('button', { name: 'Archivar grupo' }).click();
    const sheet = page.getByRole('dialog', { name: 'Archivar grupo' });
    await shot(page, 'archive-sheet-dark');
    await sheet.getByRole('button', { name: 'Archivar', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'Grupos' }).waitFor();
    expect(new URL(page.url()).searchParams.has('id')).toBe(false);
    const toast = page.getByRole('status').filter({ hasText: 'Archivaste "Piso Centro"' });
    await shot(page, 'archive-toast-dark');
    // A count is taken at once, without waiting, so it means something only after the list heading
    // has appeared. The group has just left the active list, and the screen must not fall into its
    // not-found state on the way.
    expect(await page.getByText('Grupo no encontrado').count()).toBe(0);
    // The exact match leaves out the toast, whose longer text also contains the group's name.
    const card = page.getByText('Piso Centro', { exact: true });
    expect(await card.count()).toBe(0);

    await toast.getByRole('button', { name: 'Deshacer' }).click();
    await card.waitFor();
    const { groups, archivedGroups } = await stored<{ groups: object[]; archivedGroups: object[] }>(
      page,
      'brenvik-groups',
    );
    // Checking both lists shows that the group was moved back and not copied.
    expect([groups.length, archivedGroups.length]).toEqual([1, 0]);
    await context.close();
  });

  it('deletes with the name typed in another case, with its expenses', async () => {
    const { context, page } = await openGroup({ expenses: [expense('e1', 90, 'restaurant')] });
    await groupAction(page, 'Eliminar');
    const dialog = page.getByRole('dialog', { name: 'Eliminar grupo' });
    const remove = dialog.getByRole('button', { name: 'Eliminar', exact: true });
    await dialog.getByPlaceholder('Piso Centro').fill('piso centro ');
    // The trailing space alone keeps the button disabled; the different letter case does not, as
    // the next fill shows.
    expect(await remove.isDisabled()).toBe(true);
    await dialog.getByPlaceholder('Piso Centro').fill('piso centro');
    await shot(page, 'delete-dialog-dark');
    await remove.click();
    await page.waitForURL((url) => url.pathname === '/groups' && !url.searchParams.has('id'));
    const { expenses } = await stored<{ expenses: { groupId: string }[] }>(
      page,
      'brenvik-expenses',
    );
    expect(expenses.filter((e) => e.groupId === GROUP_ID)).toEqual([]);
    await context.close();
  });

  it('hands WhatsApp the encoded invitation and shows a QR code of the link', async () => {
    const { context, page } = await openGroup();
    const opened: string[] = [];
    // Set on the context, the route also covers a page that the button may open, and it answers
    // locally so that no request leaves for WhatsApp. It has to be in place before the button is
    // pressed.
    await context.route(/^https:\/\/wa\.me\//, (route) => {
      opened.push(route.request().url());
      return route.fulfill({ status: 200, body: 'ok' });
    });
    await groupAction(page, 'Invitar');
    const sheet = page.getByRole('dialog', { name: 'Invitar al grupo' });
    const link = `${new URL(page.url()).origin}/join?code=PC4X7Q2M`;
    await sheet.getByRole('button', { name: 'WhatsApp' }).click();
    await expect.poll(() => opened.length).toBe(1);
    const text = new URL(opened[0] ?? '').searchParams.get('text');
    expect(text).toBe(
      `¡Unite al grupo "Piso Centro" en Brenvik!\n\nUsá el código: PC4X7Q2M\n\nO entrá directamente: ${link}`,
    );
    // Checked on the raw address because searchParams decodes a plus sign to a space as well, and
    // would hide a message encoded that way.
    expect(opened[0]).toContain('%22Piso%20Centro%22');

    await sheet.getByRole('button', { name: 'Mostrar código QR' }).click();
    const qr = sheet.getByRole('img', { name: `Código QR de ${link}` });
    await qr.waitFor();
    await shot(page, 'invite-sheet-dark');
    // Draw the SVG as shown onto a canvas and read its pixels back.
    const pixels = await qr.evaluate(async (svg) => {
      const size = 384;
      const image = new Image();
      image.src = `data:image/svg+xml,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size;
      const context2d = canvas.getContext('2d') as CanvasRenderingContext2D;
      context2d.drawImage(image, 0, 0, size, size);
      return { size, data: Array.from(context2d.getImageData(0, 0, size, size).data) };
    });
    // jsQR wants clamped bytes, so the array is converted back first. It returns null when it
    // finds no code, and the optional access turns that into a failed comparison instead of a
    // thrown error.
    const decoded = jsQR(Uint8ClampedArray.from(pixels.data), pixels.size, pixels.size);
    expect(decoded?.data).toBe(link);
    await context.close();
  });

  it('shows the share sheet in both themes', async () => {
    // The theme is fixed when the visitor is created, so both rounds open a context of their own.
    for (const theme of ['dark', 'light'] as const) {
      const { context, page } = await openGroup({ theme });
      await groupAction(page, 'Compartir');
      await page
        .getByRole('dialog', { name: 'Compartir grupo' })
        .getByText('Compartir en')
        .waitFor();
      await shot(page, `share-sheet-${theme}`);
      await context.close();
    }
  });
});
