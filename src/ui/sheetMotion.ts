// The one movement rule of every bottom sheet: spring in from below, drag down from the
// handle only, elastic pull, dismiss past a distance or a downward flick.
import type { Transition } from 'motion/react';

export const SHEET_SPRING: Transition = { type: 'spring', damping: 25, stiffness: 300 };
export const SHEET_DISMISS_DISTANCE = 100;
export const SHEET_DISMISS_VELOCITY = 500;

/** Whether a released drag should close the sheet. */
export function shouldDismissSheet(offsetY: number, velocityY: number): boolean {
  return offsetY > SHEET_DISMISS_DISTANCE || velocityY > SHEET_DISMISS_VELOCITY;
}

// How far the sheet follows a downward pull: half the finger's way, like an elastic band.
const PULL_FOLLOW = 0.5;
const SPRING_BACK = 'translate 220ms cubic-bezier(0.2, 0.9, 0.3, 1.2)';

/**
 * The pull-down of a sheet from its handle, done on the element's own `translate` so it adds
 * to the slide animation's transform. The animation library's dragging is not used: with it,
 * every animated element measures the whole page whenever it mounts or redraws, and those
 * layouts landed inside the taps that open and save a form.
 */
export function useSheetDrag(onClose: () => void) {
  const startDrag = (event: React.PointerEvent) => {
    if (event.button !== 0) return;
    const panel = event.currentTarget.closest<HTMLElement>('[role="dialog"]');
    if (!panel) return;
    const startY = event.clientY;
    let last = { y: startY, t: event.timeStamp };
    let velocity = 0;
    panel.style.transition = '';
    const move = (e: PointerEvent) => {
      if (e.pointerId !== event.pointerId) return;
      const dt = e.timeStamp - last.t;
      if (dt > 0) velocity = ((e.clientY - last.y) / dt) * 1000;
      last = { y: e.clientY, t: e.timeStamp };
      panel.style.translate = `0 ${Math.max(0, e.clientY - startY) * PULL_FOLLOW}px`;
    };
    const end = (e: PointerEvent) => {
      if (e.pointerId !== event.pointerId) return;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      // A release after a pause is no flick.
      if (e.timeStamp - last.t > 100) velocity = 0;
      if (e.type === 'pointerup' && shouldDismissSheet(e.clientY - startY, velocity)) {
        onClose();
        return;
      }
      panel.style.transition = SPRING_BACK;
      panel.style.translate = '';
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };
  return { startDrag };
}
