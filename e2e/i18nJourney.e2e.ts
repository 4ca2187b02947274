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
    const spanish: string[] = [];
    await walkJourney(page, locale, async (stop) => {
      await shot(page, `journey-${locale}-${stop}`);
      spanish.push(...(await spanishTexts(page)).map((text) => `${stop}: ${text}`));
    });
    await context.close();
    expect(spanish).toEqual([]);
  });
});
