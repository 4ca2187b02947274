// Colour washes for backgrounds, borders and decorative gradients, as CSS colour values, so a
// screen can use them in a style attribute whatever the stylesheet.

/** What every catalogue row shows: its stored id, names, emoji and colour. */
export interface CatalogEntry {
  id: string;
  /** Shown by every screen, whatever the interface language. */
  label: string;
  /** Carried, not shown. */
  labelEn: string;
  icon: string;
  /** Name of the colour. */
  color: string;
  /** "#" and six lower-case hexadecimal digits. */
  hex: string;
}

export interface Tints {
  /** Background wash at 10 % opacity. */
  bg: string;
  /** The colour itself, for text on a neutral background. */
  text: string;
  /** Border at the opacity the catalogue asks for (30 % for group types, 20 % for categories). */
  border: string;
}

/** What a screen needs to dress something in one colour. */
export interface ColorLook {
  hex: string;
  tints: Tints;
  gradient: string;
}

export function withAlpha(hex: string, alpha: number): string {
  const rgb = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, ${alpha})`;
}

export function tintsOf(hex: string, borderAlpha: number): Tints {
  return { bg: withAlpha(hex, 0.1), text: hex, border: withAlpha(hex, borderAlpha) };
}

export function linearGradient(from: string, to: string): string {
  return `linear-gradient(135deg, ${from}, ${to})`;
}
