// The web analytics page tag: a command queue on window plus the vendor's script.
// Only loaded when the operator configured a measurement identifier.

type TagCommand = (...args: unknown[]) => void;

interface TagWindow {
  dataLayer?: unknown[];
  gtag?: TagCommand;
}

function tagWindow(): TagWindow | null {
  return typeof window === 'undefined' ? null : (window as unknown as TagWindow);
}

export function hasAnalyticsTag(): boolean {
  return typeof tagWindow()?.gtag === 'function';
}

/** Creates the command queue (when missing) and asks for the vendor script once. */
export function installAnalyticsTag(trackingId: string): void {
  const win = tagWindow();
  if (!win || typeof document === 'undefined') return;
  win.dataLayer = win.dataLayer ?? [];
  if (typeof win.gtag !== 'function') {
    const queue = win.dataLayer;
    win.gtag = function gtag() {
      // The vendor script expects the arguments object itself, not an array copy.
      // biome-ignore lint/complexity/noArguments: required by the tag's queue format
      queue.push(arguments);
    };
  }
  const src = `https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(trackingId)}`;
  if (!document.querySelector(`script[src="${src}"]`)) {
    const script = document.createElement('script');
    script.async = true;
    script.src = src;
    document.head.appendChild(script);
  }
}

export function sendTagCommand(...args: unknown[]): void {
  const win = tagWindow();
  if (typeof win?.gtag === 'function') win.gtag(...args);
}

export function currentPath(): string {
  return typeof location === 'undefined' ? '/' : location.pathname;
}

export function currentLocation(): string {
  return typeof location === 'undefined' ? '' : location.href;
}

export function currentTitle(): string {
  return typeof document === 'undefined' ? '' : document.title;
}
