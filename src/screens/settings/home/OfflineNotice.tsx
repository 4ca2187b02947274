/*
 * Shows a fixed banner near the bottom of the viewport with a text, a link to the login and a
 * close button. It runs no timer and keeps no state: the parent decides when `text` is filled or
 * emptied, and `onClose` asks it to empty the text early.
 */
import { WifiOff } from 'lucide-react';
import { Link } from 'react-router';
import { useTranslation } from '../../../i18n';
import { LOGIN_PATH } from '../../../routing';
import { FOCUS_RING } from '../parts';

/**
 * In milliseconds, counted by the hook SettingsScreen passes it to.
 */
export const OFFLINE_NOTICE_MS = 5000;

/** The banner a disabled row raises: what is unavailable, and the way to sign in. */
export function OfflineNotice({ text, onClose }: { text: string; onClose: () => void }) {
  const { t } = useTranslation();
  // Empty text is the closed state, so the parent can leave this mounted. The translation hook
  // stays above the return because React needs the same hooks on every render.
  if (!text) return null;
  return (
    <div className="pointer-events-none fixed inset-x-0 bottom-28 z-30 px-4">
      <div
        role="status"
        className="pointer-events-auto mx-auto flex max-w-lg items-center gap-3 rounded-2xl border border-warning/40 bg-surface px-4 py-3 shadow-xl"
      >
        <WifiOff aria-hidden="true" className="h-5 w-5 shrink-0 text-warning" />
        <div className="min-w-0 flex-1">
          <p className="text-sm font-medium">{text}</p>
          <Link
            to={LOGIN_PATH}
            className={`text-sm font-semibold text-fg-muted underline-offset-2 hover:underline ${FOCUS_RING}`}
          >
            {t('settings.signInLink')}
          </Link>
        </div>
        <button
          type="button"
          onClick={onClose}
          aria-label={t('settings.closeNotice')}
          className={`rounded-full px-2 py-1 text-fg-muted hover:bg-surface-hover hover:text-fg ${FOCUS_RING}`}
        >
          ✕
        </button>
      </div>
    </div>
  );
}
