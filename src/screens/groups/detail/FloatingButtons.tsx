// The floating buttons of the group screen: record a payment, add an expense.
import { HandCoins, Plus } from 'lucide-react';
import { useTranslation } from '../../../i18n';
import { cx } from '../../../ui';

// Grown under a pointer, pressed in under a finger, by the stylesheet: a tap that opens a form
// runs no script animation.
const PRESS = 'transition-transform duration-150 hover:scale-105 active:scale-95';

export function FloatingButtons({
  gradient,
  onPayment,
  onAddExpense,
}: {
  gradient: string;
  onPayment: () => void;
  onAddExpense: () => void;
}) {
  const { t } = useTranslation();
  const paymentLabel = t('groupScreens.detail.recordPayment');
  return (
    <div className="fixed right-column-edge bottom-[calc(6rem+env(safe-area-inset-bottom))] z-20 flex flex-col items-center gap-3">
      <button
        type="button"
        title={paymentLabel}
        aria-label={paymentLabel}
        onClick={onPayment}
        className={cx(
          'flex h-12 w-12 items-center justify-center rounded-full border border-border bg-surface shadow-lg',
          PRESS,
        )}
      >
        <HandCoins aria-hidden="true" className="h-5 w-5 text-success" />
      </button>
      <button
        type="button"
        aria-label={t('groupScreens.detail.addExpense')}
        onClick={onAddExpense}
        className={cx(
          'flex h-14 w-14 items-center justify-center rounded-full text-white shadow-lg',
          PRESS,
        )}
        style={{ backgroundImage: gradient }}
      >
        <Plus aria-hidden="true" className="h-7 w-7" />
      </button>
    </div>
  );
}
