export type ToastType = 'success' | 'error' | 'warning' | 'info';

export interface Toast {
  id: string;
  type: ToastType;
  message: string;
  duration: number;
}

export const DEFAULT_TOAST_DURATION = 3000;

let lastStamp = 0;
/** "toast-{ms}"; two toasts within one millisecond still get distinct ids. */
export function newToastId(now: number = Date.now()): string {
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return `toast-${lastStamp}`;
}
