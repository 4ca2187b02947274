// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useCustomCategoriesStore } from '../../../catalog';
import { useExpensesStore } from '../../../ledger';
import { expenseOf, groupOf, member } from '../balance/records.testing';
import { TotalsTab } from './TotalsTab';

/**
 * The tab gets just the group as a prop; expenses and custom categories reach it through the
 * stores the tests fill.
 */
const group = groupOf([member('a', 'Ana'), member('b', 'Bruno')]);
/**
 * Collapses whitespace to one plain space. The pattern also matches no-break spaces, so amounts
 * can be compared with an ordinary space.
 */
const textOf = (node: Element | null) => node?.textContent?.replace(/\s+/g, ' ');

// The stores live at module level and outlast a test, so the custom categories are reset here.
// Expenses are not, so each test sets its own before rendering.
beforeEach(() => {
  localStorage.clear();
  useCustomCategoriesStore.setState({ customCategories: [] });
});
// Unmounts the last render, so that screen queries in the next test cannot find its elements.
afterEach(cleanup);

describe('TotalsTab', () => {
  it('shows the summary, chips and stacked bar for 60 restaurant and 40 transport', () => {
    useExpensesStore.setState({
      expenses: [
        expenseOf(60, 'a', ['a', 'b'], { category: 'restaurant', paidByName: 'Ana' }),
        expenseOf(40, 'b', ['a', 'b'], { category: 'transport', paidByName: 'Bruno' }),
      ],
    });
    render(<TotalsTab group={group} />);
    // Labels and values run together because textContent puts nothing between elements. The
    // average is 100 / 2 = 50.
    expect(textOf(screen.getByTestId('totals-summary'))).toBe(
      'Gasto total$ 100Gastos2Promedio$ 50Categorías2',
    );
    // With a total of 100 the amounts equal their percentages, so label and width can be read
    // straight from the input.
    const segments = screen.getAllByTestId('distribution-segment');
    expect(segments.map((s) => [s.getAttribute('aria-label'), s.style.width])).toEqual([
      ['Restaurante: 60%', '60%'],
      ['Transporte: 40%', '40%'],
    ]);

    const chip = screen.getByRole('button', { name: 'Transporte: 40%' });
    fireEvent.click(chip);
    const selected = screen.getByTestId('selected-category');
    // Count, sum and share follow each other here: "1 gasto", "$ 40" and "40% del total".
    expect(textOf(selected)).toBe('Transporte1 gasto$ 4040% del total');
    expect(selected.querySelector('svg.lucide-car')).not.toBeNull();
    // A second click on the same chip clears the selection, so the card has to disappear.
    fireEvent.click(chip);
    expect(screen.queryByTestId('selected-category')).toBeNull();
  });

  it('shows a custom category under its own label and redraws when it appears', () => {
    useExpensesStore.setState({
      expenses: [expenseOf(10, 'a', ['a'], { category: 'custom_cat_1_abc' })],
    });
    render(<TotalsTab group={group} />);
    // The expense names a category id the store does not hold yet, so it is shown as General.
    expect(screen.getByRole('button', { name: 'General: 100%' })).toBeTruthy();
    // The store changes outside any React event, so act is needed to apply the new render before
    // the next query. The expenses stay untouched, which proves that the tab follows the category
    // store as well.
    act(() =>
      useCustomCategoriesStore.setState({
        customCategories: [
          {
            id: 'custom_cat_1_abc',
            label: 'Club',
            labelEn: 'Club',
            icon: '🏸',
            colorIndex: 3,
            keywords: ['club'],
            createdAt: '2025-01-01T00:00:00.000Z',
          },
        ],
      }),
    );
    expect(screen.getByRole('button', { name: 'Club: 100%' })).toBeTruthy();
  });

  it('shows only the empty state without expenses', () => {
    useExpensesStore.setState({ expenses: [] });
    render(<TotalsTab group={group} />);
    expect(screen.getByText('Sin estadísticas aún')).toBeTruthy();
    // The missing distribution heading shows that the charts are left out and not merely drawn
    // empty.
    expect(screen.queryByText('Distribución')).toBeNull();
  });
});
