/*
 * Draws the theme's preset colours as a five-column grid of square buttons, each captioned with
 * its colour's name, and reports a press by passing the colour's id to `onPick`. It keeps no state
 * of its own: the check mark, the glow and the tinted name all follow from the `colorId` and
 * `customColor` it is given, so a press changes nothing here until the parent passes new values.
 */
import { Check } from 'lucide-react';
import type { CSSProperties } from 'react';
import { THEME_COLORS, themeColorName } from '../../../theme';
import { cx } from '../../../ui';
import { FOCUS_RING } from '../parts';

/** Hex alpha of the selected square's glow: about 37 %. */
const GLOW_ALPHA = '5e';
// Light presets cannot be read as small text on the light theme; there it takes a deeper shade.
const PRESET_INK = 'text-[color-mix(in_srgb,var(--preset)_45%,black)] dark:text-[var(--preset)]';

interface PresetGridProps {
  colorId: string;
  /**
   * Null while a preset is in force; a custom colour takes the check mark off the whole grid.
   */
  customColor: string | null;
  onPick: (id: string) => void;
}

/** Each square with its name right under it, so a name never sits under another colour. */
export function PresetGrid({ colorId, customColor, onPick }: PresetGridProps) {
  return (
    <ul className="grid grid-cols-5 gap-x-3 gap-y-3">
      {THEME_COLORS.map((color) => {
        // A custom colour outranks the preset: with colorId 'cyan' and customColor '#FF8000' no
        // square is checked, glowing or pressed.
        const selected = !customColor && color.id === colorId;
        // Leaves `customColor` out, unlike `selected`: the last preset keeps its bold, tinted name
        // while a custom colour is set, though its square has lost the check mark.
        const named = color.id === colorId;
        return (
          <li key={color.id} className="flex flex-col items-center gap-1.5">
            <button
              type="button"
              onClick={() => onPick(color.id)}
              aria-label={themeColorName(color)}
              aria-pressed={selected}
              className={cx(
                'relative flex aspect-square w-full items-center justify-center rounded-2xl transition hover:scale-105',
                FOCUS_RING,
              )}
              style={{
                backgroundColor: color.hex,
                boxShadow: selected ? `0 0 18px 2px ${color.hex}${GLOW_ALPHA}` : undefined,
              }}
            >
              {selected && (
                <span className="flex h-6 w-6 items-center justify-center rounded-full bg-black/50">
                  <Check aria-hidden="true" className="h-4 w-4 text-white" strokeWidth={3} />
                </span>
              )}
            </button>
            <span
              aria-hidden="true"
              className={cx(
                'text-center text-[11px] leading-tight',
                named ? cx('font-semibold', PRESET_INK) : 'text-fg-muted',
              )}
              style={named ? ({ '--preset': color.hex } as CSSProperties) : undefined}
            >
              {themeColorName(color)}
            </span>
          </li>
        );
      })}
    </ul>
  );
}
