import { useEffect, useMemo } from 'react';
import { formatCurrencyAmounts, useTranslation } from '../../../i18n';
import {
  convertedTotal,
  sumByCurrency,
  useGroupsStore,
  useReferenceRatesStore,
} from '../../../ledger';
import { totalParts } from './cardColor';

/**
 * What the user is owed, and owes, over all active groups: one amount per currency, or, with a
 * home currency chosen and rates for every currency, one approximate converted amount.
 */
export function TotalLine() {
  const { t } = useTranslation();
  const groups = useGroupsStore((state) => state.groups);
  const home = useReferenceRatesStore((state) => state.homeCurrency);
  const rates = useReferenceRatesStore((state) => state.rates);
  useEffect(() => {
    if (home) void useReferenceRatesStore.getState().refreshRates();
  }, [home]);
  const { owed, owing, approximate } = useMemo(() => {
    const sums = sumByCurrency(groups.map((g) => ({ currency: g.currency, amount: g.balance })));
    const converted = home ? convertedTotal(sums, home, rates) : null;
    // One currency already is one line: converting it would only make it approximate.
    if (home && converted !== null && sums.some((sum) => sum.currency !== home)) {
      return { ...totalParts([{ currency: home, amount: converted }]), approximate: true };
    }
    return { ...totalParts(sums), approximate: false };
  }, [groups, home, rates]);
  const money = (amounts: Parameters<typeof formatCurrencyAmounts>[0]) =>
    approximate
      ? t('expenseForm.homeCurrency.approximate', { amount: formatCurrencyAmounts(amounts) })
      : formatCurrencyAmounts(amounts);
  return (
    <p
      className="text-fg-muted"
      data-testid="groups-total"
      title={
        approximate && home
          ? t('expenseForm.homeCurrency.approximateLabel', { currency: home })
          : undefined
      }
    >
      {owed.length > 0 && (
        <>
          {t('groups.youAreOwed')}
          <span className="font-semibold text-success">{money(owed)}</span>
        </>
      )}
      {owed.length > 0 && owing.length > 0 && ' · '}
      {owing.length > 0 && (
        <>
          {t('groups.youOwe')}
          <span className="font-semibold text-error">{money(owing)}</span>
        </>
      )}
    </p>
  );
}
