// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuthStore } from '../../../account';
import { useLanguageStore } from '../../../i18n';
import { type Expense, type Group, useExpensePhotosStore } from '../../../ledger';
import { expenseOf, groupOf, member } from '../balance/records.testing';
import { ExpenseList } from './ExpenseList';

const local = groupOf([member('current_user', 'Tú'), member('b', 'Bruno')]);
/**
 * Collapses runs of white space to one space. `\s` also covers the no-break space that formatted
 * amounts may contain.
 */
const text = (node: Element) => node.textContent?.replace(/\s+/g, ' ') ?? '';
/**
 * The `queryAll` form gives an empty array when no row is drawn, where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId('expense-row').map(text);
const badge = () => screen.queryByTestId('filter-badge')?.textContent;

function list(expenses: Expense[], group: Group = local) {
  render(<ExpenseList group={group} expenses={expenses} onExpenseClick={() => {}} />);
}

// The stores are shared by all tests in this module, so photos and sign-in are put back before
// each one. Signed out and offline, the person on the device is 'current_user'.
beforeEach(() => {
  localStorage.clear();
  useExpensePhotosStore.setState({ photos: [] });
  useAuthStore.setState({ user: null, isAuthenticated: false, isOfflineMode: true });
});
// Without unmounting, `screen` would also find the rows of earlier tests.
afterEach(cleanup);

describe('ExpenseList', () => {
  // Bruno paid 50 for two, so the device user owes 25 and the share is -25. For the hotel the
  // device user paid 300 and owes 150, which gives +150.
  const market = expenseOf(50, 'b', ['current_user', 'b'], {
    description: 'Compras',
    category: 'groceries',
    paidByName: 'Bruno',
    userShare: -25,
  });
  const hotel = expenseOf(300, 'current_user', ['current_user', 'b'], {
    description: 'Hotel',
    category: 'accommodation',
    paidByName: 'Tú',
    userShare: 150,
  });

  it('shows the empty state for a group without expenses', () => {
    list([]);
    expect(screen.getByText('Sin gastos')).toBeTruthy();
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it('finds by category label, totals the matches and counts no filter for a search', () => {
    list([market, hotel]);
    expect(rows()).toHaveLength(2);
    // 'super' is not in the description 'Compras'; it matches the Spanish label of the category,
    // 'Supermercado'.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Buscar gastos' }), {
      target: { value: 'super' },
    });
    expect(rows()).toEqual([expect.stringContaining('Compras')]);
    // `badge()` is undefined when no badge is drawn, so the search text must not count as a
    // filter.
    expect(badge()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Filtros' })).toBeTruthy();
    expect(screen.getByText('Total filtrado:').parentElement?.textContent).toMatch(/50/);
    expect(screen.getByText('1 gasto')).toBeTruthy();
  });

  it('keeps each typed letter and shows the rows of the latest search and list', () => {
    const view = render(
      <ExpenseList group={local} expenses={[market, hotel]} onExpenseClick={() => {}} />,
    );
    const box = screen.getByRole('searchbox', { name: 'Buscar gastos' }) as HTMLInputElement;
    // One change per letter: the box must show the latest text at once, even if the rows were to
    // follow later.
    for (const value of ['h', 'ho', 'hot']) fireEvent.change(box, { target: { value } });
    expect(box.value).toBe('hot');
    expect(rows()).toEqual([expect.stringContaining('Hotel')]);
    const hostel = expenseOf(80, 'b', ['b'], { description: 'Hotel del centro' });
    // The search text 'hot' outlives the new list, so the added hostel is found as well while the
    // market stays hidden.
    view.rerender(
      <ExpenseList group={local} expenses={[hostel, market, hotel]} onExpenseClick={() => {}} />,
    );
    expect(rows()).toEqual([
      expect.stringContaining('Hotel del centro'),
      expect.stringContaining('Hotel'),
    ]);
    expect(screen.getByText('2 gastos')).toBeTruthy();
  });

  it('redraws the rows in a newly chosen language', async () => {
    list([market]);
    expect(rows()[0]).toContain('Supermercado');
    // Awaited inside `act`, so the language change and the redraw it causes are finished before
    // the rows are read.
    await act(() => useLanguageStore.getState().setLocale('en'));
    try {
      expect(rows()[0]).toContain('Groceries');
    } finally {
      // The language store is not among those reset before each test, so Spanish must come back
      // even when the check above fails; otherwise later tests would look for Spanish words in an
      // English page.
      await act(() => useLanguageStore.getState().setLocale('es'));
    }
  });

  it('leaves "Sin resultados" for a payer who paid nothing; clearing keeps the sort', () => {
    const trio = groupOf([...local.members, member('c', 'Carla')]);
    // Bruno paid two of the three and the device user one. Carla paid none, which is what empties
    // the list.
    list([market, hotel, expenseOf(10, 'b', ['b'], { date: '2025-03-04T15:00:00.000Z' })], trio);
    // The button is named after the current order, so this press moves it from 'Recientes' to
    // 'Antiguos', checked again at the end.
    fireEvent.click(screen.getByRole('button', { name: 'Ordenar: Recientes' }));
    fireEvent.click(screen.getByRole('button', { name: 'Filtros' }));
    // Looks only inside the 'Pagado por' block, as other buttons on the page could carry a
    // member's name too.
    const chip = (name: string) =>
      fireEvent.click(
        within(screen.getByText('Pagado por').parentElement as HTMLElement).getByRole('button', {
          name,
        }),
      );
    chip('Carla');
    expect(screen.getByText('Sin resultados')).toBeTruthy();
    expect(badge()).toBe('1');
    // The chosen chip again clears its filter.
    chip('Carla');
    expect(rows()).toHaveLength(3);
    chip('Bruno');
    expect(rows()).toHaveLength(2);
    chip('Carla');
    const clearButtons = screen.getAllByRole('button', { name: 'Limpiar filtros' });
    // getAllByRole throws when nothing matches, so there is a last one.
    fireEvent.click(clearButtons.at(-1)!);
    expect(rows()).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Ordenar: Antiguos' })).toBeTruthy();
  });

  it('marks rows with a photo and signs the share line', () => {
    useExpensePhotosStore.setState({
      photos: [
        {
          id: 'p',
          expenseId: hotel.id,
          data: '',
          mimeType: 'image/png',
          fileName: 'r.png',
          createdAt: '',
        },
      ],
    });
    list([market, hotel]);
    const [first, second] = screen.getAllByTestId('expense-row');
    assert.isDefined(first);
    assert.isDefined(second);
    expect(within(first).queryByTestId('photo-badge')).toBeNull();
    // The sign comes before the currency symbol, and the pattern accepts the amount with or
    // without a space after it.
    expect(text(first)).toMatch(/-\$\s?25/);
    expect(within(second).getByTestId('photo-badge')).toBeTruthy();
    expect(text(second)).toMatch(/\+\$\s?150/);
  });

  it('in a joined server group shows the signed-in member own share, not the stored one', () => {
    useAuthStore.setState({
      user: { id: 'me', email: '', name: 'Yo' },
      isAuthenticated: true,
      isOfflineMode: false,
    });
    const server = groupOf([member('creator', 'Creadora'), member('me', 'Yo')], {
      isLocal: undefined,
    });
    // Saved on the creator's device: its userShare is the creator's.
    list([expenseOf(80, 'me', ['creator', 'me'], { userShare: -40 })], server);
    // 'me' paid 80 and owes half, so the row must show 80 - 40 = +40. Showing the stored
    // `userShare` would give -40.
    expect(rows()[0]).toMatch(/\+\$\s?40/);
  });

  it('puts only the rows in view into the page', () => {
    const many = Array.from({ length: 5000 }, (_, i) =>
      expenseOf(i + 1, 'b', ['b'], {
        date: new Date(Date.UTC(2025, 0, 1) + i * 3600_000).toISOString(),
      }),
    );
    list(many);
    expect(screen.getByText('5000 gastos')).toBeTruthy();
    // Bounds instead of an exact count, so small changes in row height or in the margin drawn
    // outside the view don't break the test. Zero rows would fail as well as all 5000.
    expect(rows().length).toBeGreaterThan(5);
    expect(rows().length).toBeLessThan(40);
  });

  it('follows the scroll, also for a list that appears after the empty state', () => {
    // One day, newest first: "Gasto 200" on top, "Gasto 1" at the bottom.
    const many = Array.from({ length: 200 }, (_, i) =>
      expenseOf(1, 'b', ['b'], {
        description: `Gasto ${i + 1}`,
        date: new Date(Date.UTC(2025, 2, 5, 12) + i * 60_000).toISOString(),
      }),
    );
    const view = render(<ExpenseList group={local} expenses={[]} onExpenseClick={() => {}} />);
    // The list element does not exist on the first draw, so scroll tracking set up only at mount
    // would have nothing to follow.
    view.rerender(<ExpenseList group={local} expenses={many} onExpenseClick={() => {}} />);
    expect(rows()[0]).toContain('Gasto 200');
    // The list scrolled up by all but the last screen of rows.
    const list = screen.getByRole('list', { name: 'Gastos' });
    // jsdom does no layout, so the position has to be supplied: 200 * 76 - 500 = 14700 pixels
    // above the top of the view.
    vi.spyOn(list, 'getBoundingClientRect').mockReturnValue({ top: -(200 * 76 - 500) } as DOMRect);
    act(() => {
      document.dispatchEvent(new Event('scroll'));
    });
    // The lookahead refuses a further digit, so 'Gasto 10' or 'Gasto 100' cannot pass for 'Gasto
    // 1'.
    expect(rows().at(-1)).toMatch(/Gasto 1(?!\d)/);
    expect(rows()).not.toContainEqual(expect.stringContaining('Gasto 200'));
  });
});
