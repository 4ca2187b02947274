import { en } from './tables/en';
import { es, type TranslationTable } from './tables/es';
import { pt } from './tables/pt';

export type Locale = 'es' | 'en' | 'pt';
export type { TranslationTable };

export const defaultLocale: Locale = 'es';
export const LOCALES: readonly Locale[] = ['es', 'en', 'pt'];

export const TRANSLATIONS: Record<Locale, TranslationTable> = { es, en, pt };

export const localeNames: Record<Locale, { name: string; nativeName: string; flag: string }> = {
  es: { name: 'Spanish', nativeName: 'Español', flag: '🇪🇸' },
  en: { name: 'English', nativeName: 'English', flag: '🇺🇸' },
  pt: { name: 'Portuguese', nativeName: 'Português', flag: '🇧🇷' },
};

export function isLocale(code: unknown): code is Locale {
  return typeof code === 'string' && (LOCALES as readonly string[]).includes(code);
}

/** Any unknown code reads the Spanish table. */
export function getTranslations(locale: string): TranslationTable {
  return isLocale(locale) ? TRANSLATIONS[locale] : TRANSLATIONS.es;
}

/** The text at a dotted path, or the key itself when the path does not end at a text. */
export function getNestedValue(table: object, key: string): string {
  let current: unknown = table;
  for (const part of key.split('.')) {
    if (current === null || typeof current !== 'object' || !Object.hasOwn(current, part)) {
      return key;
    }
    current = (current as Record<string, unknown>)[part];
  }
  return typeof current === 'string' ? current : key;
}

export type TranslationValues = Record<string, string | number>;

/** Literal replacement of each "{name}" in the order the values were given. */
export function interpolate(text: string, values?: TranslationValues): string {
  if (!values) return text;
  let result = text;
  for (const [name, value] of Object.entries(values)) {
    result = result.split(`{${name}}`).join(String(value));
  }
  return result;
}

export function translate(locale: string, key: string, values?: TranslationValues): string {
  return interpolate(getNestedValue(getTranslations(locale), key), values);
}
