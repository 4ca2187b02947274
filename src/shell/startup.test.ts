// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';

describe('startApp', () => {
  it('restores every store, then applies theme, accent, failure texts and the stored tokens', async () => {
    localStorage.clear();
    // The records use the envelope of Zustand's persist, `state` plus `version`, and are written
    // before the stores are imported, so restoring finds them in place.
    localStorage.setItem('brenvik-theme', JSON.stringify({ state: { mode: 'light' }, version: 0 }));
    localStorage.setItem(
      'brenvik-theme-color',
      JSON.stringify({ state: { colorId: 'purple', customColor: null }, version: 0 }),
    );
    localStorage.setItem(
      'brenvik-language',
      JSON.stringify({ state: { locale: 'en' }, version: 0 }),
    );
    localStorage.setItem(
      'auth-storage',
      JSON.stringify({
        state: {
          user: { id: 'u1', email: 'ana@example.com', name: 'Ana' },
          isAuthenticated: true,
          isOfflineMode: false,
          accessToken: 'access-1',
          refreshToken: 'refresh-1',
        },
        version: 0,
      }),
    );
    // `startup` keeps its promise in a module variable and runs once per module instance.
    // Resetting the registry gives a fresh instance and fresh, unrestored stores.
    vi.resetModules();
    const { startApp } = await import('./startup');
    // Imported after the reset, like `startup` itself, so these functions read the same module
    // instances that `startApp` fills. A static import at the top would hold older ones.
    const { currentLedgerOwner } = await import('../platform');
    const { failureTexts, readTokens } = await import('../backend');

    await startApp();

    // The signed-in account's own ledger is the one open.
    expect(currentLedgerOwner()).toBe('account-u1');
    expect(document.documentElement.classList.contains('light')).toBe(true);
    expect(document.documentElement.classList.contains('dark')).toBe(false);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(
      '#ffffff',
    );
    expect(document.documentElement.style.getPropertyValue('--primary')).toBe('#8b5cf6');
    // Failures without a server message read in the stored language.
    expect(failureTexts().connection).toBe(
      'We could not reach the server. Check your connection and try again.',
    );
    // With the stored record gone, only the client's holders can still answer.
    localStorage.clear();
    expect(readTokens()).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
  });

  it('leaves the sync runtime unloaded without an account and starts it on sign-in', async () => {
    localStorage.clear();
    localStorage.setItem(
      'auth-storage',
      JSON.stringify({ state: { isOfflineMode: true, isAuthenticated: false }, version: 0 }),
    );
    // The start of the test before may still be loading the real runtime.
    await vi.dynamicImportSettled();
    vi.resetModules();
    const startLedgerSync = vi.fn();
    // `doMock` is not hoisted and affects only later imports, so it has to come before `startup`
    // is imported.
    vi.doMock('../sync/runtime', () => ({ startLedgerSync }));
    const { startApp } = await import('./startup');
    const { useAuthStore } = await import('../account');

    await startApp();
    // `startApp` does not wait for sync to start. Without letting pending imports finish, the next
    // check could pass merely because the runtime was still on its way.
    await vi.dynamicImportSettled();
    expect(startLedgerSync).not.toHaveBeenCalled();

    useAuthStore.setState({
      user: { id: 'u2', email: 'bea@example.com', name: 'Bea' },
      isAuthenticated: true,
      isOfflineMode: false,
    });
    // Signing in only triggers the start; the ledger and the runtime are awaited first, so the
    // call arrives later.
    await vi.waitFor(() => expect(startLedgerSync).toHaveBeenCalledTimes(1));
    // `current` reads the auth store when called, so it answers with the user who has just signed
    // in.
    expect(startLedgerSync.mock.calls[0]?.[0].current()).toBe('u2');
    vi.doUnmock('../sync/runtime');
  });
});
