// Text drawn in a catalogue colour. Those colours are light, so on the light theme's pale
// grounds the text takes a deeper shade, and on the dark theme a lighter one.
import type { CSSProperties } from 'react';

/** Pair with `inkOf(hex)` on the element or an ancestor. */
export const COLOR_INK =
  'text-[color-mix(in_srgb,var(--ink)_55%,black)] dark:text-[color-mix(in_srgb,var(--ink)_70%,white)]';

export function inkOf(hex: string): CSSProperties {
  return { '--ink': hex } as CSSProperties;
}

/** A "#rrggbb" colour with a two-digit hexadecimal alpha, as the cards' tints are given. */
export function hexAlpha(hex: string, alpha: string): string {
  return `${hex}${alpha}`;
}
