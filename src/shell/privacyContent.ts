// Facts the legal pages state, the same in every language; their words live in ./legal.

/** The privacy contact, a setting of the build. */
export const PRIVACY_CONTACT: string =
  (import.meta.env?.VITE_PRIVACY_CONTACT as string | undefined)?.trim() || 'privacidad@brenvik.app';

/** The days the current wordings took effect. */
export const PRIVACY_UPDATED = new Date(2025, 5, 1);
export const TERMS_UPDATED = new Date(2026, 11, 25);
