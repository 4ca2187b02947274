import type { CSSProperties } from 'react';

// Cards fade in while rising, 50 ms apart. Cards past the first screenful appear at once, so
// a long list never trickles in. A CSS animation: the first screen paints its cards without
// waiting for the animation engine.
export const STAGGERED_CARDS = 12;

export function entranceOf(index: number): { className?: string; style?: CSSProperties } {
  if (index >= STAGGERED_CARDS) return {};
  return { className: 'card-entrance', style: { animationDelay: `${index * 50}ms` } };
}
