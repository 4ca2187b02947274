// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useAuthStore } from '../../account';
import { type Group, useExpensesStore, useGroupsStore } from '../../ledger';
import { ToastProvider } from '../../ui';
import { expenseOf, groupOf, member } from './balance/records.testing';
import { GroupDetailScreen } from './GroupDetailScreen';

/**
 * The stores are filled before rendering, so the first draw already finds its data. Both lists are
 * replaced on each call, which is why `beforeEach` does not reset them. The screen is asked for
 * "g1", so a group is found only under that id. The router serves the screen's links and
 * navigation, the provider its toasts.
 */
function show(groups: Group[], archived: Group[] = []) {
  useGroupsStore.setState({ groups, archivedGroups: archived });
  render(
    <MemoryRouter>
      <ToastProvider>
        <GroupDetailScreen groupId="g1" />
      </ToastProvider>
    </MemoryRouter>,
  );
}

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

// The stores live outside the rendered tree, so unmounting a screen does not empty them, and
// expenses from one test would show in the next.
beforeEach(() => {
  localStorage.clear();
  useExpensesStore.setState({ expenses: [] });
  useAuthStore.setState({ user: null, isAuthenticated: false, isOfflineMode: true });
});
// Unmounts the screen, since `screen` searches the whole document and would also find what an
// earlier test left there.
afterEach(cleanup);

describe('GroupDetailScreen', () => {
  it('does not find an archived group', () => {
    // The group is in the store, but only in `archivedGroups`, and the screen looks through
    // `groups` alone.
    show([], [groupOf([member('current_user', 'Tú')], { isArchived: true })]);
    expect(screen.getByText('Grupo no encontrado')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Volver a grupos' }).getAttribute('href')).toBe(
      '/groups',
    );
  });

  it.each([
    [1, '1 miembro'],
    [3, '3 miembros'],
  ])('counts %i member(s)', (count, expected) => {
    show([groupOf(Array.from({ length: count }, (_, i) => member(`m${i}`, `M${i}`)))]);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // Zero takes the plus sign and the success colour, like a positive balance. `\s?` lets the
  // symbol and the figure be joined or parted by one space, a non-breaking one included.
  it.each([
    [12.5, /^\+\$\s?12,50$/, 'text-success'],
    [0, /^\+\$\s?0$/, 'text-success'],
    [-30, /^-\$\s?30$/, 'text-error'],
  ])('shows a balance of %d with its sign and colour', (balance, shown, tone) => {
    // The figure comes from the group's own `balance` field; there are no expenses here to work it
    // out from.
    show([groupOf([member('current_user', 'Tú')], { balance })]);
    const figure = screen.getByTestId('group-balance');
    expect(figure.textContent).toMatch(shown);
    expect(figure.className).toContain(tone);
  });

  it('dresses the header and the balance card in the group’s colour, not its type’s', () => {
    // A home (green) group coloured pink.
    show([groupOf([member('current_user', 'Tú')], { color: 'pink' })]);
    const pink = 'rgba(236, 72, 153, 0.1)';
    // The tile is hidden from assistive technology, so no role finds it; its inline style tells it
    // from other hidden spans in the header.
    const tile = screen.getByRole('banner').querySelector('span[aria-hidden="true"][style]');
    expect((tile as HTMLElement).style.backgroundColor).toBe(pink);
    expect(screen.getByText('Hogar').style.backgroundColor).toBe(pink);
    expect(screen.getByRole('region', { name: 'Tu balance' }).style.backgroundColor).toBe(pink);
  });

  it('switches to the balance tab from the payment button, opening nothing', () => {
    show([groupOf([member('current_user', 'Tú')])]);
    expect(selectedTab()).toBe('Gastos');
    // Moving to a third tab first shows that the payment button leads to "Balance" from there too,
    // not just from the tab the screen opens on.
    fireEvent.click(screen.getByRole('tab', { name: 'Totales' }));
    fireEvent.click(screen.getByRole('button', { name: 'Registrar pago/transferencia' }));
    expect(selectedTab()).toBe('Balance');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers "Agregar miembros" in the empty list of a group of one, and only there', async () => {
    show([groupOf([member('current_user', 'Tú')])]);
    fireEvent.click(screen.getByRole('button', { name: 'Agregar miembros' }));
    // The members dialog is loaded lazily, so the test waits for it.
    expect(await screen.findByRole('dialog', { name: 'Miembros del grupo' })).toBeTruthy();
    // Without this the first screen would stay beside the second, and its button would still be
    // found below.
    cleanup();
    show([groupOf([member('current_user', 'Tú'), member('b', 'Bea')])]);
    expect(screen.getByText('Sin gastos')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Agregar miembros' })).toBeNull();
  });

  it('closes the actions menu before opening the chosen dialog', async () => {
    show([groupOf([member('current_user', 'Tú')])]);
    fireEvent.click(screen.getByRole('button', { name: 'Más acciones' }));
    // Comparing the whole array fixes the order of the entries as well as their names, so a new
    // action has to be added here too.
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Invitar',
      'Miembros',
      'Compartir',
      'Exportar',
      'Configuración',
      'Archivar',
      'Eliminar',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Miembros' }));
    // Asked right after the click, without waiting: the menu must already be gone while the dialog
    // may still be loading.
    expect(screen.queryByRole('menu')).toBeNull();
    // The dialogs come in a file of their own, fetched once the screen shows.
    expect(await screen.findByRole('dialog')).toBeTruthy();
  });

  it('marks a repeating expense, shows its rule and next date, and stops it', () => {
    const rent = expenseOf(900, 'current_user', ['current_user'], {
      description: 'Alquiler',
      isRecurring: true,
      recurringFrequency: 'monthly',
      nextRecurringDate: '2025-04-05T14:07:12.345Z',
    });
    const once = expenseOf(10, 'current_user', ['current_user'], { description: 'Café' });
    useExpensesStore.setState({ expenses: [rent, once] });
    show([groupOf([member('current_user', 'Tú')])]);
    // Searches the document afresh on each call, so the check after the stop reads the row as
    // drawn then, not an element kept from before.
    const row = (name: string) =>
      screen.getAllByTestId('expense-row').find((r) => r.textContent?.includes(name));
    expect(within(row('Alquiler')!).getByTestId('recurring-mark').textContent).toBe('Se repite');
    // The one-off expense is the counterpart: the mark must depend on the expense and not appear
    // on each row.
    expect(within(row('Café')!).queryByTestId('recurring-mark')).toBeNull();

    fireEvent.click(row('Alquiler')!);
    const repeat = screen.getByRole('region', { name: 'Se repite' });
    expect(repeat.textContent).toContain('Mensual');
    expect(repeat.textContent).toContain('sábado, 5 de abril de 2025');
    fireEvent.click(within(repeat).getByRole('button', { name: 'Dejar de repetir' }));
    // `getState()` is called again after the click to read the stored result. `isRecurring` stays
    // as false, while the next date must be gone as a key.
    expect(useExpensesStore.getState().getExpense(rent.id)).toMatchObject({ isRecurring: false });
    expect(useExpensesStore.getState().getExpense(rent.id)).not.toHaveProperty('nextRecurringDate');
    // The open detail holds only the expense's id and finds the expense in the current list, so
    // the change in the store reaches it without reopening.
    expect(screen.queryByRole('region', { name: 'Se repite' })).toBeNull();
    expect(within(row('Alquiler')!).queryByTestId('recurring-mark')).toBeNull();
  });
});

describe('GroupDetailScreen tabs', () => {
  const members = [member('current_user', 'Tú'), member('b', 'Bea')];
  const both = ['current_user', 'b'];
  const dinner = expenseOf(90, 'current_user', both, { description: 'Cena' });
  const taxi = expenseOf(30, 'b', both, { description: 'Taxi' });
  const hotel = expenseOf(200, 'current_user', both, { description: 'Hotel' });

  /** The one panel exposed, checked to be the selected tab's. */
  function shownPanel(tab: string) {
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    // `getByRole` passes over hidden elements and throws on more than one match, so this line
    // fails if two panels are exposed together.
    const panel = screen.getByRole('tabpanel');
    const selected = screen.getByRole('tab', { selected: true });
    expect(selected.textContent).toBe(tab);
    // Ties the panel to its tab by id; a panel left over from the previous tab would carry another
    // label.
    expect(panel.getAttribute('aria-labelledby')).toBe(selected.id);
    return panel;
  }
  // Formatted amounts may hold a non-breaking space, which `\s` matches too. Turning each run into
  // one plain space lets the tests look for "$ 45" as typed.
  const debts = (panel: HTMLElement) =>
    within(panel)
      .getAllByTestId('debt-transfer')
      .map((row) => row.textContent?.replace(/\s+/g, ' '));
  const rows = (panel: HTMLElement) =>
    within(panel)
      .getAllByTestId('expense-row')
      .map((row) => row.textContent);

  it('keeps each opened panel up to date while another one is shown', () => {
    useExpensesStore.setState({ expenses: [dinner] });
    show([groupOf(members)]);
    // Dinner is 90 shared by two, so Bea owes 45. Opening this panel now also means that it has
    // been drawn once before the expenses change.
    expect(debts(shownPanel('Balance'))).toEqual([expect.stringContaining('$ 45')]);

    // Recorded while the list is hidden: it shows on coming back.
    act(() => useExpensesStore.setState({ expenses: [dinner, taxi] }));
    // `toEqual` on the whole array checks the number and order of the rows too.
    expect(rows(shownPanel('Gastos'))).toEqual([
      expect.stringContaining('Cena'),
      expect.stringContaining('Taxi'),
    ]);

    // Recorded while the balances are hidden: the debt shown is the new one.
    act(() => useExpensesStore.setState({ expenses: [dinner, taxi, hotel] }));
    // Bea owes 45 for dinner and 100 for the hotel, less the 15 owed to her for the taxi: 45 + 100
    // - 15 = 130.
    expect(debts(shownPanel('Balance'))).toEqual([expect.stringContaining('$ 130')]);
  });

  it('keeps the search of the list across a visit to another tab', () => {
    useExpensesStore.setState({ expenses: [dinner, taxi] });
    show([groupOf(members)]);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Buscar gastos' }), {
      target: { value: 'Taxi' },
    });
    shownPanel('Totales');
    const list = shownPanel('Gastos');
    // The typed text and the filtered rows are checked separately, since a box that kept its text
    // over an unfiltered list would be just as wrong as an emptied one.
    expect(within(list).getByRole('searchbox', { name: 'Buscar gastos' })).toHaveProperty(
      'value',
      'Taxi',
    );
    expect(rows(list)).toEqual([expect.stringContaining('Taxi')]);
  });
});
