import { AnimatePresence } from 'motion/react';
import * as m from 'motion/react-m';
import { type ReactNode, useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import { cx } from './cx';
import { Backdrop, DialogTitleRow } from './DialogParts';
import { useDialogFocus } from './useDialogFocus';
import { useScrollLock } from './useScrollLock';

export interface DialogFrameProps {
  isOpen: boolean;
  onClose: () => void;
  title?: string;
  /** Accessible name when the frame has no visible title. */
  ariaLabel?: string;
  className?: string;
  children?: ReactNode;
}

function ModalPanel({ onClose, title, ariaLabel, className, children }: DialogFrameProps) {
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useDialogFocus(true, panel, onClose);
  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center p-4">
      <Backdrop onPress={onClose} />
      <m.div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-label={title ? undefined : ariaLabel}
        tabIndex={-1}
        className={cx(
          'relative z-50 flex max-h-[90vh] w-full max-w-md flex-col overflow-hidden rounded-2xl bg-surface shadow-2xl focus:outline-none',
          className,
        )}
        initial={{ opacity: 0, scale: 0.95 }}
        animate={{ opacity: 1, scale: 1 }}
        exit={{ opacity: 0, scale: 0.95 }}
      >
        {title && <DialogTitleRow title={title} titleId={titleId} onClose={onClose} />}
        <div className="overflow-y-auto">{children}</div>
      </m.div>
    </div>
  );
}

export function Modal(props: DialogFrameProps) {
  // Scrolling comes back as soon as the frame starts closing, not after its exit animation.
  useScrollLock(props.isOpen);
  if (typeof document === 'undefined') return null;
  return createPortal(
    <AnimatePresence>{props.isOpen && <ModalPanel {...props} />}</AnimatePresence>,
    document.body,
  );
}
