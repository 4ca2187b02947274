// The system share sheet, external addresses and the origin the app runs under.

export interface ShareData {
  title: string;
  text: string;
  url: string;
}

export function canShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/** Opens the system share sheet; false when it is missing, cancelled or fails. */
export async function share(data: ShareData): Promise<boolean> {
  if (!canShare()) return false;
  try {
    await navigator.share(data);
    return true;
  } catch {
    return false;
  }
}

/** Opens an address in a new window; on the phone the system hands it to the matching app. */
export function openExternal(url: string): void {
  if (typeof window === 'undefined') return;
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Scheme, host and port the app is served from ("" outside a browser). */
export function currentOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}
