/*
 * Checks the eight keyword dictionaries and their merge as data, without running a detector. The
 * dictionaries are gathered by language code into one table, which the tests walk to compare
 * category order, list sizes and spelling with what is expected. The position of a code in the
 * code list is also the column in the size tables, so those orders have to stay aligned. Most
 * tests collect the offending entries and compare them with an empty list, so a failure prints
 * each one by name.
 */
import { describe, expect, it } from 'vitest';
import { EXPENSE_CATEGORIES } from '../categories';
import type { KeywordDictionary } from '../mergeKeywords';
import * as keywords from './index';

type Language = 'es' | 'en' | 'pt' | 'fr' | 'de' | 'it' | 'nl' | 'ja';
/**
 * This order is the column order of SIZES and LANGUAGE_TOTALS. Moving a code here without moving
 * its column compares a language with another one's numbers.
 */
const CODES: Language[] = ['es', 'en', 'pt', 'fr', 'de', 'it', 'nl', 'ja'];
/**
 * Copied into a plain record so that an export can be looked up by a name built at run time, such
 * as KEYWORDS_ES from "es". The cast below hides a missing export from the type checker, so a new
 * code needs an export of that exact name.
 */
const exported: Record<string, KeywordDictionary> = { ...keywords };
const LANGUAGES = Object.fromEntries(
  CODES.map((code) => [code, exported[`KEYWORDS_${code.toUpperCase()}`]]),
) as Record<Language, KeywordDictionary>;
const { CATEGORY_KEYWORDS } = keywords;

// Intended entries per category in es, en, pt, fr, de, it, nl, ja. The lists may grow or
// shrink by a tenth of these, so a good new keyword does not need the table changed.
const SIZES: Record<string, number[]> = {
  restaurant: [57, 72, 66, 73, 70, 73, 68, 99],
  groceries: [59, 54, 53, 57, 56, 62, 62, 77],
  transport: [34, 44, 39, 52, 55, 49, 56, 46],
  accommodation: [40, 52, 41, 51, 49, 49, 51, 61],
  entertainment: [55, 57, 54, 57, 57, 54, 54, 73],
  shopping: [58, 61, 55, 54, 58, 55, 54, 73],
  flights: [50, 49, 39, 46, 51, 47, 51, 65],
  fuel: [37, 33, 25, 38, 43, 37, 38, 43],
  tickets: [34, 33, 28, 37, 40, 41, 44, 50],
  coffee: [40, 41, 34, 43, 45, 41, 43, 54],
  drinks: [43, 45, 39, 57, 60, 56, 60, 64],
  public_transport: [34, 37, 32, 48, 53, 44, 51, 62],
  internet: [41, 40, 36, 49, 48, 51, 56, 66],
  health: [49, 50, 48, 44, 51, 51, 57, 59],
  gifts: [38, 33, 35, 39, 41, 42, 48, 53],
  gaming: [36, 43, 30, 44, 49, 48, 49, 53],
  sports: [53, 58, 48, 65, 63, 65, 61, 70],
  beauty: [49, 43, 46, 50, 53, 56, 55, 57],
  education: [48, 52, 47, 49, 50, 51, 58, 68],
  kids: [53, 40, 34, 48, 44, 54, 54, 56],
  pets: [46, 54, 46, 53, 50, 55, 56, 64],
  maintenance: [46, 44, 34, 52, 49, 51, 53, 63],
  rent: [36, 36, 34, 40, 41, 45, 40, 52],
  utilities: [35, 32, 36, 39, 41, 46, 40, 48],
  subscriptions: [47, 49, 36, 43, 46, 46, 49, 55],
  tobacco: [28, 21, 18, 38, 44, 48, 47, 52],
  music: [43, 40, 36, 45, 48, 48, 51, 62],
  photography: [39, 40, 35, 51, 54, 54, 53, 64],
  general: [0, 0, 0, 23, 22, 24, 24, 40],
};
/**
 * Same column order as CODES, counted before the merge.
 */
const LANGUAGE_TOTALS = [1228, 1253, 1104, 1385, 1431, 1443, 1483, 1749];
/**
 * Well below the 11076 that the language totals add up to, because the merge keeps a word shared
 * by several languages once per category.
 */
const MERGED_TOTAL = 8760;

// Words people do type; each must be found in its category.
const TELLING: Record<string, string[]> = {
  restaurant: [
    'restaurante',
    'parrilla',
    'pizza',
    'sushi',
    'cena',
    'almuerzo',
    'mcdonalds',
    'レストラン',
  ],
  groceries: [
    'supermercado',
    'super',
    'mercadona',
    'carrefour',
    'disco',
    'metro',
    'grocery',
    'スーパー',
  ],
  transport: ['taxi', 'uber', 'cabify', 'peaje', 'parking', 'tag', 'p+r', 'タクシー'],
  accommodation: ['hotel', 'hostel', 'airbnb', 'booking', 'cabaña', 'ryokan', 'ホテル', '1泊'],
  entertainment: ['cine', 'teatro', 'museo', 'disco', 'bar', 'feria', 'cumpleaños', '映画'],
  shopping: ['tienda', 'shopping', 'ropa', 'amazon', 'feria', '買い物'],
  flights: ['vuelo', 'avión', 'aeropuerto', 'flight', 'premium', 'ANA', '飛行機'],
  fuel: ['nafta', 'gasolina', 'ypf', 'shell', 'tankstelle', 'ガソリン'],
  tickets: ['entrada', 'entradas', 'ticket', 'ingresso', 'e+', 'チケット'],
  coffee: ['café', 'cafe', 'coffee', 'starbucks', 'bar', 'té', 'カフェ'],
  drinks: ['cerveza', 'vino', 'beer', 'bar', 'pub', 'drinks', 'ビール'],
  public_transport: ['colectivo', 'subte', 'metro', 'tren', 'bus', 'sube', '電車'],
  internet: ['internet', 'wifi', 'celular', 'インターネット'],
  health: ['médico', 'farmacia', 'doctor', 'dentista', 'hospital', 'くすり'],
  gifts: ['regalo', 'regalos', 'gift', 'cadeau', 'プレゼント'],
  gaming: ['videojuego', 'steam', 'playstation', 'gaming', 'ゲーム'],
  sports: ['gimnasio', 'gym', 'fútbol', 'deporte', 'スポーツ'],
  beauty: ['peluquería', 'barbería', 'manicura', 'hair salon', '美容'],
  education: ['universidad', 'colegio', 'curso', 'libros', '教育'],
  kids: ['niño', 'pañales', 'juguetes', 'kids', '子供'],
  pets: ['mascota', 'veterinaria', 'perro', 'gato', 'ペット'],
  maintenance: ['mantenimiento', 'reparación', 'plomero', 'cerrajero', 'repair', '修理'],
  rent: ['alquiler', 'expensas', 'rent', 'aluguel', '家賃'],
  utilities: ['luz', 'agua', 'gas', 'abl', 'electricidad', '公共料金'],
  subscriptions: ['suscripción', 'netflix', 'spotify', 'gym', 'サブスク'],
  tobacco: ['tabaco', 'cigarrillos', 'cigarette', 'IQOS', 'タバコ'],
  music: ['música', 'spotify', 'guitarra', 'disco', '音楽'],
  photography: ['foto', 'fotografía', 'cámara', 'camera', '写真'],
  general: ['divers', 'sonstiges', 'varie', 'algemeen', 'その他'],
};

/**
 * A share of the expected count, applied both ways and inclusive: 57 intended entries allow 52 to
 * 62, while 18 allow just 17 to 19. An intended 0 leaves no room, so the general list has to stay
 * empty in es, en and pt.
 */
const LEEWAY = 0.1;
const within = (actual: number, expected: number) =>
  actual >= expected * (1 - LEEWAY) && actual <= expected * (1 + LEEWAY);
/**
 * Counts a word again for each category that lists it.
 */
const total = (dictionary: KeywordDictionary) =>
  Object.values(dictionary).reduce((sum, list) => sum + list.length, 0);
const ids = EXPENSE_CATEGORIES.map((category) => category.id);
/**
 * Flattens one dictionary into pairs that keep the category id, so a faulty keyword can be
 * reported with its place and its twin sought in the same list.
 */
const entries = (code: Language) =>
  Object.entries(LANGUAGES[code]).flatMap(([id, list]) => list.map((keyword) => ({ id, keyword })));

describe('keyword dictionaries', () => {
  // Comparing arrays makes the order count as well as the names. It matters most for Spanish:
  // mergeKeywords takes its categories, and their order, from the first dictionary it is given.
  it.each(CODES)('%s has the twenty-nine categories in table order', (code) => {
    expect(Object.keys(LANGUAGES[code])).toEqual(ids);
  });

  it('has about the intended number of entries per language and category', () => {
    // A category missing from a dictionary counts as 0 entries, and one missing from SIZES is
    // expected to have 0, so a newly added category with keywords shows up here until it gets a
    // row.
    const off = CODES.flatMap((code, column) =>
      ids
        .map((id) => [id, LANGUAGES[code][id]?.length ?? 0, SIZES[id]?.[column] ?? 0] as const)
        .filter(([, actual, expected]) => !within(actual, expected))
        .map(([id, actual, expected]) => `${code}.${id}: ${actual}, intended ${expected}`),
    );
    expect(off).toEqual([]);
  });

  it('has about the intended totals per language and merged', () => {
    const totals: [string, number, number][] = [
      ...CODES.map((code, column): [string, number, number] => [
        code,
        total(LANGUAGES[code]),
        LANGUAGE_TOTALS[column] ?? 0,
      ]),
      ['merged', total(CATEGORY_KEYWORDS), MERGED_TOTAL],
    ];
    // Small drifts that pass per category can still add up to a failure here, since the sum has
    // the same tenth of leeway: 1228 allows 1106 to 1350.
    const off = totals.filter(([, actual, expected]) => !within(actual, expected));
    expect(off).toEqual([]);
  });

  it('lists every telling keyword in its category', () => {
    const missing = Object.entries(TELLING).flatMap(([id, keywords]) => {
      // Both sides are lowercased because some entries, such as "ANA" and "IQOS", are written in
      // capitals. This proves listing alone, not which category a detector picks: "disco" is
      // expected under groceries, entertainment and music at once.
      const listed = new Set((CATEGORY_KEYWORDS[id] ?? []).map((keyword) => keyword.toLowerCase()));
      return keywords
        .filter((keyword) => !listed.has(keyword.toLowerCase()))
        .map((k) => `${id}: ${k}`);
    });
    expect(missing).toEqual([]);
  });

  it.each(CODES)('%s holds only clean, unrepeated keywords', (code) => {
    // A keyword is one or more words parted by single spaces, so an empty text, a space at either
    // end or a double space fails, while "p+r" and "e+" pass. Capitals are accepted in Japanese
    // and Portuguese and refused in the other languages.
    const faults = entries(code).filter(
      ({ keyword }) =>
        !/^[\p{L}\p{M}\p{N}&'+\-.]+( [\p{L}\p{M}\p{N}&'+\-.]+)*$/u.test(keyword) ||
        (code !== 'ja' && code !== 'pt' && keyword !== keyword.toLowerCase()),
    );
    // An entry whose first position is not its own is a repeat: in "gas, luz, gas" the third is
    // found at index 0. The merge would drop it silently, yet it would still count towards the
    // sizes above. The comparison is exact, so spellings that differ in case are not repeats.
    const repeated = Object.entries(LANGUAGES[code]).flatMap(([id, list]) =>
      list
        .filter((keyword, i) => list.indexOf(keyword) !== i)
        .map((keyword) => `${id}: ${keyword}`),
    );
    expect(faults).toEqual([]);
    expect(repeated).toEqual([]);
  });

  it.each(['es', 'pt'] as const)(
    '%s lists most accented words a second time without accents',
    (code) => {
      // Decomposing first splits a letter from its accent, which the pattern then removes: "café"
      // becomes "cafe" and "niño" becomes "nino".
      const strip = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '');
      const accented = entries(code).filter(({ keyword }) => strip(keyword) !== keyword);
      // The plain spelling has to be in the same category; a twin listed elsewhere does not count.
      const twinned = accented.filter(({ id, keyword }) =>
        LANGUAGES[code][id]?.includes(strip(keyword)),
      );
      // Strictly more than half: 10 accented words need 6 twins. A dictionary with no accented
      // words fails too, as 0 is not greater than 0.
      expect(twinned.length).toBeGreaterThan(accented.length / 2);
    },
  );
});
