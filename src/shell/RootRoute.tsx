import { type ComponentType, useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useAuthStore } from '../account';
import { isNativeShell } from '../platform';
import { GROUPS_PATH } from '../routing';
import { LoadingScreen } from '../ui';

/** "/": the start page in a browser; on the phone, straight into offline mode and the groups. */
export function RootRoute({ Landing }: { Landing: ComponentType }) {
  const native = isNativeShell();
  const navigate = useNavigate();
  useEffect(() => {
    if (!native) return;
    useAuthStore.getState().loginOffline();
    navigate(GROUPS_PATH, { replace: true });
  }, [native, navigate]);
  return native ? <LoadingScreen /> : <Landing />;
}
