import { type FeatureBundle, LazyMotion, MotionConfig } from 'motion/react';
import { type ReactNode, useEffect, useState } from 'react';

// Until the engine arrives, animated parts rest at their first frame (sheets and menus
// unseen), so a failed download is tried again rather than given up.
function retried<T>(load: () => Promise<T>): () => Promise<T> {
  const attempt = (): Promise<T> =>
    load().catch(() => new Promise((retry) => setTimeout(retry, 2000)).then(attempt));
  return attempt;
}

const loadAnimation = retried(() => import('./motionFeatures').then((m) => m.domAnimation));
const loadGestures = retried(() => import('./motionGestureFeatures').then((m) => m.domMax));

const INTERACTIONS = ['pointerdown', 'keydown'] as const;

/**
 * Animations follow the system's reduced-motion choice; `strict` refuses a full `motion` import.
 * The engine loads after the first screen; dragging and layout animation join it at the first
 * touch or key press, long before a sheet's handle can be dragged.
 */
export function MotionProvider({ children }: { children: ReactNode }) {
  const [features, setFeatures] = useState<FeatureBundle | (() => Promise<FeatureBundle>)>(
    () => loadAnimation,
  );
  useEffect(() => {
    let cancelled = false;
    const upgrade = () => {
      for (const type of INTERACTIONS) document.removeEventListener(type, upgrade, true);
      void loadGestures().then((bundle) => {
        if (!cancelled) setFeatures(bundle);
      });
    };
    for (const type of INTERACTIONS) document.addEventListener(type, upgrade, true);
    return () => {
      cancelled = true;
      for (const type of INTERACTIONS) document.removeEventListener(type, upgrade, true);
    };
  }, []);
  return (
    <MotionConfig reducedMotion="user">
      <LazyMotion features={features} strict>
        {children}
      </LazyMotion>
    </MotionConfig>
  );
}
