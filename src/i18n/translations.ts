// Keyed texts through i18next: "{name}" placeholders, plurals by the language's own rules
// (Intl.PluralRules: "key_one", "key_other", …). Spanish ships in the entry; every other table
// is its own chunk, loaded when chosen.
import i18next from 'i18next';
import { defaultLocale, isLocale, type Locale } from './locales';
import { PSEUDO_LOCALE } from './pseudoLocale';
import { es, type TranslationTable } from './tables/es';

export type TranslationValues = Record<string, string | number>;

const LOADERS: Record<Locale, () => Promise<TranslationTable>> = {
  es: async () => es,
  en: () => import('./tables/en').then((table) => table.en),
  pt: () => import('./tables/pt').then((table) => table.pt),
  fr: () => import('./tables/fr').then((table) => table.fr),
  de: () => import('./tables/de').then((table) => table.de),
  it: () => import('./tables/it').then((table) => table.it),
  nl: () => import('./tables/nl').then((table) => table.nl),
  ja: () => import('./tables/ja').then((table) => table.ja),
};

function loaderOf(locale: string): (() => Promise<TranslationTable>) | null {
  if (isLocale(locale)) return LOADERS[locale];
  if (locale === PSEUDO_LOCALE) return () => import('./pseudoTable').then((m) => m.pseudoTable(es));
  return null;
}

const i18n = i18next.createInstance();
void i18n.init({
  lng: defaultLocale,
  fallbackLng: defaultLocale,
  resources: { [defaultLocale]: { translation: es } },
  initAsync: false,
  interpolation: { prefix: '{', suffix: '}', escapeValue: false },
  // A key that names a group of texts rather than one text reads as the key, like a missing one.
  returnedObjectHandler: (key) => key,
});

export function hasTranslations(locale: string): boolean {
  return (
    (isLocale(locale) || locale === PSEUDO_LOCALE) && i18n.hasResourceBundle(locale, 'translation')
  );
}

/** Makes the language's table available; a table that fails to load leaves Spanish in place. */
export async function loadTranslations(locale: string): Promise<boolean> {
  const load = loaderOf(locale);
  if (!load) return false;
  if (locale === defaultLocale || hasTranslations(locale)) return true;
  try {
    i18n.addResourceBundle(locale, 'translation', await load());
    return true;
  } catch (error) {
    console.error('Translation load error:', error);
    return false;
  }
}

/** The text in the language (Spanish while its table is not loaded); the key when none exists. */
export function translate(locale: string, key: string, values?: TranslationValues): string {
  const lng = hasTranslations(locale) ? locale : defaultLocale;
  return i18n.t(key, { ...values, lng });
}
