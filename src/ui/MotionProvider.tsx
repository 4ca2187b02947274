import { LazyMotion, MotionConfig } from 'motion/react';
import type { ReactNode } from 'react';

// Until the engine arrives, animated parts rest at their first frame (sheets and menus
// unseen), so a failed download is tried again rather than given up.
function retried<T>(load: () => Promise<T>): () => Promise<T> {
  const attempt = (): Promise<T> =>
    load().catch(() => new Promise((retry) => setTimeout(retry, 2000)).then(attempt));
  return attempt;
}

const loadAnimation = retried(() => import('./motionFeatures').then((m) => m.domAnimation));

/**
 * Animations follow the system's reduced-motion choice; `strict` refuses a full `motion` import.
 * The engine loads after the first screen. Dragging and layout animation are left out on
 * purpose: with them every animated element measures the whole page as it mounts or redraws.
 */
export function MotionProvider({ children }: { children: ReactNode }) {
  return (
    <MotionConfig reducedMotion="user">
      <LazyMotion features={loadAnimation} strict>
        {children}
      </LazyMotion>
    </MotionConfig>
  );
}
