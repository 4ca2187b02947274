// The service worker that keeps the built app on the device, so it opens without a network.

/**
 * Registers the worker once the page has loaded. When a new release takes over an already
 * controlled page, the page reloads so its code and the cached files belong to the same build.
 */
export function registerServiceWorker(url = '/sw.js'): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const updating = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (!updating || reloading) return;
    reloading = true;
    window.location.reload();
  });
  const register = () => {
    container.register(url, { scope: '/' }).catch((error: unknown) => {
      console.error('Service worker error:', error);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
