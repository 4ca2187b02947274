import { cx } from '../../../ui';
import { FOCUS_RING } from '../parts';

interface SwitchProps {
  checked: boolean;
  onToggle: () => void;
  labelledBy: string;
  describedBy: string;
}

/** A pill with a white knob: accent with the knob at the right while on, muted at the left. */
export function Switch({ checked, onToggle, labelledBy, describedBy }: SwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      onClick={onToggle}
      className={cx(
        'relative h-7 w-12 shrink-0 rounded-full transition-colors',
        checked ? 'bg-accent' : 'bg-surface-hover ring-1 ring-border ring-inset',
        FOCUS_RING,
      )}
    >
      <span
        aria-hidden="true"
        className={cx(
          'absolute top-1 left-1 h-5 w-5 rounded-full bg-white shadow transition-transform',
          checked && 'translate-x-5',
        )}
      />
    </button>
  );
}
