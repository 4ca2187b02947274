// The device's connectivity state and its online / offline events.

export function isOnline(): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return true;
  return navigator.onLine;
}

export interface ConnectivityHandlers {
  online: () => void;
  offline: () => void;
}

/** Follows connectivity changes; returns the function that stops following them. */
export function onConnectivityChange(handlers: ConnectivityHandlers): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', handlers.online);
  window.addEventListener('offline', handlers.offline);
  return () => {
    window.removeEventListener('online', handlers.online);
    window.removeEventListener('offline', handlers.offline);
  };
}
