// Category tiles, group icons and flags are drawn, not typed: the browser here has no emoji
// font, so any emoji left on these screens would paint as an empty box.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { expenseRows, openAddForm, openSeededGroup, seedExpense, TRIO } from './pages/groupDetail';
import { chooseType, openAdvanced, openGroupsList, openWizard, wizard } from './pages/groups';
import { closeBrowser, shot, type Theme } from './support/app';

afterAll(closeBrowser);

/**
 * Flags need the second property, since they are pairs of regional indicators and not pictographs.
 * Digits match neither, so amounts pass, which \p{Emoji} would not allow.
 */
const EMOJI = /[\p{Extended_Pictographic}\p{Regional_Indicator}]/u;
const group = { id: 'g_pictograms', name: 'Viaje a Salta', members: TRIO };
/**
 * The index keeps the rows apart: ids p0 to p3, amounts 1000 to 4000 and days 20 to 23 November.
 * The chosen category overrides the "general" default of seedExpense.
 */
const expenses = ['restaurant', 'transport', 'utilities', 'coffee'].map((category, i) =>
  seedExpense(group, {
    id: `p${i}`,
    description: `Gasto ${category}`,
    amount: 1000 * (i + 1),
    date: `2025-11-${20 + i}T15:00:00.000Z`,
    category,
  }),
);

/** Every button or row of the scope carries an svg, and the scope's text holds no emoji. */
async function drawnWithoutEmoji(scope: Locator, items: Locator): Promise<void> {
  expect(await scope.innerText()).not.toMatch(EMOJI);
  const count = await items.count();
  // Without this an empty match would skip the loop and pass having checked nothing. The count is
  // read once and without waiting, so callers must have the items on screen first.
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    expect(await items.nth(i).locator('svg').count()).toBeGreaterThan(0);
  }
}

async function checkFormTiles(page: Page, tag: string) {
  const sheet = await openAddForm(page);
  // The full list is opened before the check, so that the tiles it adds are examined too.
  await sheet.getByRole('button', { name: /^Ver todas/ }).click();
  const tiles = sheet.getByRole('group', { name: 'Categoría' }).getByRole('button');
  await shot(page, `pictograms-form-${tag}`);
  await drawnWithoutEmoji(sheet.getByRole('group', { name: 'Categoría' }), tiles);
  await sheet.getByRole('button', { name: 'Cancelar' }).click();
  // The form has to be gone before this returns, since the caller closes the context next.
  await sheet.waitFor({ state: 'detached' });
}

async function checkWizardCurrencies(page: Page, tag: string) {
  await openWizard(page);
  await shot(page, `pictograms-wizard-types-${tag}`);
  await chooseType(page, 'Viaje');
  await openAdvanced(page);
  await wizard(page)
    .getByRole('button', { name: /^Moneda:/ })
    .click();
  // Three capitals and a space pick out options named like "ARS …". The "Moneda:" button fails the
  // pattern at its second letter, so it is not counted as an option.
  const options = wizard(page).getByRole('button', { name: /^[A-Z]{3} / });
  await options.last().scrollIntoViewIfNeeded();
  await shot(page, `pictograms-wizard-currency-${tag}`);
  await drawnWithoutEmoji(wizard(page), options);
}

async function checkLanguages(page: Page, tag: string) {
  await page.goto('/settings/language');
  const languages = page.getByRole('button', { name: /^(Español|English|Português)/ });
  await languages.first().waitFor();
  await shot(page, `pictograms-language-${tag}`);
  // The text check covers the whole app root, while the svg check looks only at the language
  // buttons.
  await drawnWithoutEmoji(page.locator('#root'), languages);
}

describe('pictograms', () => {
  it.each([
    ['dark', 'phone', { width: 390, height: 844 }],
    ['light', 'phone', { width: 390, height: 844 }],
    ['dark', 'desktop', { width: 1366, height: 850 }],
    ['light', 'desktop', { width: 1366, height: 850 }],
  ] as const)('are svg on the %s %s screens', async (theme: Theme, device, size) => {
    // The tag, such as "dark-phone", goes into each picture's name, so the four runs do not
    // overwrite one another.
    const tag = `${theme}-${device}`;
    const { context, page } = await openSeededGroup(group, expenses, theme);
    await page.setViewportSize(size);

    // The group's heading can show before its rows do, and the checks below do not wait, so the
    // row count is polled until all four are there.
    await expect.poll(() => expenseRows(page).count()).toBe(expenses.length);
    await shot(page, `pictograms-list-${tag}`);
    await drawnWithoutEmoji(page.getByRole('list', { name: 'Gastos' }), expenseRows(page));

    await checkFormTiles(page, tag);
    await context.close();

    // The wizard and language checks start on a new device, without the group seeded above.
    const fresh = await openGroupsList(theme);
    await fresh.page.setViewportSize(size);
    await checkWizardCurrencies(fresh.page, tag);
    await checkLanguages(fresh.page, tag);
    await fresh.context.close();
  });
});
