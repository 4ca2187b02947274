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
    // Findings from all stops gather here and are compared once at the end, so a single run names
    // every cut text instead of ending at the first.
    const cut: string[] = [];
    await walkJourney(page, PSEUDO_LOCALE, async (stop) => {
      await shot(page, `pseudo-${stop}`);
      // The stop's name goes in front, because the same text can appear on several screens.
      cut.push(...(await clippedTexts(page)).map((text) => `${stop}: ${text}`));
    });
    // Closed before the expectation, so a failure does not leave the context open.
    await context.close();
    expect(cut).toEqual([]);
  });
});

describe('the check of cut texts', () => {
  it('reports cut, unreachable, hint-cut and sideways texts, and only those', async () => {
    const page = await (await newVisitor()).newPage();
    // The sizes decide the results. In a 300 px window, the box 250 px from the left and 120 px
    // wide ends at 370, which is 70 px past the side.
    await page.setViewportSize({ width: 300, height: 400 });
    // Five cases must stay unreported: the ellipsis with a title, the button that fits, the 1 px
    // text, the short hint and the text inside its own scroller. That scroller is exactly as wide
    // as the window, so its 600 px content does not widen the page.
    await page.setContent(`
      <style>body { margin: 0; font: 16px sans-serif } div, button, input { width: 120px }</style>
      <div style="white-space: nowrap; overflow: hidden">A label much too long to fit</div>
      <div style="height: 20px; overflow: hidden">Two lines of text that cannot fit in one line</div>
      <div class="truncate" style="white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Cut with no way to read it</div>
      <div style="white-space: nowrap; overflow: hidden; text-overflow: ellipsis" title="Cut but told in full">Cut but told in full</div>
      <button><span>Fits</span></button>
      <span style="position: absolute; width: 1px; height: 1px; overflow: hidden">Read aloud only, never shown</span>
      <input placeholder="A hint far longer than its field">
      <input placeholder="Short">
      <div style="margin-left: 250px; white-space: nowrap">Past the side</div>
      <div style="overflow-x: auto; width: 300px"><div style="width: 600px">Inside a scroller</div></div>
    `);
    const found = await clippedTexts(page);
    await page.context().close();
    // Trailing measurements such as "200×20 in 120×20" are stripped, since text sizes vary with
    // the font. The last finding has its number in the middle, so a pattern matches it instead.
    // The order of the findings counts too.
    expect(found.map((finding) => finding.replace(/ [\d×…-]+( in [\d×]+)?$/, ''))).toEqual([
      'cut <div> "A label much too long to fit"',
      'cut <div> "Two lines of text that cannot fit in one line"',
      'ellipsised, full text unreachable <div> "Cut with no way to read it"',
      'past the window <div> "Past the side"',
      'hint cut <input> "A hint far longer than its field"',
      expect.stringMatching(/^the page scrolls sideways to \d+: <div/),
    ]);
  });
});
