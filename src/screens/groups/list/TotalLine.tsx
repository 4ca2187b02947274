import { useMemo } from 'react';
import { formatCurrencyAmounts, useTranslation } from '../../../i18n';
import { sumByCurrency, useGroupsStore } from '../../../ledger';
import { totalParts } from './cardColor';

/** What the user is owed, and owes, over all active groups: one amount per currency. */
export function TotalLine() {
  const { t } = useTranslation();
  const groups = useGroupsStore((state) => state.groups);
  const { owed, owing } = useMemo(
    () =>
      totalParts(sumByCurrency(groups.map((g) => ({ currency: g.currency, amount: g.balance })))),
    [groups],
  );
  return (
    <p className="text-fg-muted" data-testid="groups-total">
      {owed.length > 0 && (
        <>
          {t('groups.youAreOwed')}
          <span className="font-semibold text-success">{formatCurrencyAmounts(owed)}</span>
        </>
      )}
      {owed.length > 0 && owing.length > 0 && ' · '}
      {owing.length > 0 && (
        <>
          {t('groups.youOwe')}
          <span className="font-semibold text-error">{formatCurrencyAmounts(owing)}</span>
        </>
      )}
    </p>
  );
}
