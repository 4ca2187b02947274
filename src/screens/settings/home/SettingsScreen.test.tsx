// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_USER, useAuthStore } from '../../../account';
import { authService } from '../../../backend';
import { useLanguageStore } from '../../../i18n';
import { useThemeColorStore, useThemeStore } from '../../../theme';
import { renderAt } from '../renderAt.testing';
import { SettingsScreen } from './SettingsScreen';

/**
 * The router comes back from this call, so a test can also check where a press led.
 */
const renderHome = () => renderAt('/settings', <SettingsScreen />);

/**
 * A row that leads somewhere is a link, while a locked or action row is a button. Picking `row` or
 * `buttonRow` therefore also asserts which of the two was rendered, as `getByRole` throws when
 * nothing matches.
 */
const row = (name: string | RegExp) => screen.getByRole('link', { name }) as HTMLElement;
const buttonRow = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLElement;

// The stores are module-level and outlive a test, so language, theme and accent are put back here.
// The account store is not, which is why each test sets its user before rendering.
beforeEach(() => {
  localStorage.clear();
  useLanguageStore.setState({ locale: 'es' });
  useThemeStore.setState({ mode: 'dark', resolvedTheme: 'dark' });
  useThemeColorStore.setState({ colorId: 'cyan', customColor: null });
});
afterEach(() => {
  cleanup();
  // The offline-mode test installs fake timers and leaves it to this line to remove them, even
  // when one of its assertions fails.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('settings home', () => {
  it('opens for nobody signed in, with every row enabled', () => {
    useAuthStore.setState({ user: null, isAuthenticated: false, isOfflineMode: false });
    renderHome();
    expect(screen.getByText('Usuario sin cuenta')).toBeTruthy();
    expect(screen.getByText('Modo sin conexión')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    // The register link depends on `isOfflineMode` alone: with no user and the flag off, the text
    // says offline mode but the link stays away.
    expect(screen.queryByRole('link', { name: /Crear cuenta/ })).toBeNull();
    expect(screen.queryAllByTestId('padlock')).toHaveLength(0);
    expect(row(/Perfil/).getAttribute('href')).toBe('/settings/profile');
    expect(row(/Notificaciones/).getAttribute('href')).toBe('/settings/notifications');
  });

  it('in offline mode locks two rows, whose notice replaces itself and leaves after 5 s', () => {
    // Installed before the first press, so that the notice's countdown runs on the fake clock.
    vi.useFakeTimers();
    useAuthStore.setState({ user: OFFLINE_USER, isAuthenticated: false, isOfflineMode: true });
    const router = renderHome();
    expect(screen.getByText('U')).toBeTruthy();
    expect(screen.getByRole('link', { name: /Crear cuenta/ }).getAttribute('href')).toBe(
      '/auth/register',
    );
    expect(screen.getAllByTestId('padlock')).toHaveLength(2);

    fireEvent.click(buttonRow(/Perfil/));
    // Nothing failed: the notice says what is needed, not that a sign-in went wrong.
    expect(screen.getByRole('status').textContent).toContain('Iniciá sesión para ver tu perfil');
    expect(screen.getByRole('status').textContent).not.toContain('Error');
    // Puts the second press 3000 ms into the first countdown. Had that press not restarted it, the
    // notice would leave 2000 ms later, well before the check at 4900 ms.
    act(() => vi.advanceTimersByTime(3000));
    fireEvent.click(buttonRow(/Notificaciones/));
    const notice = screen.getByRole('status');
    expect(notice.textContent).toContain('Notificaciones');
    expect(within(notice).getByRole('link', { name: 'Iniciar sesión →' })).toBeTruthy();
    // The second tap started the five seconds again.
    act(() => vi.advanceTimersByTime(4900));
    expect(screen.queryByRole('status')).not.toBeNull();
    // 4900 + 100 = 5000 ms since the second press, exactly OFFLINE_NOTICE_MS, and 8000 ms since
    // the first.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByRole('status')).toBeNull();
    // Pressing the locked rows raised the notice and did not navigate.
    expect(router.state.location.pathname).toBe('/settings');
  });

  it('toggles the theme from "Sistema" to dark and shows the accent and language values, in Portuguese', async () => {
    useAuthStore.setState({ user: OFFLINE_USER, isAuthenticated: false, isOfflineMode: true });
    // Mode and resolved theme differ here on purpose of the check: the row has to show the word
    // for 'system', not the one for 'light'.
    useThemeStore.setState({ mode: 'system', resolvedTheme: 'light' });
    // `setState` merges, so colorId is still 'cyan' from the setup; the row must name the custom
    // colour all the same.
    useThemeColorStore.setState({ customColor: '#FF8000' });
    // Awaited before rendering, so the first render already finds the Portuguese texts.
    await useLanguageStore.getState().setLocale('pt');
    renderHome();
    expect(buttonRow(/Tema/).textContent).toContain('Sistema');
    fireEvent.click(buttonRow(/Tema/));
    expect(useThemeStore.getState().mode).toBe('dark');
    expect(buttonRow(/Tema/).textContent).toContain('Escuro');
    expect(row(/Cor de destaque/).textContent).toContain('Personalizada');
    expect(screen.getByText('Modo offline')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Criar conta' })).toBeTruthy();
    expect(row(/Idioma/).textContent).toContain('Português');
  });

  it('signs out without waiting and opens the login', async () => {
    useAuthStore.setState({
      user: { id: 'u1', email: 'ana@example.com', name: 'ana' },
      isAuthenticated: true,
      isOfflineMode: false,
      accessToken: 'tok',
    });
    // Starts as a no-op to satisfy the type. The promise executor below runs at once and swaps in
    // the real resolver, so the request stays pending until the test calls `answer()`.
    let answer: () => void = () => {};
    vi.spyOn(authService, 'logout').mockReturnValue(
      new Promise((resolve) => {
        answer = () => resolve({ ok: true });
      }),
    );
    const router = renderHome();
    expect(screen.getByText('A')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
    // Checked while the sign-out request is still unanswered, which proves that the navigation
    // does not wait for it.
    expect(router.state.location.pathname).toBe('/auth/login');
    // Answers inside `act`, so the store updates and renders that follow are flushed before the
    // last check.
    await act(async () => answer());
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});
