// An amount or percentage field with, under it, the number that will be saved, written as the
// app shows money, so "1.500" is seen to be fifteen hundred before anyone saves it.
import { useId } from 'react';
import { currencySign } from '../../../catalog';
import { formatCurrency, formatPercentage, t, useTranslation } from '../../../i18n';
import { parseAmount } from '../../../ledger';
import { cx } from '../../../ui';
import { FIELD } from './fieldLook';

/** What the read-out shows the number as: money of a currency, or a percentage. */
export type AmountReading = { currency: string } | 'percent';

/** The read-out's text and whether it reports a problem; nothing while the field is empty. */
export function amountReadout(
  text: string,
  reads: AmountReading,
): { text: string; invalid: boolean } | null {
  if (text.trim() === '') return null;
  const value = parseAmount(text);
  if (value === null) {
    return {
      text: t(reads === 'percent' ? 'expenseForm.invalidPercentage' : 'expenseForm.invalidAmount'),
      invalid: true,
    };
  }
  return {
    text: reads === 'percent' ? formatPercentage(value) : formatCurrency(value, reads.currency),
    invalid: false,
  };
}

/**
 * Text with a decimal keypad rather than a number field, so "1.500" and "12,50" stay as typed
 * and are read the way they are written here.
 */
export function AmountField({
  id,
  value,
  onChange,
  reads,
  placeholder,
  label,
  prefix = reads === 'percent' ? undefined : currencySign(reads.currency),
  suffix,
  large = false,
}: {
  id?: string;
  value: string;
  onChange: (text: string) => void;
  reads: AmountReading;
  placeholder?: string;
  /** Accessible name when no visible label points at the field. */
  label?: string;
  /** Shown inside the field before the text; the currency's sign unless told otherwise. */
  prefix?: string;
  suffix?: string;
  large?: boolean;
}) {
  const { t: text } = useTranslation();
  const readoutId = useId();
  const readout = amountReadout(value, reads);
  return (
    <div>
      <div className="relative flex items-center gap-1">
        {prefix && (
          <span
            aria-hidden="true"
            className={cx(
              'pointer-events-none absolute text-fg-subtle',
              large ? 'left-4 text-lg' : 'left-2.5 text-sm',
            )}
          >
            {prefix}
          </span>
        )}
        <input
          id={id}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          aria-label={label}
          aria-describedby={readout ? readoutId : undefined}
          aria-invalid={readout?.invalid || undefined}
          value={value}
          placeholder={placeholder ?? text('expenseForm.amountPlaceholder')}
          onChange={(event) => onChange(event.target.value)}
          className={cx(
            FIELD,
            large ? 'py-3 text-lg' : 'py-1.5 text-sm text-right',
            !prefix && 'pl-3',
            large ? 'pr-4' : 'pr-2.5',
          )}
          // Room for the sign, however many letters it has ("$", "US$", "CLP$").
          style={
            prefix
              ? { paddingLeft: `calc(${large ? '1.25rem' : '0.875rem'} + ${prefix.length}ch)` }
              : undefined
          }
        />
        {suffix && <span className="text-sm text-fg-muted">{suffix}</span>}
      </div>
      {readout && (
        <p
          id={readoutId}
          aria-live="polite"
          className={cx(
            'mt-1 truncate text-xs',
            large ? 'px-1' : 'text-right',
            readout.invalid ? 'text-error' : 'text-fg-muted',
          )}
        >
          {large && !readout.invalid
            ? text('expenseForm.willSave', { amount: readout.text })
            : readout.text}
        </p>
      )}
    </div>
  );
}
