import type { ReactNode } from 'react';
import { useAuthGuard } from '../account';
import { ShellLoadingScreen } from './LoadingScreen';

/** A shell screen for anyone signed in or in offline mode; the waiting view until that is known. */
export function RequireAnyAuth({ children }: { children: ReactNode }) {
  const { isLoading, hasAccess } = useAuthGuard({ requireAnyAuth: true });
  if (isLoading || !hasAccess) return <ShellLoadingScreen />;
  return children;
}
