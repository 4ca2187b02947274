// The accent is too light for text on the light theme's pale grounds: a deeper shade there.
export const ACCENT_INK = 'text-[color-mix(in_srgb,var(--primary)_45%,black)] dark:text-accent';
