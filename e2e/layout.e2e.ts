// Where things sit on the phone and on the desktop: what must not cover, cut or drift from
// what it belongs to.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { expenseRows, openAddForm, openSeededGroup, seedExpense, TRIO } from './pages/groupDetail';
import { closeBrowser, settled, shot, visit } from './support/app';

afterAll(closeBrowser);

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1366, height: 850 };
const group = { id: 'g_layout', name: 'Viaje largo', members: TRIO };
/**
 * The list has to be taller than the phone's main area, because scrollToEnd fails when nothing
 * scrolls. The index drives every field: i = 5 gives "Gasto 6" with an amount of 6000.
 */
const expenses = Array.from({ length: 6 }, (_, i) =>
  seedExpense(group, {
    id: `e${i}`,
    description: `Gasto ${i + 1}`,
    amount: 1000 * (i + 1),
    date: `2025-11-${String(20 + i).padStart(2, '0')}T15:00:00.000Z`,
  }),
);

/**
 * Playwright gives null for an element that is not visible; throwing here lets the callers compare
 * plain numbers. Boxes are relative to the viewport, so two of them are comparable only if no
 * scroll or resize happens between the measurements.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not shown');
  return found;
}

/**
 * Two boxes overlap when they do so on both axes. The comparisons are strict, so touching edges do
 * not count: with a spanning x 0 to 100 and b starting at 100, 100 < 100 is false and the result
 * is false.
 */
const overlaps = (
  a: { x: number; y: number; width: number; height: number },
  b: typeof a,
): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Scrolls the app's main area as far down as it goes. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
  await settled(page);
  // A scrollTop above 0 proves there was something to scroll; without it a short list would pass
  // and the caller would measure nothing of interest. The 1 px of slack is there because scrollTop
  // can be fractional while the two heights are rounded.
  const atEnd = await page
    .locator('main')
    .evaluate(
      (main) => main.scrollTop > 0 && main.scrollTop + main.clientHeight >= main.scrollHeight - 1,
    );
  expect(atEnd).toBe(true);
}

describe('floating buttons of a group', () => {
  it('leave the last amount uncovered at the end of the list on the phone', async () => {
    const { context, page } = await openSeededGroup(group, expenses);
    await scrollToEnd(page);
    // Taken after the scroll, since the row's position in the viewport changes with it. Nothing
    // scrolls between this and the two button measurements below.
    const last = await box(expenseRows(page).last());
    for (const name of ['Añadir gasto', 'Registrar pago/transferencia']) {
      expect(overlaps(last, await box(page.getByRole('button', { name, exact: true })))).toBe(
        false,
      );
    }
    await shot(page, 'issue22/after-detail-end-phone');
    await context.close();
  });

  it('sit beside the centred column on the desktop, not at the window’s edge', async () => {
    const { context, page } = await openSeededGroup(group, expenses);
    await page.setViewportSize(DESKTOP);
    await settled(page);
    const column = await box(page.getByRole('tabpanel'));
    const add = await box(page.getByRole('button', { name: 'Añadir gasto', exact: true }));
    // A column from x 400 to 960 and a button at 984 give a gap of 24, which passes. A negative
    // gap means the button starts over the column, and 64 or more means it has drifted away
    // towards the window's edge.
    const gap = add.x - (column.x + column.width);
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThan(64);
    await shot(page, 'issue22/after-detail-desktop');
    await context.close();
  });
});

describe('texts that must fit', () => {
  it('shows every category label whole, on up to two lines', async () => {
    const { context, page } = await openSeededGroup(group);
    const sheet = await openAddForm(page);
    await sheet.getByRole('button', { name: /^Ver todas/ }).click();
    // Clamped to two lines, a label that needs a third has more to scroll than it shows.
    const cut = await sheet
      .locator('[aria-pressed] > span[aria-hidden="true"]')
      .evaluateAll((labels) =>
        labels
          .filter((label) => {
            // The height test needs a computed line height in pixels. At 16 px the limit is 40:
            // two lines take 32 and pass, three take 48 and are reported. The width test catches a
            // single long word that wrapping cannot help, with 1 px allowed for rounding.
            const line = Number.parseFloat(getComputedStyle(label).lineHeight);
            return label.scrollHeight > 2.5 * line || label.scrollWidth > label.clientWidth + 1;
          })
          .map((label) => label.textContent),
      );
    expect(cut).toEqual([]);
    // Labels could also be made to fit by shrinking them, so the text of a long one must stay at
    // 12 px or more. The last hidden span of the tile is the one measured.
    const size = await sheet
      .getByRole('button', { name: 'Entretenimiento' })
      .locator('span[aria-hidden="true"]')
      .last()
      .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    expect(size).toBeGreaterThanOrEqual(12);
    await shot(page, 'issue22/after-category-tiles');
    await context.close();
  });

  it('fits the registration password placeholder in its field on the phone', async () => {
    const { context, page } = await visit('/auth/register');
    const field = page.getByLabel('Contraseña', { exact: true });
    await field.waitFor();
    // A placeholder has no element of its own to measure, so its text is measured on a canvas set
    // to the field's font size and family. clientWidth includes the padding, which is why both
    // sides come off: 300 px with 16 on each side leaves 268 for the text.
    const fits = await field.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const canvas = document.createElement('canvas').getContext('2d');
      // Without a drawing context nothing can be measured, and false makes the test fail instead
      // of passing unmeasured.
      if (!canvas) return false;
      canvas.font = `${style.fontSize} ${style.fontFamily}`;
      const room =
        input.clientWidth -
        Number.parseFloat(style.paddingLeft) -
        Number.parseFloat(style.paddingRight);
      return canvas.measureText(input.placeholder).width <= room;
    });
    expect(fits).toBe(true);
    await page.getByText('Mínimo 8 caracteres').waitFor();
    await shot(page, 'issue22/after-register');
    await context.close();
  });
});

describe('appearance presets', () => {
  it.each([PHONE, DESKTOP])('names each square right under it at $width px', async (size) => {
    const { context, page } = await visit('/settings/appearance', { offlineMode: true });
    await page.setViewportSize(size);
    const square = page.getByRole('button', { name: 'Rosa Neón' });
    await square.waitFor();
    // Both boxes below must come from the layout at the new size, so the page settles after the
    // resize and before the first measurement.
    await settled(page);
    const swatch = await box(square);
    const name = await box(page.getByText('Rosa Neón', { exact: true }));
    // The centre is compared, not the edges, because a name may be wider than its square. A square
    // from x 20 to 68 and a name from 15 to 75 pass, as the centre is 45.
    const centre = name.x + name.width / 2;
    expect(centre).toBeGreaterThan(swatch.x);
    expect(centre).toBeLessThan(swatch.x + swatch.width);
    expect(name.y).toBeGreaterThanOrEqual(swatch.y + swatch.height);
    // Together with the check above, this keeps the name's top between 0 and 23 or so pixels below
    // the square's bottom edge, close enough to be read as belonging to it.
    expect(name.y - (swatch.y + swatch.height)).toBeLessThan(24);
    await shot(page, `issue22/after-appearance-${size.width}`);
    await context.close();
  });
});
