/*
 * Shows the totals to receive and to pay, then a card for each current member with status, signed
 * balance and a bar. Everything is read from the result passed in; nothing is stored or changed
 * here. One tolerance decides when a balance counts as zero, so tiny rests of rounding show
 * neither a sign nor a bar.
 */
import { formatCurrency, useTranslation } from '../../../i18n';
import {
  balanceBars,
  type Group,
  type GroupBalances,
  MONEY_TOLERANCE,
  memberStatus,
} from '../../../ledger';
import { cx } from '../../../ui';
import { LetterAvatar } from './LetterAvatar';

/**
 * The three maps share the keys that memberStatus returns. They differ in the settled case: a
 * muted label, a normal amount and a border-coloured bar.
 */
const STATUS_COLOURS = { owed: 'text-success', owes: 'text-error', settled: 'text-fg-muted' };
const AMOUNT_COLOURS = { owed: 'text-success', owes: 'text-error', settled: 'text-fg' };
const BAR_COLOURS = { owed: 'bg-success', owes: 'bg-error', settled: 'bg-border' };

/** "+" above the tolerance; a settled rest such as -0.003 reads "$ 0", not "-$ 0". */
export function signedBalance(balance: number, currency: string): string {
  if (Math.abs(balance) <= MONEY_TOLERANCE) return formatCurrency(0, currency);
  // The formatter already writes the minus, so only the plus is added: 60 gives "+$ 60" and -30
  // gives "-$ 30".
  return `${balance > 0 ? '+' : ''}${formatCurrency(balance, currency)}`;
}

/**
 * Rows come from group.members, so a balance held under another id gets no row of its own.
 */
export function BalancesView({ group, result }: { group: Group; result: GroupBalances }) {
  const { t } = useTranslation();
  // Maps a member id to the width of the bar in percent, worked out from all balances together so
  // that the bars can be compared.
  const bars = balanceBars(result.balances);
  return (
    <div className="flex flex-col gap-3">
      <div className="grid grid-cols-2 gap-3 rounded-2xl border border-border bg-surface p-4">
        <div>
          <p className="text-xs text-fg-muted">{t('groupScreens.balance.toReceive')}</p>
          <p className="text-lg font-bold text-success">
            {formatCurrency(result.totalToReceive, group.currency)}
          </p>
        </div>
        <div className="text-right">
          <p className="text-xs text-fg-muted">{t('groupScreens.balance.toPay')}</p>
          <p className="text-lg font-bold text-error">
            {formatCurrency(result.totalToPay, group.currency)}
          </p>
        </div>
      </div>
      <ul className="flex flex-col gap-3">
        {group.members.map((member) => {
          // A member without an entry counts as 0 and so as settled.
          const balance = result.balances.get(member.id) ?? 0;
          // Picks the colours and also completes the translation key of the status text, so a new
          // status needs an entry in each map and a translation.
          const status = memberStatus(balance);
          return (
            <li
              key={member.id}
              className="rounded-2xl border border-border bg-surface p-4"
              data-testid="member-balance"
            >
              <div className="flex items-center gap-3">
                <LetterAvatar name={member.name} capital />
                <div className="min-w-0 flex-1">
                  <p className="truncate font-medium text-fg">{member.name}</p>
                  <p className={cx('text-xs', STATUS_COLOURS[status])}>
                    {t(`groupScreens.balance.status.${status}`)}
                  </p>
                </div>
                <p className={cx('font-bold', AMOUNT_COLOURS[status])}>
                  {signedBalance(balance, group.currency)}
                </p>
              </div>
              {Math.abs(balance) > MONEY_TOLERANCE && (
                <div className="mt-3 h-1.5 overflow-hidden rounded-full bg-background">
                  <div
                    className={cx('h-full rounded-full', BAR_COLOURS[status])}
                    style={{ width: `${bars.get(member.id) ?? 0}%` }}
                  />
                </div>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
