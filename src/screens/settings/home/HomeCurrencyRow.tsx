// "Moneda principal": the currency the groups list totals are converted to, approximately, by
// the reference rates; none keeps one line per currency.
import { Coins } from 'lucide-react';
import { useId } from 'react';
import { CURRENCIES } from '../../../catalog';
import { useTranslation } from '../../../i18n';
import { useReferenceRatesStore } from '../../../ledger';
import { ACCENT_INK } from '../../../theme';
import { cx } from '../../../ui';
import { FOCUS_RING } from '../parts';

const NONE = '';

export function HomeCurrencyRow() {
  const { t } = useTranslation();
  const home = useReferenceRatesStore((state) => state.homeCurrency);
  const setHome = useReferenceRatesStore((state) => state.setHomeCurrency);
  const selectId = useId();
  const noteId = useId();
  return (
    <div className="flex flex-col gap-1 px-4 py-3.5">
      <div className="flex items-center gap-3">
        <Coins aria-hidden="true" className={cx('h-5 w-5 shrink-0', ACCENT_INK)} />
        <label htmlFor={selectId} className="flex-1 font-medium">
          {t('expenseForm.homeCurrency.title')}
        </label>
      </div>
      {/* On a line of its own: the "none" option is a sentence in some languages. */}
      <select
        id={selectId}
        value={home ?? NONE}
        aria-describedby={noteId}
        onChange={(event) => setHome(event.target.value || null)}
        className={cx(
          'ml-8 mt-1 max-w-[calc(100%-2rem)] rounded-xl border border-border bg-background px-2 py-1.5 text-sm',
          FOCUS_RING,
        )}
      >
        <option value={NONE}>{t('expenseForm.homeCurrency.none')}</option>
        {CURRENCIES.map((currency) => (
          <option key={currency.code} value={currency.code}>
            {`${currency.code} · ${currency.symbol}`}
          </option>
        ))}
      </select>
      <p id={noteId} className="pl-8 text-xs text-fg-muted">
        {t('expenseForm.homeCurrency.description')}
      </p>
    </div>
  );
}
