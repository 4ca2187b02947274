/*
 * Holds the theme mode and the dark or light variant it resolves to, persists both, and marks the
 * page with the variant. A choice through setMode, a stored mode at rehydration and a system
 * scheme change all go through resolveTheme. Rehydration updates the store alone, so
 * applyStoredTheme has to run at start-up to put the restored variant on the page.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import {
  createPersistStorage,
  onSystemColorSchemeChange,
  setBrowserThemeColor,
  setRootVariant,
  systemPrefersDark,
} from '../platform';

export type ThemeMode = 'dark' | 'light' | 'system';
export type ResolvedTheme = 'dark' | 'light';

const BROWSER_THEME_COLORS: Record<ResolvedTheme, string> = { dark: '#0a0a0a', light: '#ffffff' };

export function resolveTheme(mode: ThemeMode, prefersDark: boolean): ResolvedTheme {
  if (mode === 'system') return prefersDark ? 'dark' : 'light';
  return mode;
}

export function applyVariant(variant: ResolvedTheme): void {
  setRootVariant(variant);
  setBrowserThemeColor(BROWSER_THEME_COLORS[variant]);
}

interface ThemeState {
  mode: ThemeMode;
  resolvedTheme: ResolvedTheme;
  setMode: (mode: ThemeMode) => void;
  toggleTheme: () => void;
}

type PersistedTheme = Pick<ThemeState, 'mode' | 'resolvedTheme'>;

export const useThemeStore = create<ThemeState>()(
  persist(
    (set, get) => ({
      mode: 'dark',
      resolvedTheme: 'dark',
      setMode: (mode) => {
        const resolvedTheme = resolveTheme(mode, systemPrefersDark());
        set({ mode, resolvedTheme });
        applyVariant(resolvedTheme);
      },
      toggleTheme: () => get().setMode(get().mode === 'dark' ? 'light' : 'dark'),
    }),
    {
      name: 'brenvik-theme',
      storage: createPersistStorage<PersistedTheme>(),
      partialize: ({ mode, resolvedTheme }) => ({ mode, resolvedTheme }),
      // The stored resolvedTheme is not used, as the system may have changed since: 'system' saved
      // while dark resolves to 'light' if the system is light now.
      merge: (persisted, current) => {
        const mode = (persisted as Partial<PersistedTheme> | undefined)?.mode ?? current.mode;
        return { ...current, mode, resolvedTheme: resolveTheme(mode, systemPrefersDark()) };
      },
    },
  ),
);

// Registered once, when the module first loads; an explicit dark or light mode ignores the change.
onSystemColorSchemeChange((prefersDark) => {
  const { mode } = useThemeStore.getState();
  if (mode !== 'system') return;
  const resolvedTheme = resolveTheme(mode, prefersDark);
  // Leaves mode at 'system', so later system changes are still followed.
  useThemeStore.setState({ resolvedTheme });
  applyVariant(resolvedTheme);
});

/** Start-up: mark the page with the restored variant. */
export function applyStoredTheme(): void {
  applyVariant(useThemeStore.getState().resolvedTheme);
}
