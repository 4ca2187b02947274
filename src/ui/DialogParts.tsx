/*
 * Shared pieces for dialogs: two dimmed backdrops and a heading row with a close button. Both
 * backdrops cover the page, report a press through onPress and are hidden from assistive
 * technology. Backdrop animates with motion, so its exit fade needs an AnimatePresence around it,
 * while FrameBackdrop is a plain element styled by its class.
 */
import { X } from 'lucide-react';
import * as m from 'motion/react-m';
import { useTranslation } from '../i18n';

export function Backdrop({ onPress }: { onPress: () => void }) {
  return (
    <m.div
      aria-hidden="true"
      className="fixed inset-0 z-40 bg-black/60"
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      onClick={onPress}
    />
  );
}

/** The dimmed page behind a sheet or centred dialog; fades with the frame's own animations. */
export function FrameBackdrop({ onPress }: { onPress: () => void }) {
  return (
    <div
      aria-hidden="true"
      className="frame-backdrop fixed inset-0 z-40 bg-black/60"
      onClick={onPress}
    />
  );
}

export function DialogTitleRow({
  title,
  titleId,
  onClose,
}: {
  title: string;
  /**
   * Becomes the heading's id; the dialog's aria-labelledby must hold the same value to be named by
   * this title.
   */
  titleId: string;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="flex items-center justify-between gap-3 border-b border-border px-5 py-4">
      <h2 id={titleId} className="text-lg font-semibold text-fg">
        {title}
      </h2>
      <button
        type="button"
        onClick={onClose}
        aria-label={t('common.close')}
        className="rounded-full p-1.5 text-fg-muted transition hover:bg-surface-hover hover:text-fg"
      >
        <X className="h-5 w-5" aria-hidden="true" />
      </button>
    </div>
  );
}
