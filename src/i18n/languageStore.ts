import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { createPersistStorage, setDocumentLanguage } from '../platform';
import { defaultLocale, type TranslationValues, translate } from './translations';

interface LanguageState {
  locale: string;
  setLocale: (locale: string) => void;
}

type PersistedLanguage = Pick<LanguageState, 'locale'>;

export const useLanguageStore = create<LanguageState>()(
  persist(
    (set) => ({
      locale: defaultLocale,
      setLocale: (locale) => {
        set({ locale });
        setDocumentLanguage(locale);
      },
    }),
    {
      name: 'brenvik-language',
      storage: createPersistStorage<PersistedLanguage>(),
      partialize: (state) => ({ locale: state.locale }),
      onRehydrateStorage: () => (state) => {
        setDocumentLanguage(state?.locale ?? defaultLocale);
      },
    },
  ),
);

/** Keyed text in the current language, outside React (notices, toasts). */
export function t(key: string, values?: TranslationValues): string {
  return translate(useLanguageStore.getState().locale, key, values);
}
