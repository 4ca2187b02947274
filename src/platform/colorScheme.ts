// The system colour-scheme preference and its change notification.

const QUERY = '(prefers-color-scheme: dark)';

function mediaQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia(QUERY);
}

export function systemPrefersDark(): boolean {
  return mediaQuery()?.matches ?? true;
}

/** Calls back with "dark preferred?" on every change; returns the unsubscribe. */
export function onSystemColorSchemeChange(listener: (prefersDark: boolean) => void): () => void {
  const query = mediaQuery();
  if (!query) return () => {};
  const handler = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener('change', handler);
  return () => query.removeEventListener('change', handler);
}
