// The rate a form offers when another currency is picked: the last one used in the group for
// that currency, else the reference rate the server published, else none (the person types it).
import {
  amountFieldText,
  type ExpenseFormValues,
  lastRateUsed,
  referenceRate,
  useExpensesStore,
  useReferenceRatesStore,
} from '../../../ledger';
import type { CurrencyHandlers } from './CurrencyAndRate';
import type { ValuesUpdate } from './splitHandlers';

export type RateSource = { kind: 'group' } | { kind: 'reference'; date: string };

export interface SuggestedRate {
  rate: number;
  source: RateSource;
}

export function suggestRate(
  group: { id: string; currency: string },
  currency: string,
): SuggestedRate | null {
  const used = lastRateUsed(useExpensesStore.getState().expenses, group.id, currency);
  if (used !== undefined) return { rate: used, source: { kind: 'group' } };
  const { rates } = useReferenceRatesStore.getState();
  const reference = referenceRate(rates, currency, group.currency);
  if (reference !== undefined && rates) {
    return { rate: reference, source: { kind: 'reference', date: rates.date } };
  }
  return null;
}

/** The currency picker and rate field of a form; `onSuggested` learns where a rate came from. */
export function currencyHandlers(
  setValues: ValuesUpdate,
  group: { id: string; currency: string },
  onSuggested: (source: RateSource | null) => void,
): CurrencyHandlers {
  return {
    onCurrency: (code) => {
      if (code === group.currency) {
        onSuggested(null);
        setValues((v): ExpenseFormValues => ({ ...v, currency: '', exchangeRate: '' }));
        return;
      }
      const suggested = suggestRate(group, code);
      onSuggested(suggested?.source ?? null);
      setValues((v) => ({
        ...v,
        currency: code,
        exchangeRate: suggested ? amountFieldText(suggested.rate) : '',
      }));
    },
    onRate: (text) => {
      onSuggested(null);
      setValues((v) => ({ ...v, exchangeRate: text }));
    },
  };
}
