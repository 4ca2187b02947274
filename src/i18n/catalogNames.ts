// Catalogue labels in the chosen language; the catalogue's own (Spanish) label when the
// tables have none for the row (a user-made category keeps the name its maker typed).
import { t, useLanguageStore } from './languageStore';
import { defaultLocale, languageTag } from './locales';

function named(key: string, fallback: string): string {
  const text = t(key);
  return text === key ? fallback : text;
}

export function groupTypeName(type: { id: string; label: string }): string {
  return named(`groups.groupTypes.${type.id}`, type.label);
}

/** The first ten built-ins have their names among the expense texts; the rest beside them. */
export function categoryName(category: { id: string; label: string; isCustom?: boolean }): string {
  if (category.isCustom) return category.label;
  const key = `expenses.categories.${category.id}`;
  const text = t(key);
  return text === key ? named(`groupScreens.categories.${category.id}`, category.label) : text;
}

export function groupColorName(color: { id: string; name: string }): string {
  return named(`groupScreens.colors.${color.id}`, color.name);
}

/** The spoken name of a group icon, by its line pictogram. */
export function groupIconName(icon: { lineIcon: string; label: string }): string {
  return named(`groupScreens.icons.${icon.lineIcon}`, icon.label);
}

let currencyNames: { tag: string; names: Intl.DisplayNames } | null = null;

/** Spanish keeps the catalogue's names; other languages take the platform's own currency names. */
export function currencyName(currency: { code: string; name: string }): string {
  const { locale } = useLanguageStore.getState();
  if (locale === defaultLocale) return currency.name;
  const tag = languageTag(locale);
  if (currencyNames?.tag !== tag) {
    currencyNames = {
      tag,
      names: new Intl.DisplayNames(tag, { type: 'currency', fallback: 'none' }),
    };
  }
  return currencyNames.names.of(currency.code) ?? currency.name;
}
