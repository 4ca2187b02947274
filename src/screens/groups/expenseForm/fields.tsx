// Small controls shared by the add and edit expense forms.
import { Check } from 'lucide-react';
import { type ReactNode, useId } from 'react';
import { useTranslation } from '../../../i18n';
import { cx } from '../../../ui';
import { firstCharacter } from '../balance/names';
import { AmountField } from './AmountField';
import { FIELD } from './fieldLook';

export function SectionLabel({ children, htmlFor }: { children: ReactNode; htmlFor?: string }) {
  const className = 'mb-2 block text-sm font-medium text-fg-muted';
  return htmlFor ? (
    <label htmlFor={htmlFor} className={className}>
      {children}
    </label>
  ) : (
    <p className={className}>{children}</p>
  );
}

export function MemberInitial({ name, small = false }: { name: string; small?: boolean }) {
  return (
    <span
      aria-hidden="true"
      className={cx(
        'flex shrink-0 items-center justify-center rounded-full bg-accent/20 font-semibold text-fg',
        small ? 'h-6 w-6 text-xs' : 'h-8 w-8 text-sm',
      )}
    >
      {firstCharacter(name).toUpperCase()}
    </span>
  );
}

/** The look of a pressable choice, chosen or not, on the given resting background. */
export function choiceLook(chosen: boolean, resting = 'bg-background'): string {
  return chosen
    ? 'border-accent bg-accent/15 text-fg'
    : `border-border ${resting} text-fg-muted hover:bg-surface-hover`;
}

export function TextField({
  id,
  value,
  onChange,
  placeholder,
  autoFocus = false,
}: {
  id: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
}) {
  return (
    <input
      id={id}
      type="text"
      autoComplete="off"
      value={value}
      placeholder={placeholder}
      data-autofocus={autoFocus || undefined}
      onChange={(event) => onChange(event.target.value)}
      className={cx(FIELD, 'px-4 py-3')}
    />
  );
}

/** A named set of choices; the name is for assistive technology, the sections show their own. */
export function ChoiceGroup({
  label,
  className,
  style,
  children,
}: {
  label: string;
  className: string;
  style?: React.CSSProperties;
  children: ReactNode;
}) {
  return (
    <fieldset>
      <legend className="sr-only">{label}</legend>
      <div className={className} style={style}>
        {children}
      </div>
    </fieldset>
  );
}

/** A pill that is either chosen or not. */
export function Chip({
  chosen,
  onPress,
  className = 'gap-1.5 px-3',
  resting,
  children,
}: {
  chosen: boolean;
  onPress: () => void;
  className?: string;
  resting?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onPress}
      className={cx(
        'flex items-center rounded-full border py-1.5 text-sm transition',
        className,
        choiceLook(chosen, resting),
      )}
    >
      {children}
    </button>
  );
}

/** A member to pick, with its initial; the chosen one carries a check mark. */
export function MemberChip({
  name,
  chosen,
  onPress,
}: {
  name: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Chip chosen={chosen} onPress={onPress} className="gap-2 pr-3 pl-1.5">
      <MemberInitial name={name} small />
      <span className="max-w-32 truncate">{name}</span>
      {chosen && <Check aria-hidden="true" className="h-4 w-4 text-accent" />}
    </Chip>
  );
}

/** A row of equal-width choices, one of them pressed. */
export function SegmentedChoice<T extends string>({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly { id: T; label: string; icon?: ReactNode }[];
  value: T;
  onChange: (id: T) => void;
}) {
  return (
    <ChoiceGroup
      label={label}
      className="grid gap-2"
      style={{ gridTemplateColumns: `repeat(${options.length}, minmax(0, 1fr))` }}
    >
      {options.map((option) => (
        <button
          key={option.id}
          type="button"
          aria-pressed={value === option.id}
          onClick={() => onChange(option.id)}
          className={cx(
            'flex min-w-0 items-center justify-center gap-1.5 rounded-xl border px-1 py-2.5 text-sm font-medium transition',
            choiceLook(value === option.id),
          )}
        >
          {option.icon}
          {/* Long words of other languages break rather than spill out of the button. */}
          <span className="min-w-0 text-center leading-tight [overflow-wrap:anywhere]">
            {option.label}
          </span>
        </button>
      ))}
    </ChoiceGroup>
  );
}

/** The running total under a list of amounts: green with its check mark, else in the error colour. */
export function Readout({ text }: { text: string }) {
  const met = text.endsWith('✓');
  return (
    <p
      aria-live="polite"
      className={cx('mt-2 text-right text-sm font-medium', met ? 'text-success' : 'text-error')}
    >
      {text}
    </p>
  );
}

/** "Descripción" and "Monto", the first two fields of both expense forms. */
export function DescriptionAndAmount({
  description,
  amount,
  onDescription,
  onAmount,
  placeholder,
  autoFocus = false,
  currency,
}: {
  description: string;
  amount: string;
  /** The one it was paid in (the group's unless another was picked): sign and read-out. */
  currency: string;
  onDescription: (text: string) => void;
  onAmount: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
}) {
  const { t } = useTranslation();
  const descriptionId = useId();
  const amountId = useId();
  return (
    <>
      <div>
        <SectionLabel htmlFor={descriptionId}>{t('expenses.description')}</SectionLabel>
        <TextField
          id={descriptionId}
          value={description}
          onChange={onDescription}
          placeholder={placeholder}
          autoFocus={autoFocus}
        />
      </div>
      <div>
        <SectionLabel htmlFor={amountId}>{t('expenses.amount')}</SectionLabel>
        <AmountField id={amountId} value={amount} onChange={onAmount} reads={{ currency }} large />
      </div>
    </>
  );
}
