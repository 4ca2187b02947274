import { LazyMotion, MotionConfig } from 'motion/react';
import type { ReactNode } from 'react';

type Features = Awaited<typeof import('./motionFeatures')>['domMax'];

// Until the engine arrives, animated parts rest at their first frame (sheets and menus
// unseen), so a failed download is tried again rather than given up.
const loadFeatures = (): Promise<Features> =>
  import('./motionFeatures').then(
    (module) => module.domMax,
    () => new Promise((retry) => setTimeout(retry, 2000)).then(loadFeatures),
  );

/** Animations follow the system's reduced-motion choice; `strict` refuses a full `motion` import. */
export function MotionProvider({ children }: { children: ReactNode }) {
  return (
    <MotionConfig reducedMotion="user">
      <LazyMotion features={loadFeatures} strict>
        {children}
      </LazyMotion>
    </MotionConfig>
  );
}
