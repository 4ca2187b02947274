// Positions and timings of the decoration behind the sign-in pages.

export type BackgroundVariant = 'minimal' | 'full';

/**
 * Order matters: the minimal variant uses only the first 12 pairs and the full one all 20. A pair
 * appended here stays unused until the count in `backgroundDots` grows too.
 */
export const DOT_POSITIONS: readonly [number, number][] = [
  [10, 15],
  [85, 25],
  [45, 80],
  [20, 60],
  [70, 10],
  [55, 45],
  [30, 90],
  [90, 55],
  [15, 35],
  [60, 70],
  [40, 20],
  [75, 85],
  [25, 50],
  [80, 30],
  [50, 95],
  [35, 5],
  [65, 65],
  [5, 75],
  [95, 40],
  [42, 55],
];

export interface DotSpec {
  x: number;
  y: number;
  color: 'violet' | 'blue';
  durationS: number;
  delayS: number;
  sway: number;
}

/**
 * Looks are derived from the index, so the same variant gives the same dots on each call. The dot
 * at index 4 is blue (4 % 3 is 1), lasts 6 + 2 × 1 = 8 s, starts after 0.4 × 4 = 1.6 s and sways
 * by 15.
 */
export function backgroundDots(variant: BackgroundVariant): DotSpec[] {
  const count = variant === 'full' ? 20 : 12;
  return DOT_POSITIONS.slice(0, count).map(([x, y], i) => ({
    x,
    y,
    color: i % 3 === 0 ? 'violet' : 'blue',
    durationS: 6 + 2 * (i % 3),
    delayS: 0.4 * (i % 6),
    sway: i % 2 === 0 ? 15 : -15,
  }));
}

export interface GlowSpec {
  className: string;
  size: number;
  from: string;
  to: string;
  durationS: number;
  scale: number;
  dx: number;
  dy: number;
  faint?: boolean;
}

const BLUE = '#3b82f6';
const VIOLET = '#8b5cf6';
const GREEN = '#22c55e';

export function backgroundGlows(variant: BackgroundVariant): GlowSpec[] {
  const glows: GlowSpec[] = [
    {
      className: 'top-[-5%] left-[-10%]',
      size: 400,
      from: BLUE,
      to: VIOLET,
      durationS: 15,
      scale: 1.2,
      dx: 30,
      dy: -20,
    },
    {
      className: 'top-[30%] right-[-15%]',
      size: 450,
      from: VIOLET,
      to: BLUE,
      durationS: 18,
      scale: 1.25,
      dx: -40,
      dy: 30,
    },
  ];
  // The array is built anew on each call, so pushing the two extra glows here does not carry over
  // into a later minimal call.
  if (variant === 'full') {
    glows.push(
      {
        className: 'bottom-[-10%] left-[10%]',
        size: 350,
        from: GREEN,
        to: BLUE,
        durationS: 12,
        scale: 1.15,
        dx: 25,
        dy: -15,
        faint: true,
      },
      {
        className: 'bottom-[5%] right-[15%]',
        size: 300,
        from: BLUE,
        to: VIOLET,
        durationS: 16,
        scale: 1.2,
        dx: -20,
        dy: -25,
        faint: true,
      },
    );
  }
  return glows;
}
