// The floating buttons of the group screen: record a payment, add an expense.
import { HandCoins, Plus } from 'lucide-react';
import * as m from 'motion/react-m';
import { useTranslation } from '../../../i18n';

const PRESS = { whileHover: { scale: 1.05 }, whileTap: { scale: 0.95 } };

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
      <m.button
        type="button"
        title={paymentLabel}
        aria-label={paymentLabel}
        onClick={onPayment}
        className="flex h-12 w-12 items-center justify-center rounded-full border border-border bg-surface shadow-lg"
        {...PRESS}
      >
        <HandCoins aria-hidden="true" className="h-5 w-5 text-success" />
      </m.button>
      <m.button
        type="button"
        aria-label={t('groupScreens.detail.addExpense')}
        onClick={onAddExpense}
        className="flex h-14 w-14 items-center justify-center rounded-full text-white shadow-lg"
        style={{ backgroundImage: gradient }}
        {...PRESS}
      >
        <Plus aria-hidden="true" className="h-7 w-7" />
      </m.button>
    </div>
  );
}
