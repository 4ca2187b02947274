/*
 * Checks the accented QA texts at three depths: single strings, the whole Spanish table, and
 * lookups through the translator. The middle group flattens the Spanish table and the one built
 * from it into key and text pairs, so order can be compared directly and texts matched by key. The
 * last group goes through the same loading and translating calls the app uses, so it also covers
 * plural choice and filled-in values. It depends on the table being loaded before the first
 * lookup.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PSEUDO_LOCALE } from './pseudoLocale';
import { pseudoTable, pseudoText } from './pseudoTable';
import { es } from './tables/es';
import { loadTranslations, translate } from './translations';

/** Every text of a table as "dotted.key" → text. */
function texts(table: object, prefix = ''): [string, string][] {
  // Whatever is not a string is taken for a nested group and walked with its key added to the
  // prefix, so the group `common` holding `save` yields the pair 'common.save' and 'Guardar'.
  // flatMap keeps the table's own order, which the key comparison below relies on.
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${prefix}${key}`, value]] : texts(value, `${prefix}${key}.`),
  );
}

/**
 * Sorted, because a translation may move its placeholders around; only the set of names and how
 * often each occurs count. A text without any gives null from match, hence the empty list.
 */
const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();

describe('pseudoText', () => {
  // The tilde count is 40 % of the trimmed text, rounded up, placeholders included: 'Guardar' has
  // 7 characters, 2.8 becomes 3; '¿Ya tenés cuenta?' has 17, 6.8 becomes 7, written as 6 and 1.
  // 'Te deben ' keeps its final space outside the bracket, and an empty text gets no brackets at
  // all.
  it.each([
    ['Guardar', '[Ĝûåŕðåŕ ~~~]'],
    ['o', '[ö ~]'],
    ['Se sincronizó {count} elemento', '[Šé šîñçŕöñîžó {count} éļéɱéñţö ~~~~~~ ~~~~~~]'],
    ['{from} le pagó a {to}', '[{from} ļé þåĝó å {to} ~~~~~~ ~~~]'],
    ['Te deben ', '[Ţé ðéƀéñ ~~~~] '],
    ['', ''],
    ['¿Ya tenés cuenta?', '[¿Ýå ţéñéš çûéñţå? ~~~~~~ ~]'],
  ])('%j → %j', (text, expected) => {
    expect(pseudoText(text)).toBe(expected);
  });
});

describe('pseudoTable of the Spanish table', () => {
  const spanish = texts(es);
  const pseudo = texts(pseudoTable(es));

  it('keeps every key, plural forms included, in the same order', () => {
    expect(pseudo.map(([key]) => key)).toEqual(spanish.map(([key]) => key));
    // Equal key lists would also pass if neither table had plural forms, so one known plural key
    // is pinned by name.
    expect(pseudo.map(([key]) => key)).toContain('notices.pendingSync_one');
  });

  it('keeps every placeholder, grows every text by 40 % and leaves no plain letter', () => {
    const made = new Map(pseudo);
    // Collects the offending pairs instead of stopping at the first, so a failure lists each
    // faulty key with its Spanish text. A key absent from the built table counts as an empty text
    // and fails the length check. Placeholders are removed before looking for plain letters, since
    // their names must stay unaccented.
    const faults = spanish.filter(([key, text]) => {
      const built = made.get(key) ?? '';
      return (
        placeholders(built).join() !== placeholders(text).join() ||
        built.length < text.length * 1.4 ||
        /[a-zA-Z]/.test(built.replace(/\{\w+\}/g, ''))
      );
    });
    expect(faults).toEqual([]);
  });
});

describe('the QA language', () => {
  // translate returns its text at once and cannot wait for a table, so the promise is handed to
  // beforeAll, which holds the cases back until loading is done.
  beforeAll(() => loadTranslations(PSEUDO_LOCALE));

  // The count picks the singular or plural text and is filled in after the padding was made: the
  // plural has 34 characters with '{count}' in it, so it carries 14 tildes even though the
  // finished text shows just '3'.
  it.each([
    ['common.save', {}, '[Ĝûåŕðåŕ ~~~]'],
    ['notices.synced', { count: 1 }, '[Šé šîñçŕöñîžó 1 éļéɱéñţö ~~~~~~ ~~~~~~]'],
    ['notices.synced', { count: 3 }, '[Šé šîñçŕöñîžåŕöñ 3 éļéɱéñţöš ~~~~~~ ~~~~~~ ~~]'],
  ])('reads %s %j through the translator as %j', (key, values, expected) => {
    expect(translate(PSEUDO_LOCALE, key, values)).toBe(expected);
  });
});
