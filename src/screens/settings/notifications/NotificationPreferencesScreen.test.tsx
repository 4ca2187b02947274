// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OFFLINE_USER, useAuthStore } from '../../../account';
import { DEFAULT_NOTIFICATION_SETTINGS, useNotificationsStore } from '../../../notifications';
import { renderAt } from '../renderAt.testing';
import { NotificationPreferencesScreen } from './NotificationPreferencesScreen';

const renderScreen = () => renderAt('/settings/notifications', <NotificationPreferencesScreen />);

const ana = { id: 'u1', email: 'ana@example.com', name: 'Ana' };

beforeEach(() => {
  localStorage.clear();
  // Sets a fresh copy of the defaults, so the store does not hold the shared constant itself and
  // one test's flips do not reach the next.
  useNotificationsStore.setState({ settings: { ...DEFAULT_NOTIFICATION_SETTINGS } });
});
afterEach(cleanup);

describe('notification preferences', () => {
  // Covers both ways of failing the screen's guard: an offline user, and nobody at all with the
  // offline flag off.
  it.each([
    ['offline mode', { user: OFFLINE_USER, isAuthenticated: false, isOfflineMode: true }],
    ['signed out', { user: null, isAuthenticated: false, isOfflineMode: false }],
  ])('%s goes back to /settings', async (_name, state) => {
    useAuthStore.setState(state);
    const router = renderScreen();
    // The redirect runs in an effect after the first render, hence the wait.
    await waitFor(() => expect(router.state.location.pathname).toBe('/settings'));
    // REPLACE means the guarded address is gone from the history, so Back does not return to it
    // and bounce again.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('opens with the stored values, flips one row and warns when all are off', () => {
    useAuthStore.setState({ user: ana, isAuthenticated: true, isOfflineMode: false });
    useNotificationsStore.setState({
      settings: { ...DEFAULT_NOTIFICATION_SETTINGS, debtSettled: false },
    });
    renderScreen();
    // Switches come in SWITCH_ROWS order: push, expenses, payments, groups, reminders. Turning off
    // `debtSettled` therefore shows as 'false' in third place.
    const switches = screen.getAllByRole('switch');
    expect(switches.map((s) => s.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'false',
      'true',
      'true',
    ]);
    const reminders = screen.getByRole('switch', { name: 'Recordatorios de deudas' });
    fireEvent.click(reminders);
    expect(reminders.getAttribute('aria-checked')).toBe('false');
    // Flipping one field must leave the others alone, including the one that was already off.
    expect(useNotificationsStore.getState().settings).toMatchObject({
      reminders: false,
      debtSettled: false,
      pushEnabled: true,
    });
    // Two of the five are off at this point, so the warning must still be absent; the loop below
    // turns off the other three.
    expect(screen.queryByText('Todas las notificaciones están desactivadas')).toBeNull();
    for (const name of ['Notificaciones push', 'Nuevos gastos', 'Invitaciones a grupos']) {
      fireEvent.click(screen.getByRole('switch', { name }));
    }
    expect(screen.getByText('Todas las notificaciones están desactivadas')).toBeTruthy();
  });
});
