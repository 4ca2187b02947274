import { type ReactNode, Suspense } from 'react';
import { useLocation } from 'react-router';
import { LoadingScreen, Spinner } from '../ui';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * The common waiting view inside the shell: it fills the content area, so the offline banner
 * and the bottom navigation stay in place.
 */
export function ShellLoadingScreen() {
  return (
    <div className="flex h-full min-h-60 w-full items-center justify-center bg-background">
      <Spinner size={32} />
    </div>
  );
}

/** Shows the waiting view while a screen's code is still loading, and a way out if it fails. */
export function LoadedWhenReady({ inShell, children }: { inShell?: boolean; children: ReactNode }) {
  const { pathname, search } = useLocation();
  return (
    <ScreenErrorBoundary resetKey={pathname + search}>
      <Suspense fallback={inShell ? <ShellLoadingScreen /> : <LoadingScreen />}>
        {children}
      </Suspense>
    </ScreenErrorBoundary>
  );
}
