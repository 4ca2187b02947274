import { describe, expect, it } from 'vitest';
import { createMemoryStorage, setKeyValueStorage } from '../platform';
import { formatArchivedDate, formatCurrency, formatDayHeading, parseCalendarDate } from './format';
import { getNestedValue, getTranslations, TRANSLATIONS, translate } from './translations';

function keyPaths(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : keyPaths(value, `${prefix}${key}.`),
  );
}

describe('translation tables', () => {
  // A fixed key count would break with every new text; the tables only have to agree.
  it('hold the same keys in the same order in every language', () => {
    const es = keyPaths(TRANSLATIONS.es);
    expect(keyPaths(TRANSLATIONS.en)).toEqual(es);
    expect(keyPaths(TRANSLATIONS.pt)).toEqual(es);
  });

  it('keep the amount-appending texts ending in a space', () => {
    for (const locale of ['es', 'en', 'pt']) {
      for (const key of ['youOwe', 'youOweShort', 'youAreOwed', 'youAreOwedShort']) {
        expect(translate(locale, `groups.${key}`)).toMatch(/ $/);
      }
    }
  });
});

describe('t', () => {
  it.each([
    ['en', 'settings.themes.dark', undefined, 'Dark'],
    ['es', 'settings.themes', undefined, 'settings.themes'],
    ['es', 'nope.key', undefined, 'nope.key'],
    ['xx', 'auth.noAccount', undefined, '¿No tenés cuenta?'],
    ['es', 'time.minutesAgo', { minutes: 5 }, 'hace 5 min'],
    ['en', 'time.minutesAgo', { minutes: 5 }, '5 min ago'],
    ['pt', 'time.daysAgo', { days: 3 }, 'há 3 dias'],
    ['es', 'time.hoursAgo', { minutes: 5 }, 'hace {hours} h'],
  ])('%s %s → %s', (locale, key, values, expected) => {
    expect(translate(locale, key, values)).toBe(expected);
  });

  it('does not walk into inherited members', () => {
    expect(getNestedValue(getTranslations('es'), 'common.constructor')).toBe('common.constructor');
  });
});

describe('language store', () => {
  it('persists the chosen locale and marks the document language', async () => {
    const storage = createMemoryStorage();
    setKeyValueStorage(storage);
    const { useLanguageStore } = await import('./languageStore');
    useLanguageStore.getState().setLocale('en');
    expect(JSON.parse(storage.getItem('brenvik-language') ?? '{}').state).toEqual({ locale: 'en' });
  });
});

describe('formatCurrency with real ICU data', () => {
  it.each([
    [1500, 'ARS', '$ 1.500'],
    [12.5, 'ARS', '$ 12,5'],
    [2.345678, 'ARS', '$ 2,35'],
    [1234.5, 'EUR', 'EUR 1.234,5'],
    [10, '', ' 10'],
  ])('%s %s → %s', (amount, currency, expected) => {
    expect(formatCurrency(amount, currency).replace(/\u00a0/g, ' ')).toBe(expected);
  });

  it('formats as USD when no code is given', () => {
    expect(formatCurrency(20).replace(/\u00a0/g, ' ')).toBe('US$ 20');
  });
});

describe('date formats', () => {
  it('reads typed dates as local calendar days', () => {
    const date = parseCalendarDate('2025-03-10');
    expect(date?.getDate()).toBe(10);
    expect(parseCalendarDate('2025-03-10T00:00:00.000Z')?.getDate()).toBe(10);
    expect(parseCalendarDate('soon')).toBeNull();
  });

  it('formats headings in Argentine and archive dates in Spain Spanish', () => {
    const date = new Date(2025, 2, 5, 12);
    expect(formatDayHeading(date, new Date(2025, 11, 31, 23))).toBe('5 de marzo');
    expect(formatDayHeading(date, new Date(2026, 0, 1))).toBe('5 de marzo de 2025');
    expect(formatArchivedDate(date)).toBe('5 mar');
  });
});
