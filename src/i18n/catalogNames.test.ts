/*
 * Checks the names that catalogue rows get in a chosen language, and the label used when there is
 * none. Each test switches the shared language store and waits for it before asking for a name,
 * because the name functions read the current language from that store. Single rows cover the
 * separate lookup paths, and two sweeps then go through the catalogue in Spanish and in Japanese.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CURRENCIES, EXPENSE_CATEGORIES, GROUP_COLORS, GROUP_ICON_CHOICES } from '../catalog';
import { createMemoryStorage, setKeyValueStorage } from '../platform';
import { categoryName, currencyName, groupColorName, groupIconName } from './catalogNames';
import { useLanguageStore } from './languageStore';

/**
 * Returns the store's promise, which the tests await so that no name is read before the switch has
 * finished.
 */
const inLanguage = (locale: string) => useLanguageStore.getState().setLocale(locale);

// Gives each test an empty store to write its language to. The language held in memory is not
// reset by this, so each test sets its own.
beforeEach(() => setKeyValueStorage(createMemoryStorage()));

describe('catalogue labels by language', () => {
  const custom = { id: 'custom_cat_1', label: 'Asado del club', isCustom: true };
  // The names are given as functions because this table is built before any test runs; a direct
  // call here would be made before the row's language is set.
  it.each([
    // One of the ten named among the expense texts, one named beside them.
    [
      'en',
      'an expense-text category',
      () => categoryName({ id: 'restaurant', label: 'Restaurante' }),
      'Restaurant',
    ],
    [
      'en',
      'a category named beside them',
      () => categoryName({ id: 'pets', label: 'Mascotas' }),
      'Pets',
    ],
    [
      'ja',
      'a category with an underscore id',
      () => categoryName({ id: 'public_transport', label: 'Transporte público' }),
      '公共交通',
    ],
    // A user-made category keeps its maker's words, even under a built-in's id.
    ['en', 'a custom category', () => categoryName({ ...custom, id: 'pets' }), 'Asado del club'],
    ['de', 'an unknown category', () => categoryName({ id: 'unknown', label: 'Otra' }), 'Otra'],
    [
      'fr',
      'a group colour',
      () => groupColorName({ id: 'teal', name: 'Verde azulado' }),
      'Bleu canard',
    ],
    ['nl', 'a group icon', () => groupIconName({ lineIcon: 'Plane', label: 'Avión' }), 'Vliegtuig'],
    ['es', 'a currency', () => currencyName({ code: 'CHF', name: 'Franco suizo' }), 'Franco suizo'],
    ['en', 'a currency', () => currencyName({ code: 'CHF', name: 'Franco suizo' }), 'Swiss Franc'],
    [
      'pt',
      'a code the platform does not know',
      () => currencyName({ code: 'ZZZ', name: 'Sin moneda' }),
      'Sin moneda',
    ],
  ])('in %s, %s', async (locale, _, name, expected) => {
    // Switch first, then call: the other order would name the row in the language left by the
    // preceding case.
    await inLanguage(locale);
    expect(name()).toBe(expected);
  });

  it('has a Spanish name for every catalogue row equal to the catalogue', async () => {
    await inLanguage('es');
    // The Spanish texts exist twice, in the tables and as the catalogue's labels. Changing the
    // wording in one place alone fails here.
    expect(EXPENSE_CATEGORIES.map(categoryName)).toEqual(EXPENSE_CATEGORIES.map((c) => c.label));
    expect(GROUP_COLORS.map(groupColorName)).toEqual(GROUP_COLORS.map((c) => c.name));
    expect(GROUP_ICON_CHOICES.map(groupIconName)).toEqual(GROUP_ICON_CHOICES.map((i) => i.label));
    expect(CURRENCIES.map(currencyName)).toEqual(CURRENCIES.map((c) => c.name));
  });

  it('names every catalogue row in Japanese rather than falling back to Spanish', async () => {
    await inLanguage('ja');
    // A row that falls back returns its own label, so an equal pair marks a missing Japanese text.
    // A name truly written the same in both languages would be reported as well. Currencies are
    // left out, since their names come from the platform and not from the tables.
    const spanish = [
      ...EXPENSE_CATEGORIES.map((c) => [c.label, categoryName(c)]),
      ...GROUP_COLORS.map((c) => [c.name, groupColorName(c)]),
      ...GROUP_ICON_CHOICES.map((i) => [i.label, groupIconName(i)]),
    ].filter(([label, name]) => label === name);
    expect(spanish).toEqual([]);
  });
});
