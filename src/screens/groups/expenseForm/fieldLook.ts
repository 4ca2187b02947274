// The look of the forms' text fields.
export const FIELD =
  'w-full rounded-xl border border-border bg-background text-fg placeholder:text-fg-subtle transition focus:border-accent focus:outline-none focus:ring-2 focus:ring-accent/20';
