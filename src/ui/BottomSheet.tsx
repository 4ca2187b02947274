/*
 * Shows a dialog as a panel resting on the bottom edge of the screen, with a handle for dragging
 * it. BottomSheet passes isOpen to FrameLayer, while the panel inside sets up dragging, focus and
 * naming. The backdrop, the title row and both hooks receive the same onClose. No open state is
 * kept here, so the caller has to change isOpen in answer to that call.
 */
import { useId, useRef } from 'react';
import { cx } from './cx';
import { DialogTitleRow, FrameBackdrop } from './DialogParts';
import { FrameLayer } from './framePresence';
import type { DialogFrameProps } from './Modal';
import { useSheetDrag } from './sheetMotion';
import { useDialogFocus } from './useDialogFocus';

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
  // Ties the dialog to its heading: with a title, aria-labelledby points at this id; without one,
  // ariaLabel names the dialog.
  const titleId = useId();
  const { startDrag } = useSheetDrag(onClose);
  // Focus handling is on for as long as the panel is mounted, since isOpen is not read here.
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
          'sheet-frame relative z-50 flex max-h-[90vh] w-full flex-col rounded-t-3xl bg-surface shadow-2xl focus:outline-none',
          className,
        )}
      >
        <SheetHandle onPointerDown={startDrag} />
        {title && <DialogTitleRow title={title} titleId={titleId} onClose={onClose} />}
        <div className="max-h-[calc(90vh-100px)] overflow-y-auto pb-[env(safe-area-inset-bottom)]">
          {children}
        </div>
      </div>
    </>
  );
}

export function BottomSheet(props: DialogFrameProps) {
  return (
    <FrameLayer isOpen={props.isOpen} className="flex items-end">
      <SheetPanel {...props} />
    </FrameLayer>
  );
}
