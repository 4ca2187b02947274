// Theme colours as text. The accent, error and success colours are too light to read on the
// light theme's pale grounds, so there the text takes a deeper shade of them.
export const ACCENT_INK = 'text-[color-mix(in_srgb,var(--primary)_45%,black)] dark:text-accent';

export const ERROR_INK = 'text-[color-mix(in_srgb,var(--error)_80%,black)] dark:text-error';

export const SUCCESS_INK = 'text-[color-mix(in_srgb,var(--success)_70%,black)] dark:text-success';
