// The interface languages: the eight category detection speaks, Spanish first.

export type Locale = 'es' | 'en' | 'pt' | 'fr' | 'de' | 'it' | 'nl' | 'ja';

export const defaultLocale: Locale = 'es';
export const LOCALES: readonly Locale[] = ['es', 'en', 'pt', 'fr', 'de', 'it', 'nl', 'ja'];

export const localeNames: Record<Locale, { name: string; nativeName: string; flag: string }> = {
  es: { name: 'Spanish', nativeName: 'Español', flag: '🇪🇸' },
  en: { name: 'English', nativeName: 'English', flag: '🇺🇸' },
  pt: { name: 'Portuguese', nativeName: 'Português', flag: '🇧🇷' },
  fr: { name: 'French', nativeName: 'Français', flag: '🇫🇷' },
  de: { name: 'German', nativeName: 'Deutsch', flag: '🇩🇪' },
  it: { name: 'Italian', nativeName: 'Italiano', flag: '🇮🇹' },
  nl: { name: 'Dutch', nativeName: 'Nederlands', flag: '🇳🇱' },
  ja: { name: 'Japanese', nativeName: '日本語', flag: '🇯🇵' },
};

/** The language tag each interface language writes numbers and dates with. */
const LANGUAGE_TAGS: Record<Locale, string> = {
  es: 'es-AR',
  en: 'en-US',
  pt: 'pt-BR',
  fr: 'fr-FR',
  de: 'de-DE',
  it: 'it-IT',
  nl: 'nl-NL',
  ja: 'ja-JP',
};

export function isLocale(code: unknown): code is Locale {
  return typeof code === 'string' && (LOCALES as readonly string[]).includes(code);
}

export function languageTag(locale: string): string {
  return isLocale(locale) ? LANGUAGE_TAGS[locale] : LANGUAGE_TAGS[defaultLocale];
}

/** The first of the browser's preferred languages the app speaks ("en-GB" is English), else Spanish. */
export function pickLocale(preferred: readonly string[]): Locale {
  for (const tag of preferred) {
    const base = tag.toLowerCase().split(/[-_]/)[0];
    if (isLocale(base)) return base;
  }
  return defaultLocale;
}
