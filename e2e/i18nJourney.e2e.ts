// The newcomer's journey in English and in Japanese: no Spanish word left on any screen of it,
// and screenshots of every stop to look at the layout in both.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newVisitor, shot } from './support/app';
import { walkJourney } from './support/journey';
import { spanishTexts } from './support/languages';

afterAll(closeBrowser);

describe('the journey in another language', () => {
  it.each(['en', 'ja'] as const)('shows no Spanish text in %s', async (locale) => {
    const context = await newVisitor({ locale });
    const page = await context.newPage();
    // Leftovers are gathered over the whole walk and compared once after it, so a failure lists
    // what every stop still shows, each text prefixed with its stop, instead of ending at the
    // first.
    const spanish: string[] = [];
    await walkJourney(page, locale, async (stop) => {
      await shot(page, `journey-${locale}-${stop}`);
      spanish.push(...(await spanishTexts(page)).map((text) => `${stop}: ${text}`));
    });
    await context.close();
    expect(spanish).toEqual([]);
  });
});

describe('the check of Spanish texts', () => {
  it('reports shown and announced Spanish, not English, hidden texts or language names', async () => {
    const page = await (await newVisitor()).newPage();
    await page.setContent(`
      <h1>Brenvik</h1>
      <button>Save</button>
      <button>Guardar</button>
      <p style="display: none">Cancelar</p>
      <button aria-label="Cerrar">×</button>
      <input placeholder="Search expenses">
      <input placeholder="Buscar gastos">
      <p>Total: $ 120 · Español · English</p>
      <p>Super\u00admercado</p>
    `);
    const found = await spanishTexts(page);
    await page.context().close();
    // Order counts here: the shown texts come first, then the label and the placeholder, although
    // "Cerrar" precedes "Supermercado" in the markup. The quoted text keeps its soft hyphen; the
    // matched word in brackets has none.
    expect(found).toEqual([
      '"Guardar" (guardar)',
      '"Super\u00admercado" (supermercado)',
      '"Cerrar" (cerrar)',
      '"Buscar gastos" (buscar, gastos)',
    ]);
  });
});
