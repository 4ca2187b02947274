// The group screen, its expense list and the expense sheets, in offline mode against the real
// server build. The group is seeded into the device storage; everything after that goes
// through the screens.
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { calendarShown, dayCell, dayKey, dayPanel, previousMonth } from './pages/calendar';
import {
  addSheet,
  dayHeadings,
  detailSheet,
  editSheet,
  expenseRows,
  fillWithReceipt,
  groupAction,
  isChosen,
  openAddForm,
  openExpense,
  openSeededGroup,
  rowOf,
  rowTexts,
  saveAndWait,
  seedExpense,
  storedExpenses,
  TRIO,
} from './pages/groupDetail';
import { closeBrowser, shot, type Theme } from './support/app';
import { storedLedgerState } from './support/storedLedger';

afterAll(closeBrowser);

/**
 * Every test here seeds this same group into its own browser context, so what one test adds or
 * deletes does not show up in another.
 */
const GROUP = { id: 'local_1735689600000_e2edetail', name: 'Viaje a Bariloche', members: TRIO };
/**
 * A function, so the day is worked out when the heading is compared and not when the file loads.
 */
const today = () =>
  new Intl.DateTimeFormat('es-AR', { day: 'numeric', month: 'long' }).format(new Date());
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

describe('adding expenses', () => {
  it('detects the category, splits equally among three and lists it under today', async () => {
    const { context, page } = await openSeededGroup(GROUP);
    const sheet = await openAddForm(page);
    await sheet.getByLabel('Descripción').fill('Cena en el hotel');
    // The text names both a dinner and a hotel, and the expected category is the lodging one.
    // Later tests reuse this phrase to tell whether detection is running.
    expect(await isChosen(sheet, 'Alojamiento')).toBe(true);
    await sheet.getByText('Auto-detectado').waitFor();
    await sheet.getByLabel('Monto').fill('90,60');
    // 90,60 divided by three is 30,20, shown once for each member.
    expect(await sheet.getByText('$ 30,20').count()).toBe(3);
    await saveAndWait(sheet);

    expect(await dayHeadings(page)).toEqual([today()]);
    const [row] = await rowTexts(page);
    expect(row).toContain('Cena en el hotel');
    expect(row).toContain('Alojamiento');
    // The device user paid 90,60 and owes 30,20 of it, so 60,40 is due back. The pattern stops at
    // the first decimal and accepts the amount with or without a trailing zero.
    expect(row).toMatch(/\+\$ 60,4/);
    // Storage is checked as well, because the screen shows formatted text while the saved amount
    // has to be the number 90.6.
    const [saved] = await storedExpenses(page);
    expect(saved).toMatchObject({ amount: 90.6, category: 'accommodation', splitType: 'equal' });
    await context.close();
  });

  it('stores several payers with a percentage split', async () => {
    const { context, page } = await openSeededGroup(GROUP);
    const sheet = await openAddForm(page);
    await sheet.getByLabel('Descripción').fill('Alquiler de cabaña');
    await sheet.getByLabel('Monto').fill('1000');
    await sheet.getByRole('button', { name: 'Múltiples pagadores' }).click();
    await sheet.getByLabel('Pagado por Bruno Díaz').fill('600');
    await sheet.getByLabel('Pagado por Tú').fill('400');
    // The tick appears once the payers add up to the amount: 600 + 400 = 1000.
    await sheet.getByText('Total pagado: $ 1.000 ✓').waitFor();
    await sheet.getByRole('button', { name: 'Porcentaje', exact: true }).click();
    await sheet.getByLabel('Porcentaje de Tú').fill('50');
    await sheet.getByLabel('Porcentaje de Bruno Díaz').fill('25');
    const save = sheet.getByRole('button', { name: 'Guardar', exact: true });
    // Only 75 of the 100 percent are given out at this point, so saving has to be blocked. Carla's
    // 25 completes the split.
    expect(await save.isDisabled()).toBe(true);
    await sheet.getByLabel('Porcentaje de Carla').fill('25');
    await sheet.getByText('Total: 100% ✓').waitFor();
    await saveAndWait(sheet);

    const [saved] = await storedExpenses(page);
    // Bruno paid the larger part and stands as the main payer. The device user paid 400 but owes
    // half of 1000, hence a `userShare` of 400 − 500 = -100.
    expect(saved).toMatchObject({
      paidById: 'member_b',
      paidByName: 'Bruno Díaz',
      payers: [
        { userId: 'member_b', amount: 600 },
        { userId: 'current_user', amount: 400 },
      ],
      splitType: 'percentage',
      userShare: -100,
    });
    expect((await rowTexts(page))[0]).toMatch(/Bruno Díaz.*-\$ 100/);
    await context.close();
  });

  it('keeps a PNG receipt: camera badge in the list, the picture in the detail', async () => {
    const { context, page } = await openSeededGroup(GROUP);
    const sheet = await openAddForm(page);
    await fillWithReceipt(page, sheet, 'Farmacia', '4500');
    await saveAndWait(sheet);

    await rowOf(page, 'Farmacia').getByTestId('photo-badge').waitFor();
    const detail = await openExpense(page, 'Farmacia');
    const picture = detail.getByRole('img', { name: 'Recibo' });
    await picture.waitFor();
    // An `img` element can be visible although its picture failed to load, in which case its
    // natural width is 0. A width of 120 shows that the stored receipt was really decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120);
    await detail.getByRole('button', { name: /Ver foto/ }).click();
    const viewer = page.getByRole('dialog', { name: 'Recibo' });
    await viewer.waitFor();
    // Two dialogs are stacked here. Escape must close the viewer alone and leave the detail
    // beneath it open.
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    expect(await detail.isVisible()).toBe(true);
    await context.close();
  });

  it('restores a half-filled form with detection off, and "Reiniciar" clears it', async () => {
    const { context, page } = await openSeededGroup(GROUP);
    // Reassigned after the reload, when the form is opened a second time.
    let sheet = await openAddForm(page);
    await sheet.getByLabel('Descripción').fill('Nafta');
    expect(await isChosen(sheet, 'Combustible')).toBe(true);
    await sheet.getByLabel('Monto').fill('15000');
    // Cancelling closes the form without saving an expense, yet what was typed has to survive as a
    // draft.
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await expenseRows(page).count()).toBe(0);

    // After a restart too: the draft lives in storage for a day.
    await page.reload();
    sheet = await openAddForm(page);
    expect(await sheet.getByLabel('Descripción').inputValue()).toBe('Nafta');
    expect(await sheet.getByLabel('Monto').inputValue()).toBe('15000');
    // With detection on, the word "hotel" would switch the category to Alojamiento. It stays on
    // Combustible, which shows that the restored draft keeps its category as chosen.
    await sheet.getByLabel('Descripción').fill('Nafta para el hotel');
    expect(await isChosen(sheet, 'Combustible')).toBe(true);
    expect(await sheet.getByText('Auto-detectado').count()).toBe(0);

    // Resetting must do more than empty the fields: the next description is detected again, so
    // detection is back on.
    await sheet.getByRole('button', { name: 'Reiniciar' }).click();
    expect(await sheet.getByLabel('Descripción').inputValue()).toBe('');
    expect(await sheet.getByLabel('Monto').inputValue()).toBe('');
    await sheet.getByLabel('Descripción').fill('Cena en el hotel');
    expect(await isChosen(sheet, 'Alojamiento')).toBe(true);
    // Leaving with Escape has to keep the draft just as "Cancelar" does. Storage is read after the
    // sheet is gone.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // The whole state is searched as text, so the check does not depend on how drafts are arranged
    // inside it.
    expect(JSON.stringify(await storedLedgerState(page, 'brenvik-expense-drafts'))).toContain(
      'Cena en el hotel',
    );
    await context.close();
  });

  it('works with the keyboard alone', async () => {
    const { context, page } = await openSeededGroup(GROUP);
    // Focus is placed on the button by script as a starting point; from here on the test uses key
    // presses alone.
    await page.getByRole('button', { name: 'Añadir gasto' }).focus();
    await page.keyboard.press('Enter');
    const sheet = addSheet(page);
    await sheet.waitFor();
    // The description has the focus when the sheet opens.
    await page.keyboard.type('Café con medialunas');
    // One Tab must lead from the description straight to the amount, or the digits would be typed
    // into another field.
    await page.keyboard.press('Tab');
    await page.keyboard.type('2400');
    // Eighty is a cap that keeps the loop finite. The label is checked before each Tab, so the
    // walk stops on "Guardar" without stepping past it. If the button is never reached, Enter
    // lands elsewhere and the checks after it fail.
    for (let i = 0; i < 80; i++) {
      const label = await page.evaluate(() => document.activeElement?.textContent?.trim());
      if (label === 'Guardar') break;
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    expect((await rowTexts(page))[0]).toContain('Café con medialunas');
    await context.close();
  });

  it('splits a room by shares 2, 1 and 1 as 50 %, 25 % and 25 %', async () => {
    const { context, page } = await openSeededGroup(GROUP);
    const sheet = await openAddForm(page);
    await sheet.getByLabel('Descripción').fill('Habitación');
    await sheet.getByLabel('Monto').fill('1000');
    await sheet.getByRole('button', { name: 'Partes', exact: true }).click();
    // Only the own share is changed; the other two keep their default of 1. That makes 4 parts, so
    // 1000 splits into 500, 250 and 250.
    await sheet.getByLabel('Partes de Tú').fill('2');
    const worth = await sheet.getByTestId('share-worth').allInnerTexts();
    expect(worth.map((text) => text.replace(/\s/g, ' '))).toEqual([
      '$ 500 · 50%',
      '$ 250 · 25%',
      '$ 250 · 25%',
    ]);
    // Scrolling waits for the text to exist, so this line checks the total and also brings it into
    // the picture.
    await sheet.getByText('Total: 4 partes ✓').scrollIntoViewIfNeeded();
    await shot(page, 'add-expense-shares-dark');
    await saveAndWait(sheet);

    const detail = await openExpense(page, 'Habitación');
    await detail.getByText('Por partes').waitFor();
    // Limited to the split section, since the payer's name can appear elsewhere in the detail too.
    const split = detail.getByRole('region', { name: 'División' });
    // The leading letter in each row is the initial shown beside the name, and `innerText` returns
    // it along with the rest.
    expect(
      (await split.getByRole('listitem').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ')),
    ).toEqual(['T Tú $ 500', 'B Bruno Díaz $ 250', 'C Carla $ 250']);
    await context.close();
  });

  it('dates an expense last week with notes, and the calendar shows it on that day', async () => {
    const { context, page } = await openSeededGroup(GROUP);
    const lastWeek = new Date();
    // A result below 1 rolls back into the month before: seven days before the 3rd of March is the
    // 24th of February in a common year.
    lastWeek.setDate(lastWeek.getDate() - 7);
    const sheet = await openAddForm(page);
    // A new expense starts with today's date, so the field below is really changed and not just
    // filled for the first time.
    expect(await sheet.getByLabel('Fecha').inputValue()).toBe(dayKey(new Date()));
    await sheet.getByLabel('Descripción').fill('Excursión en lancha');
    await sheet.getByLabel('Monto').fill('900');
    await sheet.getByLabel('Fecha').fill(dayKey(lastWeek));
    await sheet.getByLabel('Notas (opcional)').fill('Reservada por Carla');
    await saveAndWait(sheet);

    const detail = await openExpense(page, 'Excursión en lancha');
    await detail.getByText('Reservada por Carla').waitFor();
    await detail.getByRole('button', { name: 'Cerrar' }).click();

    // A full page load, so the calendar has to find the expense in storage.
    await page.goto('/calendar');
    await calendarShown(page);
    // The calendar opens on the current month. Early in a month last week's day belongs to the one
    // before, and its cell is only reached by stepping back.
    if (lastWeek.getMonth() !== new Date().getMonth()) await previousMonth(page);
    await dayCell(page, lastWeek).click();
    // The middle of the pattern leaves the category open, as the test never chose one. The array
    // still demands that this is the only row of that day.
    expect((await dayPanel(page)).rows).toEqual([
      expect.stringMatching(/^Excursión en lancha .*Viaje a Bariloche \$ 900$/),
    ]);
    await context.close();
  });
});

describe('an expense after it was saved', () => {
  // Shared as seed data by both tests below; each writes it into its own context, so the edit does
  // not affect the deletion.
  const dinner = seedExpense(GROUP, {
    id: 'expense_1_dinner',
    description: 'Cena de bienvenida',
    amount: 300,
    category: 'restaurant',
    notes: 'Con postre',
    date: hoursAgo(2),
  });

  it('edits the amount and notes', async () => {
    const { context, page } = await openSeededGroup(GROUP, [dinner]);
    const detail = await openExpense(page, 'Cena de bienvenida');
    await detail.getByText('Con postre').waitFor();
    await detail.getByRole('button', { name: 'Editar' }).click();
    const sheet = editSheet(page);
    await sheet.waitFor();
    // `fill` replaces the old amount instead of adding to it.
    await sheet.getByLabel('Monto').fill('450,75');
    await sheet.getByLabel('Notas (opcional)').fill('Con postre y café');
    await saveAndWait(sheet, 'Guardar cambios');

    // The share is worked out again from the new amount: 450,75 less an own third of 150,25 leaves
    // 300,50 due back.
    expect((await rowTexts(page))[0]).toMatch(/\$ 450,75.*\+\$ 300,5/);
    // Opened anew from the list, so the note comes from the saved expense and not from the sheet
    // that was just closed.
    const reopened = await openExpense(page, 'Cena de bienvenida');
    await reopened.getByText('Con postre y café').waitFor();
    const [saved] = await storedExpenses(page);
    expect(saved).toMatchObject({ amount: 450.75, notes: 'Con postre y café' });
    await context.close();
  });

  it('deletes from the detail after the confirmation', async () => {
    const { context, page } = await openSeededGroup(GROUP, [dinner]);
    const detail = await openExpense(page, 'Cena de bienvenida');
    // The first click only brings up the question. Waiting for its text matters because the
    // confirming button has the same name, and a second click made too early could land on the
    // first button.
    await detail.getByRole('button', { name: 'Eliminar' }).click();
    await detail.getByText('¿Eliminar este gasto?').waitFor();
    await detail.getByRole('button', { name: 'Eliminar' }).click();
    await detail.waitFor({ state: 'detached' });
    await page.getByText('Sin gastos').waitFor();
    // The empty-list text is waited for first, then storage is read to confirm that the expense is
    // gone there too.
    expect(await storedExpenses(page)).toEqual([]);
    await context.close();
  });
});

describe('the list', () => {
  const [ana, bruno] = TRIO;
  // The expenses lie 1, 30 and 54 hours back, at least a day apart, so the list needs three day
  // headings. The first names no payer and falls to the device user, as the CSV test below
  // confirms.
  const seeded = [
    seedExpense(GROUP, {
      id: 'expense_1',
      description: 'Coto',
      amount: 8000,
      category: 'groceries',
      date: hoursAgo(1),
    }),
    seedExpense(
      GROUP,
      {
        id: 'expense_2',
        description: 'Remis',
        amount: 12000,
        category: 'transport',
        date: hoursAgo(30),
      },
      bruno,
    ),
    seedExpense(
      GROUP,
      {
        id: 'expense_3',
        description: 'Parrilla',
        amount: 30000,
        category: 'restaurant',
        date: hoursAgo(54),
      },
      ana,
    ),
  ];

  it('searches, filters with the badge, sorts and clears', async () => {
    const { context, page } = await openSeededGroup(GROUP, seeded);
    expect((await dayHeadings(page)).length).toBe(3);
    // "Coto" does not contain the typed text. It is found through its category, Supermercado, so
    // this also checks that the search looks beyond the description.
    await page.getByRole('searchbox', { name: 'Buscar gastos' }).fill('super');
    // The rows follow the typed text a frame after it paints.
    await expect.poll(() => rowTexts(page)).toEqual([expect.stringContaining('Coto')]);
    await page.getByText('Total filtrado:').waitFor();
    // A search alone shows in its box, not as a filter count.
    expect(await page.getByTestId('filter-badge').count()).toBe(0);
    await page.getByRole('button', { name: 'Borrar búsqueda' }).click();

    await page.getByRole('button', { name: 'Filtros' }).click();
    // Bruno paid only the "Remis" expense. One chosen member counts as one active filter on the
    // badge.
    await page.getByRole('button', { name: 'Bruno Díaz', exact: true }).click();
    expect(await page.getByTestId('filter-badge').innerText()).toBe('1');
    await expect.poll(() => rowTexts(page)).toEqual([expect.stringContaining('Remis')]);
    // Carla paid none of the three expenses, so choosing her leaves the list empty.
    await page.getByRole('button', { name: 'Carla', exact: true }).click();
    await page.getByText('Sin resultados').waitFor();
    // `first` is needed because more than one button can carry this name while the list is empty,
    // and a click on several matches would fail.
    await page.getByRole('button', { name: 'Limpiar filtros' }).first().click();
    await expect.poll(() => expenseRows(page).count()).toBe(3);

    // The button names the order in use and each click moves on to the next one, so the second
    // lookup needs the new label. The amounts of the names expected below fall from 30000 to 12000
    // to 8000.
    await page.getByRole('button', { name: 'Ordenar: Recientes' }).click();
    await page.getByRole('button', { name: 'Ordenar: Antiguos' }).click();
    const names = ['Parrilla', 'Remis', 'Coto'];
    // Each row's text is reduced to the one name it contains, so the comparison is about order
    // alone.
    const byAmount = (await rowTexts(page)).map((t) => names.find((name) => t.includes(name)));
    expect(byAmount).toEqual(['Parrilla', 'Remis', 'Coto']);
    await context.close();
  });

  it('heads each day with its year outside this one, never mixing years', async () => {
    const year = new Date().getFullYear();
    // The id doubles as the description. The fixed dates used with it are at 15:00 UTC, which is
    // the same calendar day for offsets from -12 to +8 hours.
    const on = (id: string, date: string) =>
      seedExpense(GROUP, { id, description: id, amount: 100, date });
    // Seeded out of order on purpose of the check: the oldest comes before two newer ones, so the
    // headings below show that the list sorts by full date.
    const { context, page } = await openSeededGroup(GROUP, [
      on('hoy', hoursAgo(0)),
      on('nov30-old', `${year - 2}-11-30T15:00:00.000Z`),
      on('nov29', `${year - 1}-11-29T15:00:00.000Z`),
      on('nov30', `${year - 1}-11-30T15:00:00.000Z`),
    ]);
    // The 30th of November occurs in two years with the 29th between them. Grouping by day and
    // month alone would merge the two into one heading.
    expect(await dayHeadings(page)).toEqual([
      today(),
      `30 de noviembre de ${year - 1}`,
      `29 de noviembre de ${year - 1}`,
      `30 de noviembre de ${year - 2}`,
    ]);
    await shot(page, 'issue22/after-day-headings');
    await context.close();
  });

  it('shows the occurrence of a monthly expense that fell due, at the next start', async () => {
    // The same day of last month (the last day when last month is shorter), 5 minutes ago.
    const due = new Date(Date.now() - 5 * 60_000);
    const monthAgo = new Date(due);
    // Going to the 1st first keeps the month step from overflowing: from the 31st of March, one
    // month back would be "31 February", which lands in March again.
    monthAgo.setDate(1);
    monthAgo.setMonth(monthAgo.getMonth() - 1);
    const lastDay = new Date(monthAgo.getFullYear(), monthAgo.getMonth() + 1, 0).getDate();
    // Limits the day to the length of the shorter month. When due on the 31st of March in a common
    // year, the rent is dated the 28th of February.
    monthAgo.setDate(Math.min(due.getDate(), lastDay));
    const rent = seedExpense(GROUP, {
      id: 'expense_rent',
      description: 'Alquiler',
      amount: 250000,
      category: 'rent',
      date: monthAgo.toISOString(),
      isRecurring: true,
      recurringFrequency: 'monthly',
    });
    const { context, page } = await openSeededGroup(GROUP, [rent]);
    // The occurrence is created after the app starts, so the row count is polled until it reaches
    // two.
    await expect.poll(() => expenseRows(page).count()).toBe(2);
    const stored = await storedExpenses(page);
    // The new occurrence is stored ahead of the original and points back to it; the original has
    // no parent.
    expect(stored.map((e) => e.parentExpenseId)).toEqual(['expense_rent', undefined]);
    // If nothing was stored, this becomes an invalid date, whose time is NaN, and the comparison
    // below fails.
    const occurrence = new Date(String(stored[0]?.date));
    expect(occurrence.getTime()).toBeLessThanOrEqual(Date.now());
    // Compared with the first expense and not with today: a rent dated the 28th of February recurs
    // on the 28th of March even when the test runs on the 31st.
    expect(occurrence.getDate()).toBe(monthAgo.getDate());
    // Just after midnight on the 1st of January, five minutes ago is still last year, and then the
    // heading has to carry the year.
    const thisYear = occurrence.getFullYear() === new Date().getFullYear();
    expect((await dayHeadings(page))[0]).toBe(
      new Intl.DateTimeFormat('es-AR', {
        day: 'numeric',
        month: 'long',
        year: thisYear ? undefined : 'numeric',
      }).format(occurrence),
    );
    await context.close();
  });

  it('exports a CSV whose rows are the expenses, and says so naming the file', async () => {
    const { context, page } = await openSeededGroup(GROUP, seeded);
    // The listener is set up before the click. Waiting for the event only afterwards could miss a
    // download that starts at once.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      groupAction(page, 'Exportar'),
    ]);
    expect(download.suggestedFilename()).toBe('Viaje a Bariloche.csv');
    await page
      .getByRole('status')
      .filter({ hasText: 'Descargaste "Viaje a Bariloche.csv"' })
      .waitFor();
    await shot(page, 'issue22/after-csv-toast');
    const text = readFileSync(await download.path(), 'utf8');
    // The file opens with a byte order mark, which decoding as UTF-8 keeps as the first character.
    // It is cut off below so that it does not stick to the first column name.
    expect(text.charCodeAt(0)).toBe(0xfeff);
    // `trimEnd` drops the closing line break, which would otherwise add an empty row at the end.
    const lines = text.slice(1).trimEnd().split('\r\n');
    // Semicolons separate the columns because the comma is the decimal mark. The last three
    // columns hold each member's net amount: for "Remis", Bruno paid 12000 and owes 4000, which
    // gives 8000 for him and -4000 for each of the others.
    expect(lines[0]).toBe(
      'Fecha;Descripción;Categoría;Monto;Moneda;Pagado por;Monto original;Moneda original;Cotización;Tú;Bruno Díaz;Carla',
    );
    // The date column is left out because it changes with every run. The rows run from oldest to
    // newest, the reverse of the order in which the list first shows them.
    expect(lines.slice(1).map((line) => line.split(';').slice(1, 6))).toEqual([
      ['Parrilla', 'Restaurante', '30000,00', 'ARS', 'Tú'],
      ['Remis', 'Transporte', '12000,00', 'ARS', 'Bruno Díaz'],
      ['Coto', 'Supermercado', '8000,00', 'ARS', 'Tú'],
    ]);
    // No original amount, currency or rate: all three paid in the group's currency.
    expect(lines[2]?.split(';').slice(6)).toEqual(['', '', '', '-4000,00', '8000,00', '-4000,00']);
    await context.close();
  });
});

describe('screenshots', () => {
  // Titles and categories have six entries each and are picked with the same index, so each title
  // keeps its matching category. Fourteen expenses are made 11 hours apart, the oldest 1 + 13 × 11
  // = 144 hours back, with amounts rising from 4500 to 20750.
  const titles = ['Cena en el hotel', 'Supermercado', 'Nafta YPF', 'Café', 'Peaje', 'Farmacia'];
  // Both lists are cycled through by index, so every pick is in range.
  const categories = ['accommodation', 'groceries', 'fuel', 'coffee', 'transport', 'health'];
  // Two weeks of expenses, enough to scroll.
  const spread = Array.from({ length: 14 }, (_, i) =>
    seedExpense(
      GROUP,
      {
        id: `e${i}`,
        description: titles[i % titles.length]!,
        amount: 4500 + i * 1250,
        category: categories[i % categories.length],
        date: hoursAgo(1 + i * 11),
      },
      TRIO[i % TRIO.length],
    ),
  );

  // Runs once per theme, each time in a newly seeded context. The theme name goes into every file
  // name, so the two runs do not overwrite each other's pictures.
  it.each<Theme>(['dark', 'light'])(
    'of the screen and its sheets in the %s theme',
    async (theme) => {
      const { context, page } = await openSeededGroup(GROUP, spread, theme);
      await shot(page, `group-detail-${theme}`);
      // The header and the list toolbar stay on top while the rows scroll under them.
      await page.locator('main').evaluate((main) => main.scrollBy(0, 700));
      await shot(page, `group-detail-scrolled-${theme}`);
      // Back to the top, so the sheets are opened from the same position as in the first picture.
      await page.locator('main').evaluate((main) => main.scrollTo(0, 0));

      const sheet = await openAddForm(page);
      await sheet.getByLabel('Descripción').fill('Cena en el hotel');
      await sheet.getByLabel('Monto').fill('12,50');
      await shot(page, `add-expense-${theme}`);
      await sheet.getByRole('button', { name: 'Múltiples pagadores' }).click();
      // The two payments, 10 and 2,5, add up to the 12,50 entered above, so the picture shows a
      // completed payers section.
      await sheet.getByLabel('Pagado por Tú').fill('10');
      await sheet.getByLabel('Pagado por Carla').fill('2,5');
      await shot(page, `add-expense-payers-${theme}`);
      await sheet.getByRole('button', { name: /Ver todas/ }).click();
      // "Ver menos" takes over once the categories are expanded, so scrolling to it also waits for
      // the full list.
      await sheet.getByRole('button', { name: 'Ver menos' }).scrollIntoViewIfNeeded();
      await shot(page, `add-expense-categories-${theme}`);
      // Cancelled, so the list keeps its seeded expenses. The sheet must be gone before a row
      // beneath it is clicked.
      await sheet.getByRole('button', { name: 'Cancelar' }).click();
      await sheet.waitFor({ state: 'detached' });

      await expenseRows(page).first().click();
      const detail = detailSheet(page);
      await detail.waitFor();
      await shot(page, `expense-detail-${theme}`);
      await detail.getByRole('button', { name: 'Editar' }).click();
      await editSheet(page).waitFor();
      await shot(page, `edit-expense-${theme}`);
      // The edit sheet replaces the detail rather than opening on top of it. This is counted after
      // the edit sheet is up, when the change is done.
      expect(await detailSheet(page).count()).toBe(0);
      await context.close();
    },
  );
});
