import { useTranslation } from '../../../i18n';
import { useGroupsStore } from '../../../ledger';
import { isOwed, totalText } from './cardColor';

/** What the user is owed, or owes, over all active groups, always in pesos. */
export function TotalLine() {
  const { t } = useTranslation();
  const total = useGroupsStore((state) => state.getTotalBalance());
  const owed = isOwed(total);
  return (
    <p className="text-fg-muted" data-testid="groups-total">
      {t(owed ? 'groups.youAreOwed' : 'groups.youOwe')}
      <span className={owed ? 'font-semibold text-success' : 'font-semibold text-error'}>
        {totalText(total)}
      </span>
    </p>
  );
}
