import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { startTimer } from '../platform';
import { cx } from './cx';
import { useScrollLock } from './useScrollLock';

// Longest closing animation of a dialog frame, and then some: past it the frame goes anyway.
const LEAVE_AT_LATEST_MS = 1000;

/**
 * Keeps a dialog frame on screen after it is told to close, until the closing animations of
 * its CSS (on `frame` or inside it) have run; with none running (reduced motion, a test DOM)
 * it goes at once. The animations are the stylesheet's, so they run off the main thread and
 * the tap that opens or closes a frame starts no script animation.
 */
function useFramePresence(isOpen: boolean) {
  const frame = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(isOpen);
  // Each opening is a fresh frame, also one while the last is still leaving: a form saved and
  // opened again at once must not come back in its finished state.
  const [opening, setOpening] = useState({ count: 0, open: isOpen });
  if (isOpen !== opening.open)
    setOpening({ count: opening.count + (isOpen ? 1 : 0), open: isOpen });
  if (isOpen && !shown) setShown(true);
  const leaving = shown && !isOpen;

  useEffect(() => {
    if (!leaving) return;
    let settled = false;
    const leave = () => {
      if (settled) return;
      settled = true;
      setShown(false);
    };
    // A spinner inside runs for ever; only animations with an end are waited for. A finished
    // promise rejects when its animation is replaced or cancelled: the frame goes then too.
    const running = (frame.current?.getAnimations?.({ subtree: true }) ?? []).filter((a) =>
      Number.isFinite(a.effect?.getComputedTiming().endTime),
    );
    void Promise.allSettled(running.map((a) => a.finished)).then(leave);
    const stopTimer = startTimer(LEAVE_AT_LATEST_MS, leave);
    return () => {
      settled = true;
      stopTimer();
    };
  }, [leaving]);

  return { shown, leaving, frame, opening: opening.count };
}

/** The fixed layer a sheet or centred dialog sits in, over the page, with the page held still. */
export function FrameLayer({
  isOpen,
  className,
  children,
}: {
  isOpen: boolean;
  className: string;
  children: ReactNode;
}) {
  // Scrolling comes back as soon as the frame starts closing, not after its exit animation.
  useScrollLock(isOpen);
  const { shown, leaving, frame, opening } = useFramePresence(isOpen);
  if (typeof document === 'undefined' || !shown) return null;
  return createPortal(
    <div
      key={opening}
      ref={frame}
      data-leaving={leaving || undefined}
      className={cx('fixed inset-0 z-50', className)}
    >
      {children}
    </div>,
    document.body,
  );
}
