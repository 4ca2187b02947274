import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { GROUPS_PATH } from '../../routing';
import { useAuthStore } from '../authStore';

/**
 * Whoever already has access goes straight to the groups; answers whether that is happening.
 * Offline mode counts unless the page is where an offline user comes to create an account.
 */
export function useSignedInRedirect({ offlineCounts = true, target = GROUPS_PATH } = {}): boolean {
  const hasAccess = useAuthStore(
    (state) => state.isAuthenticated || (offlineCounts && state.isOfflineMode),
  );
  const navigate = useNavigate();
  useEffect(() => {
    if (hasAccess) navigate(target, { replace: true });
  }, [hasAccess, navigate, target]);
  return hasAccess;
}
