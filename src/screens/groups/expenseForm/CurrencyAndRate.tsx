// The currency an expense was paid in and, for another one than the group's, the rate it is
// converted at, with what it comes to in the group's currency as it is typed.
import { useEffect, useId } from 'react';
import { CURRENCIES, currencySign } from '../../../catalog';
import {
  formatDayHeading,
  formatPaidAmount,
  parseCalendarDate,
  useTranslation,
} from '../../../i18n';
import {
  amountOrZero,
  type ExpenseFormValues,
  formGroupAmount,
  formRate,
  isForeignForm,
  useReferenceRatesStore,
} from '../../../ledger';
import { afterNextPaint, cx } from '../../../ui';
import { FIELD } from './fieldLook';
import { SectionLabel } from './fields';
import type { RateSource } from './rateSuggestion';

/**
 * Shows a currency select and, for an expense paid in another currency than the group's, a rate
 * field with a note under it. What appears is worked out on each render from form values the
 * caller owns, and edits go back through the handlers as a currency code or the raw rate text. The
 * note carries either an error about the rate or the converted amount and the origin of the
 * pre-filled rate. Mounting also asks the reference rates store to refresh.
 */
export interface CurrencyHandlers {
  onCurrency: (code: string) => void;
  onRate: (text: string) => void;
}

/**
 * Falls back to the text as received when it does not parse as a calendar day, so the note still
 * names something.
 */
function dayText(date: string): string {
  const day = parseCalendarDate(date);
  return day ? formatDayHeading(day) : date;
}

export function CurrencyAndRate({
  groupCurrency,
  values,
  rateSource,
  handlers,
}: {
  groupCurrency: string;
  values: ExpenseFormValues;
  /** Where the pre-filled rate came from, while it is the one shown. */
  rateSource: RateSource | null;
  handlers: CurrencyHandlers;
}) {
  const { t } = useTranslation();
  // The server's reference rates, for the rate a currency picked here is offered with; asked
  // once the form is on screen, as nobody picks a currency before that.
  useEffect(() => afterNextPaint(() => void useReferenceRatesStore.getState().refreshRates()), []);
  const currencyId = useId();
  const rateId = useId();
  const noteId = useId();
  // An empty currency in the form stands for the group's own.
  const paidIn = values.currency || groupCurrency;
  const foreign = isForeignForm(values);
  const rateTyped = (values.exchangeRate ?? '').trim() !== '';
  // An empty rate is not an error, since a currency without a suggestion starts that way. Only
  // typed text that `formRate` cannot turn into a number is flagged.
  const rateBad = foreign && rateTyped && formRate(values) === null;
  // Waits for both an amount and a usable rate, so no half-typed conversion shows. An amount of 50
  // in USD at 1234,567 reads "US$ 50 → $ 61.728,35" in a group that counts in ARS.
  const converted =
    foreign && !rateBad && rateTyped && values.amount.trim() !== ''
      ? formatPaidAmount(
          {
            amount: formGroupAmount(values),
            originalAmount: amountOrZero(values.amount),
            originalCurrency: paidIn,
            exchangeRate: formRate(values) ?? undefined,
          },
          groupCurrency,
        )
      : null;
  const source =
    rateSource &&
    (rateSource.kind === 'group'
      ? t('expenseForm.foreign.rateFromGroup')
      : t('expenseForm.foreign.rateFromReference', { date: dayText(rateSource.date) }));
  // The error replaces everything else. Otherwise the parts that exist are joined, so one alone
  // has no separator, and with neither the note is an empty string, which hides the paragraph and
  // drops `aria-describedby`.
  const note = rateBad
    ? t('expenseForm.foreign.rateInvalid')
    : [converted, source].filter(Boolean).join(' · ');
  // Puts the group's currency first and keeps the rest in catalog order; the two filters are
  // opposites, so no currency is listed twice.
  const ordered = [
    ...CURRENCIES.filter((c) => c.code === groupCurrency),
    ...CURRENCIES.filter((c) => c.code !== groupCurrency),
  ];

  return (
    <div className="grid grid-cols-[minmax(0,1fr)_minmax(0,1.4fr)] gap-3">
      <div className={foreign ? '' : 'col-span-2'}>
        <SectionLabel htmlFor={currencyId}>{t('expenseForm.foreign.currency')}</SectionLabel>
        <select
          id={currencyId}
          value={paidIn}
          onChange={(event) => handlers.onCurrency(event.target.value)}
          className={cx(FIELD, 'px-3 py-3')}
        >
          {ordered.map((currency) => (
            <option key={currency.code} value={currency.code}>
              {`${currency.code} · ${currency.symbol}`}
            </option>
          ))}
        </select>
      </div>
      {foreign && (
        <div>
          <SectionLabel htmlFor={rateId}>
            {t('expenseForm.foreign.rate', {
              group: currencySign(groupCurrency),
              currency: currencySign(paidIn),
            })}
          </SectionLabel>
          <input
            id={rateId}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            value={values.exchangeRate ?? ''}
            aria-describedby={note ? noteId : undefined}
            aria-invalid={rateBad || undefined}
            onChange={(event) => handlers.onRate(event.target.value)}
            className={cx(FIELD, 'px-4 py-3')}
          />
        </div>
      )}
      {foreign && note && (
        <p
          id={noteId}
          aria-live="polite"
          className={cx('col-span-2 -mt-1 text-sm', rateBad ? 'text-error' : 'text-fg-muted')}
        >
          {note}
        </p>
      )}
    </div>
  );
}
