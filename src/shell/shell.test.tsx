// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, MemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuthStore } from '../account';
import { useLanguageStore } from '../i18n';
import { useExpensesStore, useGroupsStore } from '../ledger';
import type { SyncStatus } from '../sync';
import { AppShell } from './AppShell';
import { BottomNav } from './BottomNav';
import { OfflineBanner, type SyncStatusSource } from './OfflineBanner';
import { AppRoutes } from './routes';

afterEach(() => {
  // Queries on `screen` search the whole document body, so a tree left mounted here would answer
  // the next test's queries too.
  cleanup();
  // The phone test puts this marker on the shared window. Removing it here, not at the end of that
  // test, clears it even when an assertion there fails.
  delete (window as { BrenvikNative?: unknown }).BrenvikNative;
});
beforeEach(() => {
  localStorage.clear();
  // The stores are module singletons shared by the tests of this file. `setState` merges, so only
  // the named fields are reset and the stores' actions stay in place.
  useGroupsStore.setState({ groups: [], archivedGroups: [] });
  // Offline mode counts as access without an account. With neither flag set, `RequireAnyAuth`
  // would keep showing the waiting view and the signed-in screens would not appear.
  useAuthStore.setState({ isOfflineMode: true, isAuthenticated: false });
});

/**
 * Stands in for the sync manager with just the two methods the banner and the shell take. The
 * listener set is handed out as well, so a test can count who is still subscribed.
 */
function fakeStatusSource(isOnline: boolean) {
  const listeners = new Set<(status: SyncStatus) => void>();
  const status: SyncStatus = { isOnline, isSyncing: false, lastSync: null, pendingCount: 0 };
  const source: SyncStatusSource = {
    // A copy, so a status someone already holds does not change when `announce` later writes to
    // the shared object.
    getStatus: () => ({ ...status }),
    addListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // The stored status changes before the listeners run, so a listener that calls `getStatus` sees
  // the same value it was just told.
  const announce = (online: boolean) => {
    status.isOnline = online;
    for (const listener of listeners) listener({ ...status });
  };
  return { source, listeners, announce };
}

describe('BottomNav', () => {
  // The nested addresses matter most: "/groups/archived" and "/settings/profile" have no link of
  // their own and must still mark their section's link.
  it.each([
    ['/groups', 'Grupos'],
    ['/groups/archived', 'Grupos'],
    ['/calendar', 'Calendario'],
    ['/settings/profile', 'Ajustes'],
  ])('on %s marks only "%s" as the current page', (path, label) => {
    render(
      <MemoryRouter initialEntries={[path]}>
        <BottomNav />
      </MemoryRouter>,
    );
    const current = screen.getAllByRole('link').filter((l) => l.getAttribute('aria-current'));
    // Comparing the whole list catches both failures: no link marked gives [], and two marked give
    // two labels.
    expect(current.map((l) => l.textContent)).toEqual([label]);
    expect(screen.getAllByRole('link').map((l) => l.getAttribute('href'))).toEqual([
      '/groups',
      '/calendar',
      '/settings',
    ]);
  });
});

describe('OfflineBanner', () => {
  const OFFLINE_TEXT = 'Offline - Your changes will sync automatically';

  it('follows the sync status, in the chosen language, and stops listening when gone', async () => {
    await useLanguageStore.getState().setLocale('en');
    const { source, listeners, announce } = fakeStatusSource(false);
    const { unmount } = render(<OfflineBanner source={source} />);
    expect(await screen.findByText(OFFLINE_TEXT)).toBeTruthy();

    act(() => announce(true));
    await waitFor(() => expect(screen.queryByText(OFFLINE_TEXT)).toBeNull());
    act(() => announce(false));
    expect(await screen.findByText(OFFLINE_TEXT)).toBeTruthy();

    unmount();
    expect(listeners.size).toBe(0);
    await useLanguageStore.getState().setLocale('es');
  });
});

describe('AppShell', () => {
  it('runs the recurring expenses once per entry into the shell', async () => {
    const run = vi.fn();
    // The spy has to be in the store before the render, because the first entry into the shell
    // already calls it.
    useExpensesStore.setState({ processRecurringExpenses: run });
    const { source } = fakeStatusSource(true);
    // The shell is a layout route around "/groups" and "/calendar", so moving between those two
    // keeps it mounted. The login route is its sibling, so going there unmounts it. The expected
    // count is therefore 1 on entry, still 1 on the calendar, and 2 after login and back.
    const router = createMemoryRouter(
      [
        {
          element: <AppShell statusSource={source} />,
          children: [
            { path: '/groups', element: <p>grupos</p> },
            { path: '/calendar', element: <p>calendario</p> },
          ],
        },
        { path: '/auth/login', element: <p>login</p> },
      ],
      { initialEntries: ['/groups'] },
    );
    render(<RouterProvider router={router} />);
    expect(run).toHaveBeenCalledTimes(1);
    await act(() => router.navigate('/calendar'));
    expect(run).toHaveBeenCalledTimes(1);
    await act(() => router.navigate('/auth/login'));
    await act(() => router.navigate('/groups'));
    expect(run).toHaveBeenCalledTimes(2);
  });
});

const LOADING = { timeout: 10_000 };

/**
 * `AppRoutes` holds its own `Routes`, so it is mounted under a catch-all that leaves the full
 * address for it to match. The router is returned because its state tells where a redirect ended
 * and whether it replaced the history entry.
 */
function renderRoutes(path: string) {
  const router = createMemoryRouter([{ path: '*', element: <AppRoutes /> }], {
    initialEntries: [path],
  });
  render(<RouterProvider router={router} />);
  return router;
}

describe('route table', () => {
  it('serves an unknown address with the not-found page, outside the shell and not indexed', async () => {
    renderRoutes('/no/such/page');
    // The empty object is the matcher options; the waiting time is the third argument of
    // `findByText`. The default wait of one second may be too short for a screen loaded on demand.
    expect(await screen.findByText('No encontramos esta página.', {}, LOADING)).toBeTruthy();
    expect(document.title).toBe('404: No encontramos esta página.');
    expect(document.querySelector('meta[name="robots"]')?.getAttribute('content')).toBe('noindex');
    // Checked only after the page's text has appeared; during loading the navigation would be
    // missing anyway and the check would prove nothing.
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it.each([
    ['/groups/', 'Grupos'],
    ['/calendar/', 'Calendario'],
    ['/settings/profile/', 'Mi Perfil'],
  ])('accepts the trailing slash of %s inside the shell', async (path, title) => {
    renderRoutes(path);
    // The first visit of a screen transforms its whole module graph: allow for it.
    expect(await screen.findByRole('heading', { level: 1, name: title }, LOADING)).toBeTruthy();
    expect(screen.getByRole('navigation')).toBeTruthy();
  });

  it.each([
    ['es', '/terms', 'Las reglas, claras', 'Leer la Política de privacidad', '/privacy'],
    ['es', '/privacy', 'Tu privacidad, primero', 'Leer los Términos del servicio', '/terms'],
    ['en', '/privacy', 'Your privacy comes first', 'Read the Terms of service', '/terms'],
    ['ja', '/terms', 'わかりやすいルール', 'プライバシーポリシーを読む', '/privacy'],
  ])(
    'serves the legal page in %s: %s, linked to the other one',
    async (locale, path, title, link, to) => {
      // The beforeEach hook does not reset the language, so the finally block restores Spanish
      // even when an assertion fails. For "en" and "ja" the heading waits for two downloads, the
      // page's code and then that language's words.
      await useLanguageStore.getState().setLocale(locale);
      try {
        renderRoutes(path);
        expect(await screen.findByRole('heading', { level: 1, name: title }, LOADING)).toBeTruthy();
        expect(screen.getByRole('link', { name: link }).getAttribute('href')).toBe(to);
      } finally {
        await useLanguageStore.getState().setLocale('es');
      }
    },
  );

  it('names the tab and marks the document in the chosen language', async () => {
    await useLanguageStore.getState().setLocale('ja');
    // Nothing is rendered in this test, so the title and the `lang` attribute must follow from the
    // change of language alone.
    expect([document.title, document.documentElement.lang]).toEqual([
      'Brenvik - かんたん割り勘',
      'ja',
    ]);
    await useLanguageStore.getState().setLocale('es');
    expect(document.title).toBe('Brenvik - Divide gastos fácilmente');
  });

  it('sends the "Nuevo grupo" shortcut to the list with the wizard asked for', async () => {
    const router = renderRoutes('/groups/new');
    await waitFor(() => expect(router.state.location.search).toBe('?new=1'), LOADING);
    expect(router.state.location.pathname).toBe('/groups');
    // Replacing keeps "/groups/new" out of the history, so going back does not land on the
    // redirect again.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('on the phone, "/" enters offline mode and replaces itself with the groups', async () => {
    // `RootRoute` asks for the native shell while rendering, so the marker must be set before the
    // routes are drawn.
    (window as { BrenvikNative?: unknown }).BrenvikNative = {};
    // Starts from the opposite of the expected end state, overriding the beforeEach hook.
    // Otherwise the last assertion would hold even if offline mode were never entered.
    useAuthStore.setState({ isOfflineMode: false, isAuthenticated: true });
    const router = renderRoutes('/');
    await waitFor(() => expect(router.state.location.pathname).toBe('/groups'), LOADING);
    expect(router.state.historyAction).toBe('REPLACE');
    expect(useAuthStore.getState()).toMatchObject({ isOfflineMode: true, isAuthenticated: false });
  });
});
