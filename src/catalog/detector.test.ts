/*
 * Covers the app's shared detector together with the real dictionaries: first that they load on
 * demand, then what they answer. The detector lives in module state, so the order matters: the
 * lazy-loading test must run before anything else has asked for the dictionaries. Later tests
 * reuse the same load and compare the answers with the plain reference loop. When an expectation
 * fails, the message lists the keywords that matched and the languages they come from.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { normalizeDescription } from './detect';
import { detectCategoryFromText, isCategoryDetectorReady, loadCategoryDetector } from './index';
import { detectCategoryReference, matchesKeyword, randomDescriptions } from './testing';

/**
 * vi.mock is moved above the imports, so the flag its factory sets has to be hoisted as well.
 */
const chunk = vi.hoisted(() => ({ loaded: false }));
// The factory runs when the module is first imported, which makes the flag a record of that
// moment. The real dictionaries are still handed on.
vi.mock('./keywords', async (importOriginal) => {
  chunk.loaded = true;
  return importOriginal();
});

describe('lazy dictionaries', () => {
  it('loads nothing with the catalogue and detects nothing until the dictionaries arrive', async () => {
    // A static import of the dictionaries anywhere behind the index would already have set the
    // flag.
    expect(chunk.loaded).toBe(false);
    // Not awaited yet: the next two checks run before the promise can settle, while the detector
    // is still null.
    const pending = loadCategoryDetector();
    expect(detectCategoryFromText('Cena en el hotel')).toBeUndefined();
    expect(isCategoryDetectorReady()).toBe(false);

    const keywords = await pending;
    expect(chunk.loaded).toBe(true);
    // Later calls get the same promise, so the trie is built once.
    expect(loadCategoryDetector()).toBe(pending);
    // The exact list matters to the tests below, which treat every export except CATEGORY_KEYWORDS
    // as a language dictionary.
    expect(Object.keys(keywords).sort()).toEqual([
      'CATEGORY_KEYWORDS',
      'KEYWORDS_DE',
      'KEYWORDS_EN',
      'KEYWORDS_ES',
      'KEYWORDS_FR',
      'KEYWORDS_IT',
      'KEYWORDS_JA',
      'KEYWORDS_NL',
      'KEYWORDS_PT',
    ]);
    expect(detectCategoryFromText('Cena en el hotel')?.id).toBe('accommodation');
  });
});

type Keywords = Awaited<ReturnType<typeof loadCategoryDetector>>;
/**
 * Filled in beforeAll, so usable inside tests but not in the it.each tables, which are evaluated
 * earlier, at collection.
 */
let merged: Keywords['CATEGORY_KEYWORDS'];
let byLanguage: Omit<Keywords, 'CATEGORY_KEYWORDS'>;

/** Which keywords, from which dictionaries, match a description: what a failure needs. */
function explain(description: string): string {
  const text = normalizeDescription(description);
  const hits = Object.entries(merged).flatMap(([id, keywords]) =>
    keywords
      .filter((keyword) => matchesKeyword(text, keyword))
      .map((keyword) => {
        const files = Object.entries(byLanguage)
          .filter(([, dictionary]) => dictionary[id]?.includes(keyword))
          .map(([name]) => name.slice(-2).toLowerCase());
        // The last two letters of the export name give the language: KEYWORDS_ES becomes "es".
        return `${id}: "${keyword}" (${files.join(', ')})`;
      }),
  );
  return `matches in ${JSON.stringify(description)}: ${hits.join('; ') || 'none'}`;
}

describe('detection with the full dictionaries', () => {
  beforeAll(async () => {
    ({ CATEGORY_KEYWORDS: merged, ...byLanguage } = await loadCategoryDetector());
  });

  // "Gas" is utilities here but fuel in the small fixture of detect.test.ts: fuel ranks ahead on
  // equal length, so this row holds only while no earlier category lists "gas".
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['Cena en el hotel', 'accommodation'],
    // Everyday Argentine descriptions that used to be misread.
    ['Taxi al aeropuerto', 'transport'],
    ['Gas', 'utilities'],
    ['Carne para el asado', 'groceries'],
    ['Helado', 'restaurant'],
    ['Carbón', 'groceries'],
    ['Vuelo a Ezeiza', 'flights'],
    ['Nafta', 'fuel'],
    ['Metro', 'groceries'],
    ['Disco', 'groceries'],
    ['bar', 'coffee'],
    ['Netflix', 'subscriptions'],
    ['Spotify', 'subscriptions'],
    ['Regalo para Ana', 'gifts'],
    ['tag', 'transport'],
    ['escena', 'restaurant'],
    ['CAFÉ', 'coffee'],
    ['café', 'coffee'],
    ['cafe', 'coffee'],
    ['P+R Amsterdam', 'transport'],
    ['スーパーで買い物', 'groceries'],
    ['hotel代', 'accommodation'],
    ['ホテル', 'accommodation'],
    ['その他', undefined],
  ])('%j → %s', (description, id) => {
    expect(detectCategoryFromText(description)?.id, explain(description)).toBe(id);
  });

  it.each([
    ['gastos', ['fuel', 'utilities']],
    ['tags', ['transport']],
    ['pan e queijo', ['tickets']],
  ])('%j is not taken for %j through a short keyword inside a word', (description, not) => {
    // No category at all passes too; only the listed ones are wrong.
    expect(not, explain(description)).not.toContain(detectCategoryFromText(description)?.id);
  });

  it('answers exactly what the plain loop answers on generated descriptions', () => {
    const descriptions = randomDescriptions(merged, 12_000, 20250101);
    const differing = descriptions.filter(
      (text) => detectCategoryFromText(text)?.id !== detectCategoryReference(text, merged)?.id,
    );
    // Ten samples keep a failure readable, and the slice is empty only when nothing differs.
    expect(differing.slice(0, 10)).toEqual([]);
    // The generator must exercise both outcomes and most categories.
    const found = new Set(descriptions.map((text) => detectCategoryFromText(text)?.id));
    // Undefined counts as one entry, so at least 25 real categories must turn up.
    expect(found.size).toBeGreaterThan(25);
    expect(found.has(undefined)).toBe(true);
  });
});
