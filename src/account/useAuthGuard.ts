/*
 * Delays the access decision until the persisted auth store has been read back, then replaces the
 * page with the login for visitors who have no access. The screen using the guard gets both flags
 * and decides what to show meanwhile.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { LOGIN_PATH } from '../routing';
import { useAuthStore } from './authStore';

function useAuthRestored(): boolean {
  const [restored, setRestored] = useState(() => useAuthStore.persist.hasHydrated());
  useEffect(() => {
    if (restored) return;
    const unsubscribe = useAuthStore.persist.onFinishHydration(() => setRestored(true));
    // Hydration may finish between the first render and this effect; the callback would then come
    // too late, so the state is asked once more after subscribing.
    if (useAuthStore.persist.hasHydrated()) setRestored(true);
    return unsubscribe;
  }, [restored]);
  return restored;
}

/** Lets a screen show once the stored sign-in is restored; sends strangers to the login. */
export function useAuthGuard({ requireAnyAuth }: { requireAnyAuth: boolean }) {
  const restored = useAuthRestored();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const isOfflineMode = useAuthStore((state) => state.isOfflineMode);
  const navigate = useNavigate();

  // With `requireAnyAuth` false access is granted to everyone, and otherwise an account or offline
  // mode is enough.
  const hasAccess = !requireAnyAuth || isAuthenticated || isOfflineMode;
  const isLoading = !restored;

  useEffect(() => {
    // Before the store is restored the flags still hold their starting values, so redirecting
    // earlier would throw out a user who is in fact signed in.
    if (!isLoading && !hasAccess) navigate(LOGIN_PATH, { replace: true });
  }, [isLoading, hasAccess, navigate]);

  return { isLoading, hasAccess };
}
