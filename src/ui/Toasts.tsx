/*
 * Keeps a list of short notices and draws them as a stack at the top right. ToastProvider owns the
 * list and shares it with addToast and removeToast through a context that useToast reads. A toast
 * leaves by its timer, its action or its close button, and these all end in removeToast. Timers
 * sit in a ref beside the list, keyed by toast id, so an early close can cancel the one still
 * running.
 */
import { AlertCircle, CheckCircle2, Info, X, XCircle } from 'lucide-react';
import { AnimatePresence } from 'motion/react';
import * as m from 'motion/react-m';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from '../i18n';
import {
  DEFAULT_TOAST_DURATION,
  newToastId,
  type Toast,
  type ToastAction,
  type ToastType,
} from './toastModel';

interface ToastContextValue {
  toasts: Toast[];
  addToast: (type: ToastType, message: string, duration?: number, action?: ToastAction) => string;
  removeToast: (id: string) => void;
}

/**
 * Null marks a missing provider, which lets useToast throw instead of losing notices silently.
 */
const ToastContext = createContext<ToastContextValue | null>(null);

export function useToast(): ToastContextValue {
  const value = useContext(ToastContext);
  if (!value) throw new Error('useToast must be used inside ToastProvider');
  return value;
}

export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toasts, setToasts] = useState<Toast[]>([]);
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  // Drops the timer together with the toast, so the map does not fill up with finished ones. An id
  // that is unknown or already removed leaves the same toasts in place.
  const removeToast = useCallback((id: string) => {
    const timer = timers.current.get(id);
    if (timer) clearTimeout(timer);
    timers.current.delete(id);
    setToasts((list) => list.filter((toast) => toast.id !== id));
  }, []);

  const addToast = useCallback(
    (type: ToastType, message: string, duration = DEFAULT_TOAST_DURATION, action?: ToastAction) => {
      const id = newToastId();
      // The updater form keeps both toasts when two are added before a render, and spares addToast
      // a dependency on the list.
      setToasts((list) => [...list, { id, type, message, duration, action }]);
      // A duration of 0 or less sets no timer, so the toast stays until something removes it.
      if (duration > 0)
        timers.current.set(
          id,
          setTimeout(() => removeToast(id), duration),
        );
      return id;
    },
    [removeToast],
  );

  useEffect(() => {
    // The map is filled in place and never replaced, so this reference also reaches timers added
    // after mount when the provider unmounts.
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
    };
  }, []);

  const value = useMemo(() => ({ toasts, addToast, removeToast }), [toasts, addToast, removeToast]);
  return (
    <ToastContext.Provider value={value}>
      {children}
      <ToastStack toasts={toasts} onClose={removeToast} />
    </ToastContext.Provider>
  );
}

/**
 * Colours are CSS variables, so info toasts follow the accent that applyAccent writes to
 * --primary.
 */
const TOAST_LOOK: Record<ToastType, { icon: typeof Info; color: string }> = {
  success: { icon: CheckCircle2, color: 'var(--success)' },
  error: { icon: XCircle, color: 'var(--error)' },
  warning: { icon: AlertCircle, color: 'var(--warning)' },
  info: { icon: Info, color: 'var(--primary)' },
};

/**
 * AnimatePresence keeps a removed toast on the page until its exit animation ends, matching it by
 * key, so keys must stay the toast ids. The container lets presses through to the page, and each
 * toast takes its own.
 */
export function ToastStack({
  toasts,
  onClose,
}: {
  toasts: Toast[];
  onClose: (id: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <div
      aria-live="polite"
      className="pointer-events-none fixed top-4 right-4 z-[100] flex w-[calc(100%-2rem)] max-w-sm flex-col gap-2"
    >
      <AnimatePresence initial={false}>
        {toasts.map((toast) => {
          const { icon: Icon, color } = TOAST_LOOK[toast.type];
          return (
            <m.div
              key={toast.id}
              role={toast.type === 'error' ? 'alert' : 'status'}
              initial={{ opacity: 0, y: -20, scale: 0.95 }}
              animate={{ opacity: 1, y: 0, scale: 1 }}
              exit={{ opacity: 0, y: -20, scale: 0.95 }}
              className="pointer-events-auto flex items-center gap-3 rounded-xl border bg-surface px-4 py-3 shadow-lg"
              style={{
                borderColor: `color-mix(in srgb, ${color} 35%, transparent)`,
                backgroundImage: `linear-gradient(color-mix(in srgb, ${color} 10%, transparent), color-mix(in srgb, ${color} 10%, transparent))`,
              }}
            >
              <Icon aria-hidden="true" className="h-5 w-5 shrink-0" style={{ color }} />
              <p className="flex-1 text-sm text-fg">{toast.message}</p>
              {toast.action && (
                <button
                  type="button"
                  onClick={() => {
                    // The action is not awaited: the toast closes at once even if the action goes
                    // on in the background.
                    toast.action?.onAction();
                    onClose(toast.id);
                  }}
                  className="rounded-lg px-2 py-1 text-sm font-semibold text-accent hover:bg-surface-hover"
                >
                  {toast.action.label}
                </button>
              )}
              <button
                type="button"
                aria-label={t('settings.closeNotice')}
                onClick={() => onClose(toast.id)}
                className="rounded-full p-1 text-fg-muted hover:text-fg"
              >
                <X aria-hidden="true" className="h-4 w-4" />
              </button>
            </m.div>
          );
        })}
      </AnimatePresence>
    </div>
  );
}
