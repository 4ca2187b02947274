// A QA language, like the developer pseudo-locales of phones: every Spanish text accented and
// made longer, so clipped or hard-wired texts show up on screen. The picker never lists it; it
// is chosen only through the stored language preference. Its table is built when first chosen.

/** Spanish-based, so numbers, dates and plural rules stay those of the default language. */
export const PSEUDO_LOCALE = 'es-XA';
