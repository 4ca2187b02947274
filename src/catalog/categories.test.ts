/*
 * Pins the built-in category table, its lookup and the palette for user-made categories. Row order
 * carries meaning: the last row is the fallback, the first eight are the popular ones, and palette
 * positions are what stored colour indices refer to.
 */
import { describe, expect, it } from 'vitest';
import {
  CUSTOM_CATEGORY_COLORS,
  EXPENSE_CATEGORIES,
  getCategory,
  POPULAR_CATEGORIES,
} from './categories';

describe('built-in categories', () => {
  it('has twenty-nine rows with general last and no keywords of their own', () => {
    expect(EXPENSE_CATEGORIES).toHaveLength(29);
    expect(EXPENSE_CATEGORIES.at(-1)?.id).toBe('general');
    expect(EXPENSE_CATEGORIES.every((category) => category.keywords.length === 0)).toBe(true);
    expect(EXPENSE_CATEGORIES.some((category) => category.isCustom)).toBe(false);
  });

  it('offers the first eight as popular', () => {
    expect(POPULAR_CATEGORIES.map((category) => category.id)).toEqual([
      'restaurant',
      'groceries',
      'transport',
      'accommodation',
      'entertainment',
      'shopping',
      'flights',
      'fuel',
    ]);
  });

  // Lookup is exact and case-sensitive, so `Restaurant` misses the id `restaurant`. A user-made id
  // also misses, because only built-ins are in the map.
  it.each([[''], ['Restaurant'], ['custom_cat_1700000000000_abcdefghi'], [undefined]])(
    'falls back to general for %j',
    (id) => {
      expect(getCategory(id)).toMatchObject({
        id: 'general',
        label: 'General',
        icon: '📝',
        hex: '#6b7280',
      });
    },
  );

  it.each([
    ['restaurant', 'Restaurante', '🍽️'],
    ['shopping', 'Compras', '🛍️'],
    ['flights', 'Vuelos', '✈️'],
    ['tickets', 'Entradas', '🎟️'],
  ])('keeps the variation selector on %s', (id, label, icon) => {
    expect(getCategory(id)).toMatchObject({ label, icon });
    // The selector U+FE0F is invisible in an editor, so its loss from the literal would otherwise
    // go unnoticed.
    expect(icon.endsWith('\ufe0f')).toBe(true);
  });

  it('tints at 10 % for backgrounds and 20 % for borders', () => {
    // The hex digits split into pairs: d9 is 217, 77 is 119 and 06 is 6.
    expect(getCategory('coffee').tints).toEqual({
      bg: 'rgba(217, 119, 6, 0.1)',
      text: '#d97706',
      border: 'rgba(217, 119, 6, 0.2)',
    });
  });
});

describe('custom category colours', () => {
  it('has seventeen rows from red to rose', () => {
    expect(CUSTOM_CATEGORY_COLORS).toHaveLength(17);
    expect(CUSTOM_CATEGORY_COLORS[0]).toMatchObject({ name: 'red', hex: '#ef4444' });
    // Index 11 closes the first twelve; inserting a row before it would recolour categories
    // already stored.
    expect(CUSTOM_CATEGORY_COLORS[11]).toMatchObject({ name: 'indigo', hex: '#6366f1' });
    expect(CUSTOM_CATEGORY_COLORS[16]).toMatchObject({ name: 'rose', hex: '#f43f5e' });
  });
});
