// Accent presets and the pure rules that turn the stored choice into what the page reads.
import { t } from '../i18n';

export interface ThemeColor {
  /** Also the key of its name in the translation tables ("colors.cyan"). */
  id: string;
  hex: string;
  /** The same colour as "r, g, b" for drawing with transparency. */
  rgb: string;
}

export const THEME_COLORS: readonly ThemeColor[] = [
  { id: 'cyan', hex: '#00d4ff', rgb: '0, 212, 255' },
  { id: 'blue', hex: '#3b82f6', rgb: '59, 130, 246' },
  { id: 'purple', hex: '#8b5cf6', rgb: '139, 92, 246' },
  { id: 'pink', hex: '#ec4899', rgb: '236, 72, 153' },
  { id: 'red', hex: '#ef4444', rgb: '239, 68, 68' },
  { id: 'orange', hex: '#f97316', rgb: '249, 115, 22' },
  { id: 'yellow', hex: '#facc15', rgb: '250, 204, 21' },
  { id: 'lime', hex: '#84cc16', rgb: '132, 204, 22' },
  { id: 'green', hex: '#22c55e', rgb: '34, 197, 94' },
  { id: 'teal', hex: '#14b8a6', rgb: '20, 184, 166' },
];

export const FALLBACK_ACCENT = { hex: '#00d4ff', rgb: '0, 212, 255' } as const;

export interface Accent {
  hex: string;
  rgb: string;
}

/** "#FF8000" or "ff8000" → "255, 128, 0"; anything else gives the fallback triple. */
export function parseColorTriple(text: string): string {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  if (!match) return FALLBACK_ACCENT.rgb;
  return match
    .slice(1)
    .map((pair) => Number.parseInt(pair, 16))
    .join(', ');
}

export function findThemeColor(id: string | null | undefined): ThemeColor | undefined {
  return THEME_COLORS.find((color) => color.id === id);
}

/** The accent in force: a non-empty custom colour, else the preset, else cyan. */
export function resolveAccent(colorId: string | null, customColor: string | null): Accent {
  if (customColor) return { hex: customColor, rgb: parseColorTriple(customColor) };
  const preset = findThemeColor(colorId);
  return preset ? { hex: preset.hex, rgb: preset.rgb } : { ...FALLBACK_ACCENT };
}

export function themeColorName(color: ThemeColor): string {
  return t(`colors.${color.id}`);
}

export function accentDisplayName(colorId: string | null, customColor: string | null): string {
  if (customColor) return t('colors.custom');
  return themeColorName(findThemeColor(colorId) ?? THEME_COLORS[0]!);
}

function relativeLuminance(triple: string): number {
  const [r = 0, g = 0, b = 0] = triple.split(',').map((part) => {
    const channel = Number(part) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Text colour on an accent background: whichever of white and near-black reads better, so
 * bright accents (the default cyan, yellow, lime) do not carry unreadable white text.
 */
export function accentForeground(triple: string): '#ffffff' | '#0a0a0a' {
  const luminance = relativeLuminance(triple);
  const withWhite = 1.05 / (luminance + 0.05);
  const withBlack = (luminance + 0.05) / (0.004 + 0.05);
  return withWhite >= withBlack ? '#ffffff' : '#0a0a0a';
}
