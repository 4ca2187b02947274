// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type Category,
  EXPENSE_CATEGORIES,
  type StoredCustomCategory,
  useCustomCategoriesStore,
} from '../../../catalog';
import { CategoryPicker } from './CategoryGrid';

/**
 * Renders the category picker over a store seeded with three custom categories and looks at what
 * each tile draws. Built-in tiles and two of the custom ones must hold an svg and no emoji, while
 * the third must keep its own emoji.
 */
const EMOJI = /[\p{Extended_Pictographic}\p{Regional_Indicator}]/u;

function custom(label: string, icon: string): StoredCustomCategory {
  return {
    id: `custom_cat_1_${label}`,
    label,
    labelEn: label,
    icon,
    colorIndex: 0,
    keywords: [],
    createdAt: '2025-01-01T00:00:00.000Z',
  };
}

/**
 * Ignores the picker's `expanded` argument, so every tile is on screen without pressing the
 * switch.
 */
const everyTile = (own: readonly Category[]) => [...EXPENSE_CATEGORIES, ...own];

afterEach(cleanup);

beforeEach(() => {
  useCustomCategoriesStore.setState({
    customCategories: [custom('Pizza', '🍕'), custom('Viejo', '🏷️'), custom('Vacía', '')],
  });
});

describe('category tiles', () => {
  it('draw a line icon and no emoji for every built-in and icon-less category', () => {
    render(
      <CategoryPicker
        listFor={everyTile}
        chosen="general"
        customMark="tag"
        lessLabel="Ver menos"
        onChoose={() => {}}
      />,
    );
    for (const label of [...EXPENSE_CATEGORIES.map((c) => c.label), 'Viejo', 'Vacía']) {
      const tile = screen.getByRole('button', { name: label });
      // The label passed as the second argument names the failing tile, which a bare null would
      // not do inside this loop.
      expect(tile.querySelector('svg'), label).not.toBeNull();
      expect(tile.textContent, label).not.toMatch(EMOJI);
    }
    expect(screen.getByRole('button', { name: 'Pizza' }).textContent).toContain('🍕');
  });
});
