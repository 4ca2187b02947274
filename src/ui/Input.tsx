/*
 * Draws a text field with an optional label, an icon on either side and one line of hint or error
 * below. The label and that line are tied to the input by ids built from one base, so assistive
 * technology can read them with the field. The text itself is not held here: value, onChange and
 * other input attributes pass through rest.
 */
import { type InputHTMLAttributes, type ReactNode, type Ref, useId } from 'react';
import { cx } from './cx';

export interface InputProps extends InputHTMLAttributes<HTMLInputElement> {
  label?: string;
  /**
   * Lets presses through to the input beneath it, unlike rightIcon, which takes them and so can
   * hold a button.
   */
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  error?: string;
  /** A short rule shown under the field, such as a minimum length; an error takes its place. */
  hint?: string;
  ref?: Ref<HTMLInputElement>;
}

/**
 * An error beats a hint both in aria-describedby and in the paragraph below, so the id referred to
 * is the one rendered. Attributes in rest come last and replace computed ones such as
 * aria-invalid.
 */
export function Input({
  label,
  leftIcon,
  rightIcon,
  error,
  hint,
  className,
  id,
  ...rest
}: InputProps) {
  const generatedId = useId();
  // With id "email" the paragraphs get "email-error" and "email-hint"; the generated id keeps
  // fields without one apart.
  const inputId = id ?? generatedId;
  const errorId = `${inputId}-error`;
  const hintId = `${inputId}-hint`;
  return (
    <div className="w-full">
      {label && (
        <label htmlFor={inputId} className="mb-1.5 block text-sm font-medium text-fg-muted">
          {label}
        </label>
      )}
      <div className="relative">
        {leftIcon && (
          <span className="pointer-events-none absolute top-1/2 left-4 -translate-y-1/2 text-fg-subtle [&>svg]:h-4 [&>svg]:w-4">
            {leftIcon}
          </span>
        )}
        <input
          id={inputId}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : hint ? hintId : undefined}
          className={cx(
            'w-full rounded-xl border bg-surface px-4 py-3 text-fg placeholder:text-fg-subtle transition',
            'focus:outline-none focus:ring-2',
            error
              ? 'border-error focus:border-error focus:ring-error/30'
              : 'border-border focus:border-accent focus:ring-accent/20',
            leftIcon ? 'pl-11' : undefined,
            rightIcon ? 'pr-11' : undefined,
            className,
          )}
          {...rest}
        />
        {rightIcon && (
          <span className="absolute top-1/2 right-4 -translate-y-1/2 text-fg-subtle [&>svg]:h-4 [&>svg]:w-4">
            {rightIcon}
          </span>
        )}
      </div>
      {error ? (
        <p id={errorId} className="mt-1.5 text-sm text-error">
          {error}
        </p>
      ) : (
        hint && (
          <p id={hintId} className="mt-1.5 text-xs text-fg-muted">
            {hint}
          </p>
        )
      )}
    </div>
  );
}
