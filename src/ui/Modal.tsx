/*
 * Shows a dialog centred on the page over a dimmed backdrop. Modal hands isOpen to FrameLayer, and
 * the panel inside sets up naming, focus handling and a scrolling body. Open state belongs to the
 * caller: the backdrop, the title row and the focus hook get onClose, which has to lead to isOpen
 * turning false.
 */
import { type ReactNode, useId, useRef } from 'react';
import { cx } from './cx';
import { DialogTitleRow, FrameBackdrop } from './DialogParts';
import { FrameLayer } from './framePresence';
import { useDialogFocus } from './useDialogFocus';

export interface DialogFrameProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Without a title the whole title row is left out, its close button included, and ariaLabel has
   * to name the dialog.
   */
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
    <>
      <FrameBackdrop onPress={onClose} />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-label={title ? undefined : ariaLabel}
        tabIndex={-1}
        className={cx(
          'modal-frame relative z-50 flex max-h-[90vh] w-full max-w-md flex-col overflow-hidden rounded-2xl bg-surface shadow-2xl focus:outline-none',
          className,
        )}
      >
        {title && <DialogTitleRow title={title} titleId={titleId} onClose={onClose} />}
        <div className="overflow-y-auto">{children}</div>
      </div>
    </>
  );
}

export function Modal(props: DialogFrameProps) {
  return (
    <FrameLayer isOpen={props.isOpen} className="flex items-center justify-center p-4">
      <ModalPanel {...props} />
    </FrameLayer>
  );
}
