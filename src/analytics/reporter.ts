/*
 * Sends analytics commands to the page's tag and swallows whatever they throw, so callers need no
 * error handling. Events and page views are dropped while the tag is absent, so initGA has to come
 * first. The time and scroll helpers only shape their parameters and go through sendEvent.
 */
import {
  currentLocation,
  currentPath,
  currentTitle,
  hasAnalyticsTag,
  installAnalyticsTag,
  isNativeShell,
  sendTagCommand,
} from '../platform';
import { getTrackingId, NATIVE_PLATFORM_NAME } from './config';

export type EventParams = Record<string, string | number | boolean>;

// Reporting is fire-and-forget: nothing here may ever fail towards a caller.
function safely(action: () => void): void {
  try {
    action();
  } catch {
    // Analytics must never break a screen.
  }
}

export function sendEvent(name: string, params: EventParams = {}): void {
  safely(() => {
    if (!hasAnalyticsTag()) return;
    // The timestamp is spread last, so it replaces one the caller put in params.
    sendTagCommand('event', name, { ...params, timestamp: new Date().toISOString() });
  });
}

export function initGA(): void {
  safely(() => {
    const trackingId = getTrackingId();
    if (!trackingId) return;
    installAnalyticsTag(trackingId);
    sendTagCommand('js', new Date());
    // The tag's automatic page view is switched off because pageView reports views itself; with
    // both, the first page would count twice.
    sendTagCommand('config', trackingId, {
      page_path: currentPath(),
      send_page_view: false,
      custom_map: { dimension1: 'platform' },
    });
    sendEvent('platform_identified', {
      platform: isNativeShell() ? NATIVE_PLATFORM_NAME : 'web',
      tracking_id: trackingId,
    });
  });
}

export function pageView(path: string, title?: string): void {
  safely(() => {
    if (!hasAnalyticsTag()) return;
    // Only an absent title falls back to the document's; an empty one is sent as it is.
    sendTagCommand('event', 'page_view', {
      page_path: path,
      page_title: title ?? currentTitle(),
      page_location: currentLocation(),
    });
  });
}

export function trackTimeOnPage(pageTitle: string, seconds: number): void {
  sendEvent('time_on_page', { page_title: pageTitle, time_spent_seconds: seconds });
}

export function trackScrollDepth(pageTitle: string, percentage: number): void {
  sendEvent('scroll_depth', { page_title: pageTitle, scroll_percentage: percentage });
}
