// The legal pages' words in the chosen language. They are long, so each language is its own
// chunk, downloaded only when a legal page opens; Spanish rides along with the pages.
import { useEffect, useState } from 'react';
import { type Locale, useTranslation } from '../../i18n';
import { legal as spanish } from './es';
import type { LegalTexts } from './types';

const LOADERS: Record<Exclude<Locale, 'es'>, () => Promise<LegalTexts>> = {
  en: () => import('./en').then((module) => module.legal),
  pt: () => import('./pt').then((module) => module.legal),
  fr: () => import('./fr').then((module) => module.legal),
  de: () => import('./de').then((module) => module.legal),
  it: () => import('./it').then((module) => module.legal),
  nl: () => import('./nl').then((module) => module.legal),
  ja: () => import('./ja').then((module) => module.legal),
};

const loaded = new Map<string, LegalTexts>([['es', spanish]]);

/** Null while the language's words load; Spanish when they cannot be loaded. */
export function useLegalTexts(): LegalTexts | null {
  const { locale } = useTranslation();
  const [texts, setTexts] = useState(() => loaded.get(locale) ?? null);
  useEffect(() => {
    const ready = loaded.get(locale);
    if (ready) return setTexts(ready);
    const load = LOADERS[locale as keyof typeof LOADERS];
    if (!load) return setTexts(spanish);
    let current = true;
    setTexts(null);
    load().then(
      (words) => {
        loaded.set(locale, words);
        if (current) setTexts(words);
      },
      (error: unknown) => {
        console.error('Legal texts load error:', error);
        if (current) setTexts(spanish);
      },
    );
    return () => {
      current = false;
    };
  }, [locale]);
  return texts;
}
