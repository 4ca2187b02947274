// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_USER, useAuthStore } from '../../account';
import { useCustomCategoriesStore } from '../../catalog';
import { useLanguageStore } from '../../i18n';
import { useExpensesStore, useGroupsStore } from '../../ledger';
import { CalendarScreen } from './CalendarScreen';
import { expenseOf, groupOf } from './records.testing';

/**
 * Mounts the screen in a memory router, since its links need one. The catch-all route gives any
 * navigation away from `/calendar` somewhere to land.
 */
function renderCalendar() {
  const router = createMemoryRouter(
    [
      { path: '/calendar', element: <CalendarScreen /> },
      { path: '*', element: <p>otra pantalla</p> },
    ],
    { initialEntries: ['/calendar'] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * The panel is a region named by its day heading, so this query works only while the selected day
 * is in March and the language is Spanish.
 */
const panel = () => within(screen.getByRole('region', { name: /de marzo/ }));
/**
 * The day panel and the trips list have level 2 headings too; only the month title ends in a
 * four-digit year.
 */
const monthTitle = () => screen.getByRole('heading', { level: 2, name: /\d{4}$/ }).textContent;

// Only `Date` is faked, so real timers keep running. The stores are shared between tests, so the
// language, user, groups and categories are put back here; expenses are left to each test.
beforeEach(() => {
  // Noon of Wednesday 5 March 2025, local time.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 5, 12) });
  localStorage.clear();
  useLanguageStore.setState({ locale: 'es' });
  useAuthStore.setState({ user: OFFLINE_USER, isAuthenticated: false, isOfflineMode: true });
  useGroupsStore.setState({
    groups: [groupOf('ars', { name: 'Casa' }), groupOf('usd', { name: 'NY', currency: 'USD' })],
    archivedGroups: [groupOf('old', { name: 'Archivado', isArchived: true })],
  });
  useCustomCategoriesStore.setState({ customCategories: [] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// These tests read the panel of 5 March, which is selected from the start because the faked clock
// stands on that day.
describe('the day panel', () => {
  it('adds mixed currencies as ARS, shows each row in its own and names active groups only', () => {
    // `addCategory` answers the new id, which the taxi expense below uses as its category.
    const customId = useCustomCategoriesStore.getState().addCategory({
      label: 'Mate',
      labelEn: 'Mate',
      icon: '🧉',
      colorIndex: 0,
      keywords: [],
    });
    // Three cases on one day: a plain expense, one in another currency with a custom category, and
    // a zero amount in an archived group with an unknown category.
    useExpensesStore.setState({
      expenses: [
        expenseOf('Super', '2025-03-05T15:00:00.000Z', 1000, { groupId: 'ars' }),
        expenseOf('Taxi', '2025-03-05T20:00:00.000Z', 20, {
          groupId: 'usd',
          currency: 'USD',
          category: customId,
        }),
        expenseOf('Viejo', '2025-03-05T21:00:00.000Z', 0, { groupId: 'old', category: 'nope' }),
      ],
    });
    renderCalendar();
    const day = panel();
    expect(day.getByRole('heading').textContent).toBe('miércoles, 5 de marzo');
    // The total keeps the two currencies apart. Currency formatting can put non-breaking spaces
    // between symbol and number, so all white space is made plain before comparing.
    expect(day.getByTestId('day-total').textContent?.replace(/\s/g, ' ')).toBe('$ 1.000 · US$ 20');
    const rows = day.getAllByRole('listitem').map((li) => li.textContent?.replace(/\s/g, ' '));
    // Row text runs together without separators: icon, description, category, group, amount. The
    // unknown category reads as "General", and the archived group adds no name.
    expect(rows).toEqual([
      'SuperGeneral • Casa$ 1.000',
      '🧉TaxiMate • NYUS$ 20',
      'ViejoGeneral$ 0',
    ]);
  });

  // The expense still files under its day, but its currency adds up to 0 and is filtered out, so
  // the total element is missing altogether.
  it('shows no total for zero amounts, and the empty text on a day without expenses', () => {
    useExpensesStore.setState({
      expenses: [expenseOf('Nada', '2025-03-05T15:00:00.000Z', 0, { groupId: 'ars' })],
    });
    renderCalendar();
    expect(panel().queryByTestId('day-total')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'jueves, 6 de marzo' }));
    expect(panel().getByText('Sin gastos este día')).toBeTruthy();
  });
});

describe('the month view', () => {
  it('moves across years, and "Hoy" returns without changing the selected day', () => {
    useExpensesStore.setState({ expenses: [] });
    renderCalendar();
    fireEvent.click(screen.getByRole('button', { name: 'martes, 11 de marzo' }));
    // Ten steps on from March 2025 give January 2026, so the year has to roll over on the way.
    for (let i = 0; i < 10; i++)
      fireEvent.click(screen.getByRole('button', { name: 'Mes siguiente' }));
    expect(monthTitle()).toBe('Enero 2026');
    fireEvent.click(screen.getByRole('button', { name: 'Hoy' }));
    expect(monthTitle()).toBe('Marzo 2025');
    // The 11th was picked before leaving March; it must still be pressed, while the 5th, today by
    // the faked clock, carries `aria-current`.
    const selected = screen.getByRole('button', { name: 'martes, 11 de marzo' });
    expect(selected.getAttribute('aria-pressed')).toBe('true');
    expect(
      screen.getByRole('button', { name: 'miércoles, 5 de marzo' }).getAttribute('aria-current'),
    ).toBe('date');
  });

  // A group with a start and an end date becomes a trip. The chip's coloured dot is hidden from
  // assistive technology, so the link's name is just the group's name.
  it('opens a trip from its chip', () => {
    useGroupsStore.setState({
      groups: [groupOf('t1', { name: 'Salta', startDate: '2025-03-01', endDate: '2025-03-02' })],
    });
    renderCalendar();
    const chip = screen.getByRole('link', { name: 'Salta' });
    expect(chip.getAttribute('href')).toBe('/groups?id=t1');
  });
});
