import { cx } from './cx';

/** The pill and knob drawn inside a `role="switch"` control; purely visual. */
export function SwitchTrack({ on }: { on: boolean }) {
  return (
    <span
      aria-hidden="true"
      className={cx(
        'relative h-6 w-11 shrink-0 rounded-full transition',
        on ? 'bg-accent' : 'bg-border',
      )}
    >
      <span
        className={cx(
          'absolute top-0.5 h-5 w-5 rounded-full bg-white shadow transition-all',
          on ? 'left-5.5' : 'left-0.5',
        )}
      />
    </span>
  );
}
