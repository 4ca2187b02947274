/*
 * Reports how far a named page is scrolled and how long it stays open. One effect run per page
 * name owns the start time, the sets of marks already sent, the scroll listener and the interval.
 * A new name or an unmount tears these down and sends the total stay.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  newlyReached,
  SCROLL_THRESHOLDS,
  scrollPercentage,
  secondsWorthReporting,
  TIME_MILESTONES,
} from './milestones';
import { trackScrollDepth, trackTimeOnPage } from './reporter';

const MILESTONE_CHECK_MS = 5000;

/** Scroll depth and time milestones for one named page. */
export function useFullPageTracking(pageName: string) {
  const startedAt = useRef(Date.now());

  useEffect(() => {
    const started = Date.now();
    startedAt.current = started;
    const scrollMarks = new Set<number>();
    const timeMarks = new Set<number>();

    const onScroll = () => {
      const percentage = scrollPercentage(
        window.scrollY,
        document.documentElement.scrollHeight,
        window.innerHeight,
      );
      // A jump from the top to 80% sends 25, 50 and 75 at once; scrolling back up and down sends
      // none of them again.
      for (const mark of newlyReached(percentage, SCROLL_THRESHOLDS, scrollMarks)) {
        trackScrollDepth(pageName, mark);
      }
    };
    const timer = window.setInterval(() => {
      const seconds = Math.round((Date.now() - started) / 1000);
      for (const mark of newlyReached(seconds, TIME_MILESTONES, timeMarks)) {
        trackTimeOnPage(`${pageName}_milestone_${mark}s`, mark);
      }
    }, MILESTONE_CHECK_MS);

    let ended = false;
    const end = () => {
      // Both pagehide and the cleanup can end one visit; the flag lets only the first of them
      // report the total.
      if (ended) return;
      ended = true;
      const seconds = secondsWorthReporting(started, Date.now());
      if (seconds !== null) trackTimeOnPage(pageName, seconds);
    };

    window.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('pagehide', end);
    return () => {
      window.removeEventListener('scroll', onScroll);
      window.removeEventListener('pagehide', end);
      window.clearInterval(timer);
      end();
    };
  }, [pageName]);

  const getTimeSpent = useCallback(() => Math.floor((Date.now() - startedAt.current) / 1000), []);
  return { getTimeSpent };
}
