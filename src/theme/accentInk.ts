// The accent is too light to read as text on the light theme's pale grounds, so text in the
// accent takes a deeper shade of it there.
export const ACCENT_INK = 'text-[color-mix(in_srgb,var(--primary)_45%,black)] dark:text-accent';
