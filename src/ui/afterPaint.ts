// Work that must not hold back the paint of what a tap just showed.
import { startTransition, useEffect, useState } from 'react';
import { startTimer } from '../platform';

/** Runs `task` just after the next paint; answers the function that cancels it. */
export function afterNextPaint(task: () => void): () => void {
  // A frame callback runs just before that frame's paint; a timer set from it runs after.
  let stopTimer = () => {};
  const frame = requestAnimationFrame(() => {
    stopTimer = startTimer(0, task);
  });
  return () => {
    cancelAnimationFrame(frame);
    stopTimer();
  };
}

// A hidden page paints no frames; work waiting for one goes ahead after this long instead.
const PAINT_WAIT_LIMIT_MS = 100;

/**
 * Resolves just after the next paint, so what a tap changed on screen shows before the work it
 * started; at the latest after a tenth of a second, as a hidden page never paints.
 */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const stopWaiting = afterNextPaint(() => {
      stopLimit();
      resolve();
    });
    const stopLimit = startTimer(PAINT_WAIT_LIMIT_MS, () => {
      stopWaiting();
      resolve();
    });
  });
}

/**
 * False for the first paint of the component, true right after it. Parts below the fold are
 * mounted then, so the tap that opened a sheet paints only what is in view; the late mount is
 * a transition, so a key pressed meanwhile is handled first and nothing typed is lost.
 */
export function useMountAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}
