export { ACCENT_INK } from './accentInk';
export { applyAccent, applyStoredAccent, useThemeColorStore } from './themeColorStore';
export * from './themeColors';
export {
  applyStoredTheme,
  applyVariant,
  type ResolvedTheme,
  resolveTheme,
  type ThemeMode,
  useThemeStore,
} from './themeStore';
