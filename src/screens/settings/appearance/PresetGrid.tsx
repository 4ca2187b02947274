import { Check } from 'lucide-react';
import type { CSSProperties } from 'react';
import { THEME_COLORS, themeColorName } from '../../../theme';
import { cx } from '../../../ui';
import { FOCUS_RING } from '../parts';

/** Hex alpha of the selected square's glow: about 37 %. */
const GLOW_ALPHA = '5e';
const NAMED_PRESETS = THEME_COLORS.slice(0, 5);
// Light presets cannot be read as small text on the light theme; there it takes a deeper shade.
const PRESET_INK = 'text-[color-mix(in_srgb,var(--preset)_45%,black)] dark:text-[var(--preset)]';

interface PresetGridProps {
  colorId: string;
  customColor: string | null;
  onPick: (id: string) => void;
}

export function PresetGrid({ colorId, customColor, onPick }: PresetGridProps) {
  return (
    <div className="flex flex-col gap-3">
      <div className="grid grid-cols-5 gap-3">
        {THEME_COLORS.map((color) => {
          const selected = !customColor && color.id === colorId;
          return (
            <button
              key={color.id}
              type="button"
              onClick={() => onPick(color.id)}
              aria-label={themeColorName(color)}
              aria-pressed={selected}
              className={cx(
                'relative flex aspect-square items-center justify-center rounded-2xl transition hover:scale-105',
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
          );
        })}
      </div>
      <ul
        aria-hidden="true"
        className="grid grid-cols-5 gap-3 text-center text-[11px] leading-tight"
      >
        {NAMED_PRESETS.map((color) => (
          <li
            key={color.id}
            className={color.id === colorId ? cx('font-semibold', PRESET_INK) : 'text-fg-muted'}
            style={color.id === colorId ? ({ '--preset': color.hex } as CSSProperties) : undefined}
          >
            {themeColorName(color)}
          </li>
        ))}
      </ul>
    </div>
  );
}
