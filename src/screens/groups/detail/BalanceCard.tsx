// "Tu balance": the device user's balance in the group.
import { TrendingUp } from 'lucide-react';
import type { ColorLook } from '../../../catalog';
import { useTranslation } from '../../../i18n';
import { cx } from '../../../ui';
import { signedAmount } from '../expenses/expenseView';

/**
 * The sign of the balance decides the colour of the amount and the direction of the arrow, while
 * the look only tints the panel behind them.
 */
export function BalanceCard({
  balance,
  currency,
  look,
}: {
  /**
   * Positive or zero shows as success, negative as error.
   */
  balance: number;
  currency: string;
  look: ColorLook;
}) {
  const { t } = useTranslation();
  // Zero falls on the success side: a balance of 0 keeps the upward arrow, while -0.01 turns it by
  // 180 degrees and colours it as an error.
  const owed = balance >= 0;
  return (
    <section
      aria-label={t('balances.yourBalance')}
      className="flex items-center justify-between gap-3 rounded-2xl border p-4"
      style={{ backgroundColor: look.tints.bg, borderColor: look.tints.border }}
    >
      <div className="min-w-0">
        <p className="text-sm text-fg-muted">{t('balances.yourBalance')}</p>
        <p
          data-testid="group-balance"
          className={cx('truncate text-3xl font-bold', owed ? 'text-success' : 'text-error')}
        >
          {signedAmount(balance, currency)}
        </p>
      </div>
      <span
        aria-hidden="true"
        className="flex h-12 w-12 shrink-0 items-center justify-center rounded-xl bg-background/60"
      >
        <TrendingUp className={cx('h-6 w-6', owed ? 'text-success' : 'rotate-180 text-error')} />
      </span>
    </section>
  );
}
