export type ToastType = 'success' | 'error' | 'warning' | 'info';

/** A button on the toast, such as "Deshacer"; pressing it also closes the toast. */
export interface ToastAction {
  label: string;
  onAction: () => void;
}

export interface Toast {
  id: string;
  type: ToastType;
  message: string;
  duration: number;
  action?: ToastAction;
}

export const DEFAULT_TOAST_DURATION = 3000;

let lastStamp = 0;
/** "toast-{ms}"; two toasts within one millisecond still get distinct ids. */
export function newToastId(now: number = Date.now()): string {
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return `toast-${lastStamp}`;
}
