// The journey in the QA language, whose texts are accented and 40 % longer than Spanish: on a
// phone, no screen of it may cut a text or spill past the window's sides.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newVisitor, shot } from './support/app';
import { clippedTexts } from './support/clipping';
import { walkJourney } from './support/journey';
import { PSEUDO_LOCALE } from './support/languages';

afterAll(closeBrowser);

describe('the QA language of longer texts', () => {
  it('cuts no text on the main screens of a phone', async () => {
    const context = await newVisitor({ locale: PSEUDO_LOCALE });
    const page = await context.newPage();
    const cut: string[] = [];
    await walkJourney(page, PSEUDO_LOCALE, async (stop) => {
      await shot(page, `pseudo-${stop}`);
      cut.push(...(await clippedTexts(page)).map((text) => `${stop}: ${text}`));
    });
    await context.close();
    expect(cut).toEqual([]);
  });
});
