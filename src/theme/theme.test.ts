// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { createMemoryStorage, setKeyValueStorage } from '../platform';
import {
  accentDisplayName,
  accentForeground,
  parseColorTriple,
  resolveAccent,
} from './themeColors';

// A controllable system preference, installed before the stores subscribe to it.
let prefersDark = true;
const listeners = new Set<(event: MediaQueryListEvent) => void>();
/**
 * The flag changes before the listeners run, so one that reads `matches` again sees the same value
 * as the event carries.
 */
function setSystemPreference(dark: boolean) {
  prefersDark = dark;
  for (const listener of listeners) listener({ matches: dark } as MediaQueryListEvent);
}
// `matches` is a getter, so a query object obtained once keeps following `prefersDark`. The query
// text is not evaluated: whatever is asked gets the same answer.
window.matchMedia = ((query: string) => ({
  get matches() {
    return prefersDark;
  },
  media: query,
  addEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) =>
    listeners.add(listener),
  removeEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) =>
    listeners.delete(listener),
})) as unknown as typeof window.matchMedia;

const storage = createMemoryStorage();
// Set before the stores load, so what they persist lands in this in-memory storage, where a test
// below reads it back.
setKeyValueStorage(storage);
let stores: typeof import('./index');
// Static imports are evaluated before the module's own statements, so importing the stores at the
// top would load them before `matchMedia` and the storage are replaced.
beforeAll(async () => {
  stores = await import('./index');
});

/**
 * Gives undefined when the page has no such meta element, so the expectations also prove that the
 * store's work left one in place.
 */
const themeColorMeta = () =>
  document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
const rootClasses = () => [...document.documentElement.classList];
const cssVar = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('colour text parser', () => {
  // Six hex digits are read in pairs, with or without the hash: FF, 80, 00 gives 255, 128, 0. The
  // short form, colour names and a trailing space are not accepted and give the cyan triple.
  it.each([
    ['#FF8000', '255, 128, 0'],
    ['#00FF00', '0, 255, 0'],
    ['00ff00', '0, 255, 0'],
    ['#0f0', '0, 212, 255'],
    ['red', '0, 212, 255'],
    ['#00ff00 ', '0, 212, 255'],
    ['', '0, 212, 255'],
  ])('%s → %s', (text, triple) => {
    expect(parseColorTriple(text)).toBe(triple);
  });

  // Bright accents take near-black text and deep ones white, so a label on the accent stays
  // readable.
  it.each([
    ['0, 212, 255', '#0a0a0a'],
    ['250, 204, 21', '#0a0a0a'],
    ['91, 33, 182', '#ffffff'],
    ['30, 30, 120', '#ffffff'],
  ])('text on accent %s is %s', (triple, text) => {
    expect(accentForeground(triple)).toBe(text);
  });

  // The hex text and the triple can disagree here: '#0f0' is kept as typed while its triple is the
  // cyan fallback. An unknown preset id falls back to cyan in both.
  it('keeps an unparsable custom colour as the hex text with the fallback triple', () => {
    expect(resolveAccent('blue', '#0f0')).toEqual({ hex: '#0f0', rgb: '0, 212, 255' });
    expect(resolveAccent('nope', null)).toEqual({ hex: '#00d4ff', rgb: '0, 212, 255' });
    expect(accentDisplayName('nope', null)).toBe('Cyan Flúor');
    expect(accentDisplayName('pink', '#123456')).toBe('Personalizado');
  });
});

describe('theme store', () => {
  // The toggle goes by the mode, not by the colours on screen: from 'system' it gives 'dark' even
  // though dark is already showing, and the next toggle gives 'light'.
  it('toggles from system to dark even when the system prefers dark', () => {
    const { useThemeStore } = stores;
    setSystemPreference(true);
    useThemeStore.getState().setMode('system');
    useThemeStore.getState().toggleTheme();
    expect(useThemeStore.getState().mode).toBe('dark');
    useThemeStore.getState().toggleTheme();
    expect(useThemeStore.getState()).toMatchObject({ mode: 'light', resolvedTheme: 'light' });
    expect(rootClasses()).toEqual(['light']);
    expect(themeColorMeta()).toBe('#ffffff');
  });

  // The last preference change still reaches any listener, so it shows that a fixed 'light' mode
  // is not overruled by a system that prefers dark.
  it('follows the system preference only in system mode', () => {
    const { useThemeStore } = stores;
    useThemeStore.getState().setMode('system');
    setSystemPreference(false);
    expect(useThemeStore.getState().resolvedTheme).toBe('light');
    setSystemPreference(true);
    expect(rootClasses()).toEqual(['dark']);
    expect(themeColorMeta()).toBe('#0a0a0a');
    useThemeStore.getState().setMode('light');
    setSystemPreference(true);
    expect(useThemeStore.getState().resolvedTheme).toBe('light');
  });

  it('stores both fields under brenvik-theme', () => {
    stores.useThemeStore.getState().setMode('light');
    // `toEqual` compares the whole persisted state, so storing a further field would fail this
    // test.
    expect(JSON.parse(storage.getItem('brenvik-theme') ?? '{}').state).toEqual({
      mode: 'light',
      resolvedTheme: 'light',
    });
  });
});

describe('accent store', () => {
  // The steps build on each other. Choosing a preset drops the custom colour, and pink is the
  // active colour again at the end, so the preset id has to survive the custom colour set in
  // between. Its hex pairs ec, 48, 99 are the 236, 72, 153 expected.
  it('applies presets and custom colours to the style variables', () => {
    const { useThemeColorStore } = stores;
    useThemeColorStore.getState().setCustomColor('#FF8000');
    expect([cssVar('--primary'), cssVar('--primary-rgb')]).toEqual(['#FF8000', '255, 128, 0']);
    useThemeColorStore.getState().setColorId('pink');
    expect(useThemeColorStore.getState().customColor).toBeNull();
    expect(cssVar('--primary')).toBe('#ec4899');
    useThemeColorStore.getState().setCustomColor('#00ff00');
    useThemeColorStore.getState().setCustomColor('');
    expect(useThemeColorStore.getState().getActiveColor()).toEqual({
      hex: '#ec4899',
      rgb: '236, 72, 153',
    });
    useThemeColorStore.getState().reset();
    expect(cssVar('--primary-rgb')).toBe('0, 212, 255');
  });
});
