// An expense paid in dollars inside a peso group, through the add sheet in offline mode: the
// rate, the converted amount, both amounts in the list and the detail, the balances in pesos to
// the cent, and the groups list total kept apart per currency.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  openAddForm,
  openExpense,
  openSeededGroup,
  rowTexts,
  saveAndWait,
  seedExpense,
  TRIO,
} from './pages/groupDetail';
import { closeBrowser, shot } from './support/app';
import { groupsListShown } from './support/screens';

afterAll(closeBrowser);

const PESOS = { id: 'local_1735689600000_e2epesos', name: 'Viaje a Nueva York', members: TRIO };
/**
 * `balance` is a fixed value that has to agree with the taxi expense below: 30 paid less an own
 * third of 10 leaves 20.
 */
const DOLLARS = {
  id: 'local_1735689600000_e2edollars',
  name: 'Cuenta en dólares',
  type: 'trip',
  currency: 'USD',
  color: 'green',
  inviteCode: 'USD123',
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
  members: TRIO,
  balance: 20,
  isLocal: true,
};
// 30 dollars paid by the device user among three: they are owed 20.
const TAXI = seedExpense(
  { ...DOLLARS, members: TRIO },
  {
    id: 'exp_usd_taxi',
    description: 'Taxi',
    amount: 30,
    currency: 'USD',
    date: '2025-03-01T12:00:00.000Z',
  },
);
/**
 * `\s` also matches the no-break spaces that currency formatting puts between symbol and amount,
 * so expected strings can use ordinary spaces.
 */
const plain = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * Reads the lines on the balance tab and goes back to the expenses tab before returning, so a
 * caller can carry on with the list.
 */
async function memberBalances(page: Page): Promise<string> {
  await page.getByRole('tab', { name: 'Balance', exact: true }).click();
  await page.getByRole('button', { name: 'Balances' }).click();
  const lines = (await page.getByTestId('member-balance').allInnerTexts()).map(plain);
  await page.getByRole('tab', { name: 'Gastos', exact: true }).click();
  return lines.join(' | ');
}

/** From the group's screen, whose back link is another part's text, to the groups list. */
async function backToGroups(page: Page): Promise<void> {
  await page.getByRole('link', { name: /^(Volver a grupos|Back to groups)$/ }).click();
  // The heading is matched in English only, so this helper needs the language switched beforehand,
  // although the link is found in both languages.
  await page.getByRole('heading', { level: 1, name: 'Groups' }).waitFor();
}

describe('an expense paid in another currency', () => {
  it('converts dollars at the typed rate and counts pesos to the cent', async () => {
    // The dollar group is seeded beside the peso group, so the total on the groups list has a
    // second currency to keep apart.
    const { context, page } = await openSeededGroup(PESOS, [TAXI], 'dark', [DOLLARS]);
    const sheet = await openAddForm(page);
    await sheet.getByLabel('Descripción').fill('Museo');
    await sheet.getByLabel('Monto').fill('50');
    await sheet.getByLabel('Moneda').selectOption('USD');
    // The rate is typed with a decimal comma: 50 × 1234,567 is exactly 61.728,35.
    await sheet.getByLabel(/^Cotización/).fill('1234,567');
    await sheet.getByText('US$ 50 → $ 61.728,35').waitFor();
    await shot(page, 'foreign-add-phone');
    await saveAndWait(sheet);

    expect((await rowTexts(page))[0]).toContain('US$ 50 → $ 61.728,35');
    const balances = await memberBalances(page);
    // A third of 61.728,35 is 20.576,1166…, which does not divide into whole cents. With an own
    // share of 20.576,12 the payer is owed 61.728,35 − 20.576,12 = 41.152,23.
    expect(balances).toContain('+$ 41.152,23');
    expect(balances.match(/-\$ 20\.576,1[27]/g)).toHaveLength(2);

    const detail = await openExpense(page, 'Museo');
    await detail.getByText('$ 61.728,35', { exact: true }).waitFor();
    await detail.getByText('US$ 50 → $ 61.728,35').waitFor();
    await shot(page, 'foreign-detail-phone');
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the back link behind it is clicked.
    await detail.waitFor({ state: 'detached' });

    await page.getByRole('link', { name: 'Volver a grupos' }).click();
    await groupsListShown(page);
    const total = plain(await page.getByTestId('groups-total').innerText());
    expect(total).toMatch(/^Te deben un total de /);
    // The amounts are looked for one by one, so the order of the currencies is left open.
    expect(total).toContain('$ 41.152,23');
    expect(total).toContain('US$ 20');
    expect(total).toContain(' · ');
    await shot(page, 'foreign-groups-total-phone');
    await context.close();
  });

  it('reads the same in English, and totals in a home currency once rates are cached', async () => {
    const { context, page } = await openSeededGroup(PESOS, [TAXI], 'dark', [DOLLARS]);
    // This callback runs inside the browser and cannot see variables of the test file, so its
    // helper is defined within it.
    await page.evaluate(() => {
      const doc = (state: object) => JSON.stringify({ state, version: 0 });
      localStorage.setItem('brenvik-language', doc({ locale: 'en' }));
      // Gives a rate of 1200 pesos per dollar, stamped as checked just now. With `homeCurrency`
      // null the total stays split by currency until one is chosen in the settings.
      localStorage.setItem(
        'brenvik-reference-rates',
        doc({
          rates: { base: 'EUR', date: '2026-12-24', rates: { USD: { ARS: 1200 } } },
          checkedAt: Date.now(),
          homeCurrency: null,
        }),
      );
    });
    await page.reload();
    // The group screen's own button is another part's text: either language opens the sheet.
    await page.getByRole('button', { name: /^(Add expense|Añadir gasto)$/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Add expense' });
    await sheet.getByLabel('Description').fill('Museum');
    await sheet.getByLabel('Amount').fill('50');
    await sheet.getByLabel('Currency').selectOption('USD');
    // Nothing was typed here: the field was filled from the cached rate.
    expect(await sheet.getByLabel(/^Rate/).inputValue()).toBe('1200');
    await shot(page, 'foreign-add-english-phone');
    await sheet.getByText(/· Reference rate of December 24/).waitFor();
    await saveAndWait(sheet, 'Save');
    expect((await rowTexts(page))[0]).toContain('US$50 → $60,000');

    await page
      .getByRole('link', { name: /groups/i })
      .first()
      .click();
    await page.getByRole('heading', { level: 1, name: 'Groups' }).waitFor();
    // The museum cost 50 × 1200 = 60,000 pesos, of which two thirds, 40,000, are owed to the
    // payer. The taxi's 20 dollars stay separate.
    expect(plain(await page.getByTestId('groups-total').innerText())).toMatch(/\$40,000 · US\$20$/);
    await page.getByRole('navigation').getByRole('link', { name: 'Settings' }).click();
    await page.getByLabel('Home currency').selectOption('ARS');
    await shot(page, 'foreign-settings-english-phone');
    // This link leads back to the open group rather than to the list, which is why `backToGroups`
    // follows.
    await page.getByRole('navigation').getByRole('link', { name: 'Groups' }).click();
    await backToGroups(page);
    // With pesos as home currency the dollars are converted and added: 40,000 + 20 × 1200 =
    // 64,000. The sign in front marks the sum as approximate.
    expect(plain(await page.getByTestId('groups-total').innerText())).toMatch(/≈ \$64,000$/);
    await shot(page, 'foreign-groups-home-english-phone');
    await context.close();
  });
});
