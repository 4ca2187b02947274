/*
 * Binds translate to the locale in the language store, so components using the hook render again
 * with the new language when it changes.
 */
import { useCallback } from 'react';
import { useLanguageStore } from './languageStore';
import { type TranslationValues, translate } from './translations';

export function useTranslation() {
  const locale = useLanguageStore((state) => state.locale);
  const setLocale = useLanguageStore((state) => state.setLocale);
  // Keeps the same function until the locale changes, so `t` can be listed as a hook dependency
  // without causing needless reruns.
  const t = useCallback(
    (key: string, values?: TranslationValues) => translate(locale, key, values),
    [locale],
  );
  return { locale, setLocale, t };
}
