/*
 * Renders the modal frame that account dialogs share, plus a title row for it. The owner keeps
 * AccountDialog mounted and passes isOpen, which drives both the scroll lock and whether Panel
 * exists inside a portal on document.body. Panel reports a wish to close through onClose but holds
 * no open state, so a press on the backdrop takes effect only once the owner sets isOpen to false.
 * When DialogTitle is used, its id has to match the labelledBy given to AccountDialog.
 */
import { ArrowRight } from 'lucide-react';
import { AnimatePresence } from 'motion/react';
import * as m from 'motion/react-m';
import { type ReactNode, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from '../../../i18n';
import { Backdrop, useDialogFocus, useScrollLock } from '../../../ui';
import { FOCUS_RING } from '../parts';

interface AccountDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** Id of the element that names the dialog. */
  labelledBy: string;
  children: ReactNode;
}

function Panel({ onClose, labelledBy, children }: Omit<AccountDialogProps, 'isOpen'>) {
  const panel = useRef<HTMLDivElement>(null);
  // The flag can be a constant true because Panel is mounted only for an open dialog and while its
  // exit animation plays.
  useDialogFocus(true, panel, onClose);
  return (
    <div className="fixed inset-0 z-50 flex items-end justify-center sm:items-center sm:p-4">
      <Backdrop onPress={onClose} />
      <m.div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        className="relative z-50 max-h-[90vh] w-full overflow-y-auto rounded-t-3xl bg-surface p-5 pb-[calc(1.25rem+env(safe-area-inset-bottom))] text-fg shadow-2xl focus:outline-none sm:max-w-md sm:rounded-3xl sm:pb-5"
        initial={{ opacity: 0, y: 40 }}
        animate={{ opacity: 1, y: 0 }}
        exit={{ opacity: 0, y: 40 }}
        transition={{ type: 'spring', damping: 25, stiffness: 300 }}
      >
        {children}
      </m.div>
    </div>
  );
}

/** A sheet from the bottom on narrow screens, centred on wide ones; outside presses close it. */
export function AccountDialog(props: AccountDialogProps) {
  // Released as soon as the dialog starts closing, like the kit's frames.
  useScrollLock(props.isOpen);
  // The condition sits inside AnimatePresence, which must outlive Panel to play the exit
  // animation; with the condition outside, the dialog would vanish at once.
  return createPortal(
    <AnimatePresence>{props.isOpen && <Panel {...props} />}</AnimatePresence>,
    document.body,
  );
}

export function DialogTitle({
  id,
  title,
  onClose,
}: {
  id: string;
  title: string;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="mb-4 flex items-center justify-between gap-3">
      <h2 id={id} className="text-lg font-semibold">
        {title}
      </h2>
      <button
        type="button"
        onClick={onClose}
        aria-label={t('common.close')}
        className={`rounded-full p-1.5 text-fg-muted transition hover:bg-surface-hover hover:text-fg ${FOCUS_RING}`}
      >
        <ArrowRight aria-hidden="true" className="h-5 w-5" />
      </button>
    </div>
  );
}
