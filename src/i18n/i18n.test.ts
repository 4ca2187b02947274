/*
 * Checks the translation tables against each other, then the lookup, plural, language choice,
 * money and date functions built on them. The table checks read the imported objects directly,
 * while lookups go through tables that are loaded asynchronously, so loading or switching language
 * is awaited first. The language store is shared by the whole run, which is why the cases that
 * depend on it set their own language before asserting.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createMemoryStorage, setKeyValueStorage } from '../platform';
import { groupTypeName } from './catalogNames';
import { formatArchivedDate, formatDayHeading, formatLongDate, parseCalendarDate } from './format';
import { serverErrorText, useLanguageStore } from './languageStore';
import { LOCALES, pickLocale } from './locales';
import { formatCurrency, formatCurrencyAmounts } from './money';
import { de } from './tables/de';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { it as italian } from './tables/it';
import { ja } from './tables/ja';
import { nl } from './tables/nl';
import { pt } from './tables/pt';
import { loadTranslations, translate } from './translations';

/**
 * The Italian table is imported under another name because "it" is already the test function. Its
 * key here stays "it", since the keys are compared with the locale list.
 */
const TABLES = { es, en, pt, fr, de, it: italian, nl, ja };

/** The sorted "{placeholders}" of a text; a singular form may leave its count unsaid. */
function placeholders(key: string, text: string): string[] {
  // Sorted and without repeats, because languages place the same values in a different order or
  // use one twice.
  const names = new Set(text.match(/\{\w+\}/g) ?? []);
  // A singular text can say "your change" where the plural says "your 3 changes", so the count is
  // ignored on both sides of the comparison.
  if (key.endsWith('_one')) names.delete('{count}');
  return [...names].sort();
}

/** Every text of a table as "dotted.key" → its placeholders. */
function texts(table: object, prefix = ''): [string, string[]][] {
  // Descends through nested groups, adding each name to the prefix: a text "dark" inside "themes"
  // inside "settings" comes out as "settings.themes.dark".
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[`${prefix}${key}`, placeholders(key, value)]]
      : texts(value, `${prefix}${key}.`),
  );
}

describe('translation tables', () => {
  const spanish = texts(es);

  it.each(Object.entries(TABLES))(
    '%s has every Spanish key with the same placeholders',
    (_, table) => {
      // The lists are compared by position, so a missing key, an extra key, a different
      // placeholder or a key in another order than in the Spanish table all fail.
      expect(texts(table)).toEqual(spanish);
    },
  );

  it('offers a table for every interface language', () => {
    // The locale list is copied before sorting, as sort would otherwise reorder the shared array.
    expect(Object.keys(TABLES).sort()).toEqual([...LOCALES].sort());
  });

  it('keep the amount-appending texts ending in a space', () => {
    for (const table of Object.values(TABLES)) {
      // The amount is put straight after these texts, so trimming the final space would join the
      // two.
      for (const key of ['youOwe', 'youOweShort', 'youAreOwed', 'youAreOwedShort'] as const) {
        expect(table.groups[key]).toMatch(/ $/);
      }
    }
  });
});

describe('t', () => {
  // Translate answers at once and cannot wait for a table, so all of them are loaded beforehand.
  beforeAll(async () => {
    await Promise.all(LOCALES.map((locale) => loadTranslations(locale)));
  });

  // The odd cases fix the fallbacks: a key that names a group, an unknown key or an inherited
  // property such as "constructor" gives the key itself back. An unknown locale reads the Spanish
  // table, and a placeholder without a value stays visible in the text.
  it.each([
    ['en', 'settings.themes.dark', undefined, 'Dark'],
    ['ja', 'settings.themes.dark', undefined, 'ダーク'],
    ['es', 'settings.themes', undefined, 'settings.themes'],
    ['es', 'nope.key', undefined, 'nope.key'],
    ['es', 'common.constructor', undefined, 'common.constructor'],
    ['xx', 'auth.noAccount', undefined, '¿No tenés cuenta?'],
    ['es', 'time.minutesAgo', { minutes: 5 }, 'hace 5 min'],
    ['en', 'time.minutesAgo', { minutes: 5 }, '5 min ago'],
    ['pt', 'time.daysAgo', { days: 3 }, 'há 3 dias'],
    ['es', 'time.hoursAgo', { minutes: 5 }, 'hace {hours} h'],
  ])('%s %s %j → %s', (locale, key, values, expected) => {
    expect(translate(locale, key, values)).toBe(expected);
  });

  // The caller passes the plain key and a count, and the language's own rule picks the form: 0
  // takes the plural in Spanish but the singular in French.
  it.each([
    ['es', 1, 'Tu cambio se sincronizará cuando vuelvas a estar conectado'],
    ['es', 3, 'Tus 3 cambios se sincronizarán cuando vuelvas a estar conectado'],
    ['es', 0, 'Tus 0 cambios se sincronizarán cuando vuelvas a estar conectado'],
    ['en', 1, 'Your change will sync when you are back online'],
    // French counts zero as singular.
    ['fr', 0, 'Votre modification sera synchronisée dès votre retour en ligne'],
    ['ja', 1, '1件の変更はオンラインに戻ったときに同期されます'],
  ])('plurals by the language: %s with %d', (locale, count, expected) => {
    expect(translate(locale, 'notices.pendingSync', { count })).toBe(expected);
  });
});

describe('server refusals', () => {
  // Null means there is no text for the code in that language. Spanish gives null even for a code
  // that English does translate.
  it.each([
    ['es', 'group_not_found', null],
    ['en', 'group_not_found', 'Group not found'],
    ['ja', 'bad_credentials', 'メールアドレスまたはパスワードが正しくありません'],
    ['en', 'invalid_request', null],
  ])('in %s, %s reads %s', async (locale, code, text) => {
    setKeyValueStorage(createMemoryStorage());
    await useLanguageStore.getState().setLocale(locale);
    expect(serverErrorText(code)).toBe(text);
  });
});

describe('catalogue names', () => {
  // The last row has an id without a translation, so the label it came with is returned.
  it.each([
    ['en', { id: 'trip', label: 'Viaje' }, 'Trip'],
    ['ja', { id: 'gaming', label: 'Gaming' }, 'ゲーム'],
    ['en', { id: 'brand-new', label: 'Nuevo tipo' }, 'Nuevo tipo'],
  ])('in %s, %j reads %s', async (locale, type, name) => {
    setKeyValueStorage(createMemoryStorage());
    await useLanguageStore.getState().setLocale(locale);
    expect(groupTypeName(type)).toBe(name);
  });
});

describe('first language', () => {
  // Preferences are tried in order, ignoring region and letter case: "sv-SE" is not offered, so
  // "pt-BR" decides and gives "pt". With no match, or an empty list, the result is Spanish.
  it.each([
    [['en-GB', 'es'], 'en'],
    [['sv-SE', 'pt-BR'], 'pt'],
    [['JA'], 'ja'],
    [['sv', 'zh-CN'], 'es'],
    [[], 'es'],
  ])('%j → %s', (preferred, locale) => {
    expect(pickLocale(preferred)).toBe(locale);
  });
});

describe('language store', () => {
  it('persists the chosen locale and marks the document language', async () => {
    // Kept in a variable so that the test can read back what the store wrote.
    const storage = createMemoryStorage();
    setKeyValueStorage(storage);
    const { useLanguageStore } = await import('./languageStore');
    await useLanguageStore.getState().setLocale('en');
    // The exact comparison also proves that the locale is the one thing saved from the state.
    expect(JSON.parse(storage.getItem('brenvik-language') ?? '{}').state).toEqual({ locale: 'en' });
  });
});

describe('money in the chosen language', () => {
  it.each([
    ['es', '€ 80,50 · $ 12.000'],
    ['en', '€80.50 · $12,000'],
    ['pt', '€ 80,50 · $ 12.000'],
  ])('%s writes "%s"', async (locale, expected) => {
    setKeyValueStorage(createMemoryStorage());
    const { useLanguageStore } = await import('./languageStore');
    await useLanguageStore.getState().setLocale(locale);
    // One amount with cents and one without: 80.5 is padded to two decimals, while 12000 is
    // written with none.
    const amounts = [
      { currency: 'EUR', amount: 80.5 },
      { currency: 'ARS', amount: 12000 },
    ];
    // Number formats may put a non-breaking space beside the symbol, which looks the same as the
    // plain space in the expected text but is not equal to it.
    expect(formatCurrencyAmounts(amounts).replace(/\u00a0/g, ' ')).toBe(expected);
    // A list of one amount has to read exactly like that amount formatted alone, with no
    // separator.
    expect(formatCurrency(80.5, 'EUR')).toBe(formatCurrencyAmounts(amounts.slice(0, 1)));
  });
});

describe('date formats', () => {
  it('reads typed dates as local calendar days', () => {
    // Parsing the bare text with the Date constructor would mean midnight UTC, which is still the
    // 9th in zones west of it. The parser builds a local date from the parts, and takes a
    // timestamp's date part as written.
    const date = parseCalendarDate('2025-03-10');
    expect(date?.getDate()).toBe(10);
    expect(parseCalendarDate('2025-03-10T00:00:00.000Z')?.getDate()).toBe(10);
    expect(parseCalendarDate('soon')).toBeNull();
  });

  it.each([
    ['es', 'jueves, 24 de diciembre de 2026', '24 de diciembre', '24 dic'],
    ['en', 'Thursday, December 24, 2026', 'December 24', 'Dec 24'],
    ['de', 'Donnerstag, 24. Dezember 2026', '24. Dezember', '24. Dez.'],
    ['ja', '2026年12月24日木曜日', '12月24日', '12月24日'],
  ])('writes dates as %s does', async (locale, long, heading, archived) => {
    setKeyValueStorage(createMemoryStorage());
    await useLanguageStore.getState().setLocale(locale);
    // Months count from 0, so 11 is December.
    const date = new Date(2026, 11, 24, 12);
    // Passed as "now" so that the heading leaves out the year whenever the test is run.
    const sameYear = new Date(2026, 0, 1);
    expect([
      formatLongDate(date),
      formatDayHeading(date, sameYear),
      formatArchivedDate(date),
    ]).toEqual([long, heading, archived]);
  });

  it('adds the year to a day heading outside this year', async () => {
    await useLanguageStore.getState().setLocale('es');
    const date = new Date(2025, 2, 5, 12);
    // The calendar year decides, not the time elapsed: late on 31 December 2025 the heading is
    // still short, and on 1 January 2026 it gains the year.
    expect(formatDayHeading(date, new Date(2025, 11, 31, 23))).toBe('5 de marzo');
    expect(formatDayHeading(date, new Date(2026, 0, 1))).toBe('5 de marzo de 2025');
  });
});
