// Cards fade in while rising, 50 ms apart. Cards past the first screenful appear at once, so
// a long list never trickles in.
export const STAGGERED_CARDS = 12;

export function entranceOf(index: number, opacity = 1) {
  const shown = { opacity, y: 0 };
  if (index >= STAGGERED_CARDS) return { initial: false as const, animate: shown };
  return { initial: { opacity: 0, y: 20 }, animate: shown, transition: { delay: index * 0.05 } };
}
