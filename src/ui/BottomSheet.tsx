import { AnimatePresence } from 'motion/react';
import * as m from 'motion/react-m';
import { useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import { cx } from './cx';
import { Backdrop, DialogTitleRow } from './DialogParts';
import type { DialogFrameProps } from './Modal';
import { SHEET_SPRING, sheetVariants, useSheetDrag } from './sheetMotion';
import { useDialogFocus } from './useDialogFocus';
import { useScrollLock } from './useScrollLock';

/** The drag handle; drags of the sheet start only here. */
export function SheetHandle({ onPointerDown }: { onPointerDown: (e: React.PointerEvent) => void }) {
  return (
    <div
      className="flex cursor-grab touch-none justify-center pt-3 pb-2 active:cursor-grabbing"
      onPointerDown={onPointerDown}
      data-testid="sheet-handle"
    >
      <div className="h-1.5 w-12 rounded-full bg-border" />
    </div>
  );
}

function SheetPanel({ onClose, title, ariaLabel, className, children }: DialogFrameProps) {
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const { startDrag } = useSheetDrag(onClose);
  useDialogFocus(true, panel, onClose);
  return (
    <div className="fixed inset-0 z-50 flex items-end">
      <Backdrop onPress={onClose} />
      <m.div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-label={title ? undefined : ariaLabel}
        tabIndex={-1}
        className={cx(
          'relative z-50 flex max-h-[90vh] w-full flex-col rounded-t-3xl bg-surface shadow-2xl focus:outline-none',
          className,
        )}
        variants={sheetVariants}
        initial="hidden"
        animate="visible"
        exit="hidden"
        transition={SHEET_SPRING}
      >
        <SheetHandle onPointerDown={startDrag} />
        {title && <DialogTitleRow title={title} titleId={titleId} onClose={onClose} />}
        <div className="max-h-[calc(90vh-100px)] overflow-y-auto pb-[env(safe-area-inset-bottom)]">
          {children}
        </div>
      </m.div>
    </div>
  );
}

export function BottomSheet(props: DialogFrameProps) {
  // Scrolling comes back as soon as the frame starts closing, not after its exit animation.
  useScrollLock(props.isOpen);
  if (typeof document === 'undefined') return null;
  return createPortal(
    <AnimatePresence>{props.isOpen && <SheetPanel {...props} />}</AnimatePresence>,
    document.body,
  );
}
