import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import {
  createPersistStorage,
  getKeyValueStorage,
  preferredLanguages,
  setDocumentLanguage,
} from '../platform';
import { defaultLocale, pickLocale } from './locales';
import { loadTranslations, type TranslationValues, translate } from './translations';

const LANGUAGE_STORAGE_KEY = 'brenvik-language';

interface LanguageState {
  locale: string;
  /** Switches once the language's table has loaded, so no screen shows half of each. */
  setLocale: (locale: string) => Promise<void>;
}

type PersistedLanguage = Pick<LanguageState, 'locale'>;

export const useLanguageStore = create<LanguageState>()(
  persist(
    (set) => ({
      locale: defaultLocale,
      setLocale: async (locale) => {
        await loadTranslations(locale);
        set({ locale });
        setDocumentLanguage(locale, translate(locale, 'pages.shell.documentTitle'));
      },
    }),
    {
      name: LANGUAGE_STORAGE_KEY,
      storage: createPersistStorage<PersistedLanguage>(),
      partialize: (state) => ({ locale: state.locale }),
      onRehydrateStorage: () => (state) => {
        setDocumentLanguage(state?.locale ?? defaultLocale);
      },
    },
  ),
);

/**
 * At start-up, after the store is restored: a first visit takes the browser's preferred
 * language when the app speaks it (and keeps it); then the chosen table is loaded.
 */
export async function settleLanguage(): Promise<void> {
  const store = useLanguageStore.getState();
  const firstVisit = getKeyValueStorage().getItem(LANGUAGE_STORAGE_KEY) === null;
  await store.setLocale(firstVisit ? pickLocale(preferredLanguages()) : store.locale);
}

/** Keyed text in the current language, outside React (notices, toasts). */
export function t(key: string, values?: TranslationValues): string {
  return translate(useLanguageStore.getState().locale, key, values);
}

/**
 * The chosen language's text for a server refusal's code; null keeps the server's own words,
 * always in Spanish, which the server already speaks (and often more precisely).
 */
export function serverErrorText(code: string): string | null {
  if (useLanguageStore.getState().locale === defaultLocale) return null;
  const key = `serverErrors.${code}`;
  const text = t(key);
  return text === key ? null : text;
}
