// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authEvents, paymentEvents } from './events';
import { initGA, pageView } from './reporter';
import { useFullPageTracking } from './useFullPageTracking';

/**
 * One recorded call to the tag: the command, the event name and the parameters.
 */
type Sent = [string, string, Record<string, unknown>];
let sent: Sent[];

/**
 * Puts a recorder in place of the page's `gtag` function and starts with an empty list, so each
 * test sees only its own calls.
 */
function installFakeTag() {
  sent = [];
  (window as unknown as { gtag: unknown }).gtag = (...args: unknown[]) => sent.push(args as Sent);
}

function removeTag() {
  delete (window as unknown as { gtag?: unknown }).gtag;
}

describe('without a page tag', () => {
  beforeEach(removeTag);

  it('drops every report silently and loads nothing', () => {
    expect(() => {
      // Even the setup call must be harmless here, and the check below shows that it adds no
      // script element to the page.
      initGA();
      pageView('/groups');
      authEvents.loginError('email', 'invalid_credentials');
    }).not.toThrow();
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });
});

describe('with a page tag', () => {
  beforeEach(installFakeTag);
  afterEach(removeTag);

  it('sends named events with their parameters and a timestamp', () => {
    paymentEvents.simplifyToggle(false, 'g1');
    // The empty fallback satisfies the type checker when nothing was sent; the names are then
    // undefined and the next check fails clearly.
    const [command, name, params] = sent[0] ?? [];
    expect([command, name]).toEqual(['event', 'balance_simplify_toggle']);
    expect(params).toMatchObject({ group_id: 'g1', action: 'simplify_off' });
    // The exact time is unknown, so the test only asks that it can be parsed as a date.
    expect(Date.parse(String(params?.timestamp))).not.toBeNaN();
  });

  it('sends page views without a timestamp', () => {
    document.title = 'Grupos';
    pageView('/groups');
    expect(sent[0]?.[2]).toEqual({
      page_path: '/groups',
      page_title: 'Grupos',
      page_location: window.location.href,
    });
  });

  it('never throws when the tag itself fails', () => {
    // Stands in for a tag that is present but broken; a failing report must not reach the code
    // that made it.
    (window as unknown as { gtag: unknown }).gtag = () => {
      throw new Error('blocked');
    };
    expect(() => authEvents.logout()).not.toThrow();
  });
});

describe('full page tracking', () => {
  // The clock is faked before the hook is rendered, so the timers it starts are the ones the tests
  // advance.
  beforeEach(() => {
    vi.useFakeTimers();
    installFakeTag();
  });
  afterEach(() => {
    vi.useRealTimers();
    removeTag();
  });

  // Picks the parameters of the events with one name, in the order they were sent.
  const reports = (name: string) =>
    sent.filter(([, event]) => event === name).map(([, , params]) => params);

  it('reports each scroll threshold once, in order', () => {
    // jsdom does no layout, so the sizes are set by hand. A page of 2000 in a window of 1000
    // leaves 1000 to scroll, which makes 800 equal to 80 percent.
    Object.defineProperty(document.documentElement, 'scrollHeight', { value: 2000 });
    Object.defineProperty(window, 'innerHeight', { value: 1000 });
    renderHook(() => useFullPageTracking('landing_page'));
    // The first jump passes 25, 50 and 75 together; going up to 100 and down to 800 again must add
    // nothing.
    for (const y of [800, 100, 800]) {
      window.scrollY = y;
      window.dispatchEvent(new Event('scroll'));
    }
    expect(reports('scroll_depth').map((p) => p.scroll_percentage)).toEqual([25, 50, 75]);
  });

  it('reports the 30 s and 60 s milestones of a 65 s visit and the whole stay on leaving', () => {
    const { unmount } = renderHook(() => useFullPageTracking('landing_page'));
    // Passes both milestones but ends between marks, so the final report has to give the real 65
    // seconds and not a rounded milestone.
    act(() => vi.advanceTimersByTime(65_000));
    unmount();
    expect(reports('time_on_page').map((p) => [p.page_title, p.time_spent_seconds])).toEqual([
      ['landing_page_milestone_30s', 30],
      ['landing_page_milestone_60s', 60],
      ['landing_page', 65],
    ]);
  });

  it('does not report a stay of one second', () => {
    const { unmount } = renderHook(() => useFullPageTracking('landing_page'));
    act(() => vi.advanceTimersByTime(1000));
    unmount();
    expect(reports('time_on_page')).toEqual([]);
  });
});
