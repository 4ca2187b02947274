// The one movement rule of every bottom sheet: spring in from below, drag down from the
// handle only, elastic pull, dismiss past a distance or a downward flick.
import { type PanInfo, type Transition, useDragControls } from 'motion/react';
import { useState } from 'react';

export const SHEET_SPRING: Transition = { type: 'spring', damping: 25, stiffness: 300 };
export const SHEET_DISMISS_DISTANCE = 100;
export const SHEET_DISMISS_VELOCITY = 500;

export const sheetVariants = {
  hidden: { y: '100%' },
  visible: { y: 0 },
};

/** Whether a released drag should close the sheet. */
export function shouldDismissSheet(offsetY: number, velocityY: number): boolean {
  return offsetY > SHEET_DISMISS_DISTANCE || velocityY > SHEET_DISMISS_VELOCITY;
}

export function sheetDragEndHandler(onClose: () => void) {
  return (_event: unknown, info: PanInfo) => {
    if (shouldDismissSheet(info.offset.y, info.velocity.y)) onClose();
  };
}

/** Props for the motion panel; pair with `useDragControls` and start drags from the handle. */
export const sheetDragProps = {
  drag: 'y' as const,
  dragListener: false,
  dragConstraints: { top: 0, bottom: 0 },
  dragElastic: { top: 0, bottom: 0.5 },
};

/**
 * The drag of a sheet, switched on once the sheet has slid in. Dragging makes the animation
 * engine measure the whole page, and done as the sheet mounts that layout lands inside the tap
 * that opened it; by the time a finger can reach the handle the sheet has long arrived.
 */
export function useSheetDrag(onClose: () => void) {
  const dragControls = useDragControls();
  const [arrived, setArrived] = useState(false);
  const onAnimationComplete = (definition: unknown) => {
    if (definition === 'visible') setArrived(true);
  };
  const panelProps = arrived
    ? {
        onAnimationComplete,
        dragControls,
        onDragEnd: sheetDragEndHandler(onClose),
        ...sheetDragProps,
      }
    : { onAnimationComplete };
  const startDrag = (event: React.PointerEvent) => {
    if (arrived) dragControls.start(event);
  };
  return { panelProps, startDrag };
}
