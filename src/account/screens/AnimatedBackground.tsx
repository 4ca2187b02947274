/*
 * Draws the decoration behind a page: blurred glows and small dots, whose sizes, places and
 * timings come from backgroundModel for the chosen variant. Each shape loops for ever, ending
 * where it began so that the repeat shows no jump. The layer is hidden from assistive technology
 * and lets clicks through.
 */
import { useReducedMotion } from 'motion/react';
import * as m from 'motion/react-m';
import { type BackgroundVariant, backgroundDots, backgroundGlows } from './backgroundModel';

const DOT_COLORS = { violet: '#8b5cf6', blue: '#3b82f6' } as const;

/**
 * Dot opacity has five keyframes against three for its position: it peaks at a quarter and three
 * quarters of the loop, and dips to 0.3 halfway, where the dot is 100 pixels up.
 */
export function AnimatedBackground({ variant = 'minimal' }: { variant?: BackgroundVariant }) {
  // The hook may return null, which counts as motion allowed. When still is true the shapes are
  // drawn with their fixed style and no animation.
  const still = useReducedMotion() ?? false;
  return (
    <div aria-hidden="true" className="pointer-events-none fixed inset-0 -z-0 overflow-hidden">
      {backgroundGlows(variant).map((glow) => (
        <m.div
          key={`${glow.from}-${glow.size}-${glow.durationS}`}
          data-glow=""
          className={`absolute rounded-full blur-3xl ${glow.className}`}
          style={{
            width: glow.size,
            height: glow.size,
            background: `radial-gradient(circle, ${glow.from}, ${glow.to})`,
            opacity: glow.faint ? 0.12 : 0.22,
          }}
          animate={
            still
              ? undefined
              : { scale: [1, glow.scale, 1], x: [0, glow.dx, 0], y: [0, glow.dy, 0] }
          }
          transition={{
            duration: glow.durationS,
            repeat: Number.POSITIVE_INFINITY,
            ease: 'easeInOut',
          }}
        />
      ))}
      {backgroundDots(variant).map((dot) => (
        <m.span
          key={`${dot.x}-${dot.y}`}
          data-dot=""
          className="absolute h-1.5 w-1.5 rounded-full"
          style={{
            left: `${dot.x}%`,
            top: `${dot.y}%`,
            background: DOT_COLORS[dot.color],
            opacity: 0.4,
          }}
          animate={
            still
              ? undefined
              : { y: [0, -100, 0], x: [0, dot.sway, 0], opacity: [0.2, 0.5, 0.3, 0.5, 0.2] }
          }
          transition={{
            duration: dot.durationS,
            delay: dot.delayS,
            repeat: Number.POSITIVE_INFINITY,
            ease: 'easeInOut',
          }}
        />
      ))}
    </div>
  );
}
