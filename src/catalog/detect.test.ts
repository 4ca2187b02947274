/*
 * Checks how a description is turned into a category, from the single keyword rule up to whole
 * detection. The keyword cases and the dictionary merge are tested on their own first. A small
 * fixed dictionary then runs through both the plain reference loop and the compiled trie, with one
 * table of expectations for the two. Random texts finally compare the two directly, so a change to
 * the matching rules has to be made in both.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DETECTION_PRIORITY, detectionOrder } from './detect';
import { createCategoryDetector } from './keywordMatcher';
import { mergeKeywords } from './mergeKeywords';
import { detectCategoryReference, matchesKeyword } from './testing';

describe('keyword test', () => {
  it.each([
    // Short keywords: whole words with ASCII word boundaries.
    ['gastos', 'gas', false],
    ['gas', 'gas', true],
    ['pagué el gas.', 'gas', true],
    ['gastos y gas', 'gas', true],
    ['x_gas', 'gas', false],
    ['x-gas', 'gas', true],
    ['tags', 'tag', false],
    ['tag', 'tag', true],
    ['aaa aa', 'aa', true],
    ['regalo para ana', 'ANA', true],
    ['banana', 'ANA', false],
    ['p+r amsterdam', 'p+r', true],
    // Only the keyword's word-character edges need a boundary beside them.
    ['pan e queijo', 'e+', false],
    ['e+ チケット', 'e+', true],
    ['e+abc', 'e+', true],
    ['un té', 'té', true],
    ['tés', 'té', true],
    ['até', 'té', false],
    // Kana and kanji have no word characters to run into: they match inside longer words.
    ['ホテル代', 'ホテル', true],
    ['ホテル', 'ホテル', true],
    ['aホテルb', 'ホテル', true],
    ['1泊', '1泊', true],
    ['a1泊', '1泊', false],
    ['1泊2日', '1泊', true],
    ['21泊2日', '1泊', false],
    // Four units or more: plain substrings.
    ['escena', 'cena', true],
    ['hotel代', 'hotel', true],
    ['スーパーで買い物', 'スーパー', true],
    ['cafe', 'café', false],
    ['anything', '', false],
  ])('%j against %j → %s', (text, keyword, expected) => {
    // The keyword may be in upper case ("ANA" is found in "regalo para ana"), but the text is
    // expected to be lower-cased already.
    expect(matchesKeyword(text, keyword)).toBe(expected);
  });
});

describe('merging dictionaries', () => {
  it('keeps the first dictionary’s categories and each keyword’s first position', () => {
    // The first dictionary decides which categories exist, so "extra" is dropped, while the empty
    // "general" stays and is filled by the second.
    const merged = mergeKeywords([
      { coffee: ['café', 'cafe'], bar: ['bar'], general: [] },
      { coffee: ['coffee', 'cafe'], general: ['misc'], extra: ['ignored'] },
      { coffee: ['café', 'koffie'], bar: ['bar', 'kroeg'] },
    ]);
    expect(merged).toEqual({
      coffee: ['café', 'cafe', 'coffee', 'koffie'],
      bar: ['bar', 'kroeg'],
      general: ['misc'],
    });
  });
});

/**
 * Several words sit in two lists on purpose (metro, bar, gas) to force ties. The keys are not in
 * priority order, so a detector that went by key order would fail.
 */
const FIXTURE = {
  restaurant: ['cena', 'pizza'],
  groceries: ['super', 'metro', 'disco'],
  transport: ['taxi', 'tag', 'p+r', 'taxi al aeropuerto'],
  accommodation: ['hotel', 'ホテル', '1泊'],
  flights: ['aeropuerto', 'ANA'],
  fuel: ['gas', 'nafta'],
  coffee: ['café', 'cafe', 'bar', 'té'],
  drinks: ['bar', 'cerveza'],
  public_transport: ['metro', 'subte'],
  tickets: ['e+'],
  gifts: ['regalo'],
  utilities: ['gas', 'luz'],
  general: ['その他', 'varios'],
};

const implementations = [
  ['reference', (text: string) => detectCategoryReference(text, FIXTURE)],
  ['compiled', createCategoryDetector(FIXTURE)],
] as const;

// With the twelve categories tried here, the trie scores "metro" 5 * 12 + 6 = 66 for groceries and
// 64 for public_transport. 66 % 12 = 6 then leads back to rank 11 - 6 = 5, groceries.
describe.each(implementations)('%s detection', (_, detect) => {
  it.each([
    ['', undefined],
    [' \t\n ', undefined],
    // The longest matching keyword wins; same length, the category tried first.
    ['Cena en el hotel', 'accommodation'],
    ['Taxi al aeropuerto', 'transport'],
    ['Taxi al aeropuerto nuevo', 'transport'],
    ['aeropuerto', 'flights'],
    ['Metro', 'groceries'],
    ['bar', 'coffee'],
    ['Regalo para Ana', 'gifts'],
    ['Ana', 'flights'],
    ['gastos', undefined],
    ['gas', 'fuel'],
    ['luz y gas', 'fuel'],
    ['escena', 'restaurant'],
    ['CAFÉ', 'coffee'],
    ['  Cerveza  ', 'drinks'],
    ['P+R Amsterdam', 'transport'],
    ['ホテル代', 'accommodation'],
    ['hotel代', 'accommodation'],
    ['その他', undefined],
    ['varios', undefined],
  ])('%j → %s', (text, id) => {
    expect(detect(text)?.id).toBe(id);
  });

  it('answers the built-in record itself', () => {
    expect(detect('pizza')).toMatchObject({ id: 'restaurant', label: 'Restaurante', icon: '🍽️' });
  });
});

describe('detection order', () => {
  it('tries the priority list only, never general', () => {
    expect(DETECTION_PRIORITY).toHaveLength(28);
    // Each fixture category but general is in the priority list, so nothing is appended after the
    // prioritised ones.
    expect(detectionOrder(FIXTURE)).toEqual(DETECTION_PRIORITY.filter((id) => id in FIXTURE));
  });

  it('compiled and reference detection agree on any text', () => {
    const detect = createCategoryDetector(FIXTURE);
    // The loose pieces "_", "+", "é" and "代" land directly beside keywords, since parts are joined
    // without a separator. That exercises the word boundaries of short keywords.
    const words = [...Object.values(FIXTURE).flat(), 'Ana', 'HOTEL', 'é', '_', '+', ' ', '代'];
    // Purely random strings seldom contain a keyword, so the second source builds texts out of
    // them.
    const text = fc.oneof(
      fc.string({ unit: 'grapheme' }),
      fc.array(fc.constantFrom(...words), { maxLength: 6 }).map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(text, (t) => detect(t)?.id === detectCategoryReference(t, FIXTURE)?.id),
      { numRuns: 2000 },
    );
  });
});
