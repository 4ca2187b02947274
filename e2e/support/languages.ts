// The interface languages as the scenarios read them, built from the translation tables so
// they follow them: the screen's words for a Spanish text, the Spanish words no English text
// uses, the texts a page shows or announces, and the texts it cuts.
import type { Page } from 'playwright-core';
import { localeNames } from '../../src/i18n/locales';
import { PSEUDO_LOCALE } from '../../src/i18n/pseudoLocale';
import { pseudoTable } from '../../src/i18n/pseudoTable';
import { en } from '../../src/i18n/tables/en';
import { es } from '../../src/i18n/tables/es';
import { ja } from '../../src/i18n/tables/ja';

export { PSEUDO_LOCALE };

const TABLES = { en, ja, [PSEUDO_LOCALE]: pseudoTable(es) };

export type ScenarioLocale = keyof typeof TABLES;

/** Every text of a table as "dotted.key" → text. */
function leaves(table: object, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${prefix}${key}`, value]] : leaves(value, `${prefix}${key}.`),
  );
}

const SPANISH = leaves(es);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A pattern for the language's text of what reads `spanish` in the Spanish table (every key of
 * that text, should their translations differ). It also takes the Spanish text, so a journey
 * goes on past a control still written into a screen; the Spanish-word check reports it.
 * `whole` anchors it at both ends.
 */
export function inLanguage(locale: ScenarioLocale): (spanish: string, whole?: boolean) => RegExp {
  const table = new Map(leaves(TABLES[locale]));
  return (spanish, whole = true) => {
    const keys = SPANISH.filter(([, text]) => text === spanish).map(([key]) => key);
    const texts = new Set([spanish, ...keys.map((key) => table.get(key) ?? spanish)]);
    const either = [...texts].map(escaped).join('|');
    return new RegExp(whole ? `^(${either})$` : `(${either})`);
  };
}

const WORD = /\p{L}{2,}/gu;

/** Soft hyphens and zero-width spaces split no word: "Super\u00admercado" is one. */
const INVISIBLE = /[\u00ad\u200b\u2060]/g;

function words(texts: readonly string[]): Set<string> {
  const plain = (text: string) => text.replace(INVISIBLE, '').replace(/\{\w+\}/g, ' ');
  return new Set(texts.flatMap((text) => plain(text).toLowerCase().match(WORD) ?? []));
}

/**
 * Words of the Spanish texts that no English text uses, less the languages' own names (the
 * picker shows "Español" in every language) and the brand.
 */
export const SPANISH_WORDS: ReadonlySet<string> = (() => {
  const shared = words([
    ...leaves(en).map(([, text]) => text),
    ...Object.values(localeNames).map((names) => names.nativeName),
    'Brenvik',
  ]);
  return new Set([...words(SPANISH.map(([, text]) => text))].filter((word) => !shared.has(word)));
})();

/** What the page shows and announces: rendered texts, and the labels, hints and titles. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element | null) =>
      !!el && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && shown(node.parentElement)) texts.push(text);
    }
    for (const el of document.body.querySelectorAll('[aria-label],[placeholder],[title],[alt]')) {
      if (!shown(el)) continue;
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const text = el.getAttribute(name)?.trim();
        if (text) texts.push(text);
      }
    }
    return texts;
  });
}

/** The shown texts holding a Spanish word, each with the words found. */
export async function spanishTexts(page: Page): Promise<string[]> {
  const found = (await shownTexts(page)).flatMap((text) => {
    const spanish = [...words([text])].filter((word) => SPANISH_WORDS.has(word));
    return spanish.length ? [`"${text}" (${spanish.join(', ')})`] : [];
  });
  return [...new Set(found)];
}
