/*
 * Sends a page view when the route changes, preceded by the time spent on the route just left. The
 * entered ref carries path and arrival time across renders, and the pagehide listener reads it
 * too, to report the last page.
 */
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { secondsWorthReporting } from './milestones';
import { pageView, trackTimeOnPage } from './reporter';

/** Follows the current route: page views, and the time spent on the page left behind. */
export function usePageTracking(): void {
  const { pathname } = useLocation();
  const entered = useRef<{ path: string; at: number } | null>(null);

  useEffect(() => {
    const previous = entered.current;
    // A second run for the same path, as StrictMode causes in development, reports no stay.
    if (previous && previous.path !== pathname) {
      const seconds = secondsWorthReporting(previous.at, Date.now());
      if (seconds !== null) trackTimeOnPage(previous.path, seconds);
    }
    entered.current = { path: pathname, at: Date.now() };
    pageView(pathname);
  }, [pathname]);

  useEffect(() => {
    const onUnload = () => {
      const current = entered.current;
      if (!current) return;
      const seconds = secondsWorthReporting(current.at, Date.now());
      if (seconds !== null) trackTimeOnPage(current.path, seconds);
    };
    window.addEventListener('pagehide', onUnload);
    return () => window.removeEventListener('pagehide', onUnload);
  }, []);
}
