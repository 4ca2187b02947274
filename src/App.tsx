import { MotionConfig } from 'motion/react';
import { BrowserRouter } from 'react-router';
import { usePageTracking } from './analytics';
import { NotificationsInitializer } from './notifications';
import { AppRoutes, StorageNotices } from './shell';
import { ToastProvider } from './ui';

function PageTracking() {
  usePageTracking();
  return null;
}

export function App() {
  return (
    <BrowserRouter>
      <MotionConfig reducedMotion="user">
        <ToastProvider>
          <NotificationsInitializer />
          <StorageNotices />
          <PageTracking />
          <AppRoutes />
        </ToastProvider>
      </MotionConfig>
    </BrowserRouter>
  );
}
