/*
 * Builds the root of the interface: the router outermost, then motion and toasts, with
 * notifications, storage notices, page tracking and the routes inside all three.
 */
import { BrowserRouter } from 'react-router';
import { usePageTracking } from './analytics';
import { NotificationsInitializer } from './notifications';
import { AppRoutes, StorageNotices } from './shell';
import { MotionProvider, ToastProvider } from './ui';

/**
 * Being a component of its own puts the hook below BrowserRouter; called in App, it would run
 * outside the router.
 */
function PageTracking() {
  usePageTracking();
  return null;
}

export function App() {
  return (
    <BrowserRouter>
      <MotionProvider>
        <ToastProvider>
          <NotificationsInitializer />
          <StorageNotices />
          <PageTracking />
          <AppRoutes />
        </ToastProvider>
      </MotionProvider>
    </BrowserRouter>
  );
}
