/*
 * Keeps the chosen accent, as a preset id plus an optional custom colour, in a persisted store and
 * writes it to the page as CSS variables. Each setter stores first and then applies the resolved
 * accent, so the page follows without a subscriber. A custom colour outranks the preset until
 * setColorId or reset clears it.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { createPersistStorage, setStyleVariable } from '../platform';
import { type Accent, accentForeground, resolveAccent } from './themeColors';

export function applyAccent(accent: Accent): void {
  setStyleVariable('--primary', accent.hex);
  setStyleVariable('--primary-rgb', accent.rgb);
  setStyleVariable('--on-primary', accentForeground(accent.rgb));
}

interface ThemeColorState {
  colorId: string;
  customColor: string | null;
  setColorId: (colorId: string) => void;
  setCustomColor: (color: string) => void;
  getActiveColor: () => Accent;
  reset: () => void;
}

type PersistedThemeColor = Pick<ThemeColorState, 'colorId' | 'customColor'>;

export const useThemeColorStore = create<ThemeColorState>()(
  persist(
    (set, get) => ({
      colorId: 'cyan',
      customColor: null,
      setColorId: (colorId) => {
        set({ colorId, customColor: null });
        applyAccent(resolveAccent(colorId, null));
      },
      setCustomColor: (color) => {
        // An empty string becomes null, so clearing the custom colour brings back the preset still
        // held in colorId.
        const customColor = color || null;
        set({ customColor });
        applyAccent(resolveAccent(get().colorId, customColor));
      },
      getActiveColor: () => resolveAccent(get().colorId, get().customColor),
      reset: () => {
        set({ colorId: 'cyan', customColor: null });
        applyAccent(resolveAccent('cyan', null));
      },
    }),
    {
      name: 'brenvik-theme-color',
      storage: createPersistStorage<PersistedThemeColor>(),
      // Just the two choices are stored; hex and rgb are worked out again on each read.
      partialize: ({ colorId, customColor }) => ({ colorId, customColor }),
    },
  ),
);

/** Start-up: apply the restored accent. */
export function applyStoredAccent(): void {
  applyAccent(useThemeColorStore.getState().getActiveColor());
}
