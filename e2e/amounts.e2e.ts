// Amounts as people write them here, and expenses paid by several people, through the add and
// edit sheets in offline mode against the real server build.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  detailSheet,
  editSheet,
  openAddForm,
  openExpense,
  openSeededGroup,
  rowTexts,
  saveAndWait,
  seedExpense,
  TRIO,
} from './pages/groupDetail';
import { closeBrowser, shot } from './support/app';

afterAll(closeBrowser);

const GROUP = { id: 'local_1735689600000_e2eamounts', name: 'Casa de la costa', members: TRIO };
/**
 * Makes one ordinary space of each run of whitespace, including the line breaks of innerText and
 * the non-breaking spaces that currency formatting can put after "$", so that texts can be
 * compared with plain literals.
 */
const plain = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * Accepts the control under either role. The name is exact because "Balance" would otherwise match
 * the "Balances" button as well.
 */
function tab(page: Page, name: string) {
  return page
    .getByRole('tab', { name, exact: true })
    .or(page.getByRole('button', { name, exact: true }));
}

/** Each member's balance line of the "Balances" view, as read. */
async function memberBalances(page: Page): Promise<string[]> {
  await tab(page, 'Balance').click();
  await page.getByRole('button', { name: 'Balances' }).click();
  const lines = (await page.getByTestId('member-balance').allInnerTexts()).map(plain);
  // Goes back to the expense list, because callers read or open its rows next.
  await tab(page, 'Gastos').click();
  return lines;
}

/**
 * Reads the text a field points to through aria-describedby, which must hold a single id. The
 * attribute selector also works for ids with characters that a "#id" selector would need escaped.
 */
async function readout(field: Locator): Promise<string> {
  const id = await field.getAttribute('aria-describedby');
  return plain(await field.page().locator(`[id="${id}"]`).innerText());
}

describe('amounts written the local way', () => {
  it('reads "1.500" as fifteen hundred, shows it before saving and saves $ 1.500', async () => {
    const { context, page } = await openSeededGroup(GROUP);
    const sheet = await openAddForm(page);
    await sheet.getByLabel('Descripción').fill('Garrafa');
    const amount = sheet.getByLabel('Monto');
    await amount.fill('1.500');
    expect(await readout(amount)).toBe('Se guardará: $ 1.500');
    await amount.fill('1.500,75');
    expect(await readout(amount)).toBe('Se guardará: $ 1.500,75');
    // Back to 1.500, the total that the payers and the exact shares below have to add up to.
    await amount.fill('1.500');

    // The payers cover the total: 1.000 from Bruno and 500 from the user make 1.500.
    await sheet.getByRole('button', { name: 'Múltiples pagadores' }).click();
    const bruno = sheet.getByLabel('Pagado por Bruno Díaz');
    await bruno.fill('1.000');
    expect(await readout(bruno)).toBe('$ 1.000');
    await sheet.getByLabel('Pagado por Tú').fill('500');
    await sheet.getByRole('button', { name: 'Exacto' }).click();
    const mine = sheet.getByLabel('Monto de Tú');
    // Text that can't be read as a number must give an error readout. It is replaced by a valid
    // share before the total is checked.
    await mine.fill('1.2.3');
    expect(await readout(mine)).toBe('No es un monto válido');
    await mine.fill('500');
    // With the 500 above, the shares come to 500 + 999,50 + 0,50 = 1.500. This covers a decimal
    // comma with two digits and with one.
    await sheet.getByLabel('Monto de Bruno Díaz').fill('999,50');
    await sheet.getByLabel('Monto de Carla').fill('0,5');
    await sheet.getByText('Total: $ 1.500 ✓').waitFor();
    await shot(page, 'amounts-add-readouts-phone');
    await page.setViewportSize({ width: 1366, height: 850 });
    await shot(page, 'amounts-add-readouts-desktop');
    // Back to the phone size, so that saving and the checks after it run in the narrow layout.
    await page.setViewportSize({ width: 390, height: 844 });
    await saveAndWait(sheet);

    expect((await rowTexts(page))[0]).toContain('$ 1.500');
    const detail = await openExpense(page, 'Garrafa');
    await detail.getByText('$ 1.500', { exact: true }).first().waitFor();
    // The lone letters are text shown beside each name, which innerText includes. The check fails
    // if a payer is missing, has another amount or changes place.
    expect(plain(await detail.getByRole('region', { name: 'Pagado por' }).innerText())).toBe(
      'Pagado por B Bruno Díaz $ 1.000 T Tú $ 500',
    );
    await context.close();
  });
});

describe('several payers stay several payers', () => {
  // An expense of 400 split among three is 133,33 each. The user paid 250, so `userShare` is the
  // net amount owed to them: 250 − 133,33 = 116,67, which the row and the balances show as "+$
  // 116,67".
  const hotel = seedExpense(GROUP, {
    id: 'expense_1_hotel',
    description: 'Hotel',
    amount: 400,
    date: new Date(Date.now() - 3_600_000).toISOString(),
    payers: [
      { userId: 'current_user', amount: 250 },
      { userId: 'member_b', amount: 150 },
    ],
    userShare: 250 - 400 / 3,
  });

  it('keeps every payer, the row and the balances through an unchanged edit', async () => {
    const { context, page } = await openSeededGroup(GROUP, [hotel]);
    // Row and balances are read before the edit and compared whole afterwards, so a change in any
    // member's line fails the test, not just one in the user's.
    const rowBefore = (await rowTexts(page))[0];
    expect(rowBefore).toContain('+$ 116,67');
    const balancesBefore = await memberBalances(page);
    expect(balancesBefore.join(' | ')).toContain('+$ 116,67');

    const detail = await openExpense(page, 'Hotel');
    expect(plain(await detail.getByRole('region', { name: 'Pagado por' }).innerText())).toBe(
      'Pagado por T Tú $ 250 B Bruno Díaz $ 150',
    );
    await shot(page, 'amounts-detail-payers-phone');
    await detail.getByRole('button', { name: 'Editar' }).click();
    // Waits until the detail sheet has left the page, so the edit sheet's fields are the ones read
    // next.
    await detailSheet(page).waitFor({ state: 'detached' });
    const sheet = editSheet(page);
    await sheet.waitFor();
    // The form has to open with both payers filled in. Had it reduced them to one, saving without
    // a change would rewrite who paid.
    expect(await sheet.getByLabel('Pagado por Tú').inputValue()).toBe('250');
    expect(await sheet.getByLabel('Pagado por Bruno Díaz').inputValue()).toBe('150');
    await sheet.getByText('Total pagado: $ 400 ✓').waitFor();
    await shot(page, 'amounts-edit-payers-phone');
    await saveAndWait(sheet, 'Guardar cambios');

    expect((await rowTexts(page))[0]).toBe(rowBefore);
    expect(await memberBalances(page)).toEqual(balancesBefore);

    await tab(page, 'Totales').click();
    // The panel follows the chosen tab a moment later.
    const heading = page.getByRole('heading', { name: 'Quién ha pagado más' });
    await heading.waitFor();
    // Steps up to the heading's parent, so only list items inside this panel are counted.
    const ranking = heading.locator('..');
    const rows = (await ranking.getByRole('listitem').allInnerTexts()).map(plain);
    expect(rows).toHaveLength(2);
    // Each payer is credited with their own part and not the full 400: 250 / 400 is 62,5% and 150
    // / 400 is 37,5%. Both round up, so the shown figures add up to 101. The one expense counts as
    // "1 gasto" for both, and the anchors rule out extra text in the row.
    expect(rows[0]).toMatch(/^T Tú 1 gasto \$ 250 63%$/);
    expect(rows[1]).toMatch(/^B Bruno Díaz 1 gasto \$ 150 38%$/);
    await context.close();
  });
});
