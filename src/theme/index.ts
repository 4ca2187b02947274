export { ACCENT_INK, ERROR_INK, SUCCESS_INK } from './ink';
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
