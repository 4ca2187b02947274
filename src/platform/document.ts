// The document-level marks the presentation layer reads: language, variant, theme colour, accent.

function root(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.documentElement;
}

export function setDocumentLanguage(code: string, title?: string): void {
  const el = root();
  if (el) el.lang = code;
  // The tab's name follows the language too; a page with its own title sets it after this.
  if (el && title) document.title = title;
}

export function setRootVariant(variant: 'dark' | 'light'): void {
  const el = root();
  if (!el) return;
  el.classList.remove(variant === 'dark' ? 'light' : 'dark');
  el.classList.add(variant);
}

export function setBrowserThemeColor(color: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

export function setStyleVariable(name: string, value: string): void {
  root()?.style.setProperty(name, value);
}

/** The browser's preferred languages, most wanted first ("en-GB", "fr"); none outside a browser. */
export function preferredLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}
