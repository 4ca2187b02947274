// "Detalle del pago": who paid whom, how much and when; deleting it gives the balances back.
import { Trash2 } from 'lucide-react';
import { type ReactNode, useState } from 'react';
import { formatCurrency, formatShortDate, useTranslation } from '../../../i18n';
import { type Group, type Payment, usePaymentsStore } from '../../../ledger';
import { BottomSheet, Button } from '../../../ui';
import { useLastShown } from '../expenseDetail/useLastShown';
import { ConfirmDelete, FormFooter } from '../expenseForm/FormFrame';
import { paymentNames } from './names';

interface PaymentDetailProps {
  /** The payment shown; none closes the sheet. */
  payment: Payment | null;
  /**
   * Supplies the names of both sides, and the currency when the payment carries none.
   */
  group: Group;
  onClose: () => void;
}

/**
 * One line of the detail: label on the left, value on the right.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex items-center gap-3 py-2">
      <span className="flex-1 text-sm text-fg-muted">{label}</span>
      <span className="text-right text-sm font-medium text-fg">{children}</span>
    </div>
  );
}

/**
 * The intersection narrows `payment` to a real one, so the body needs no null checks;
 * PaymentDetail mounts it only when there is something to show.
 */
function DetailBody({ payment, group, onClose }: PaymentDetailProps & { payment: Payment }) {
  const { t, locale } = useTranslation();
  // Deleting takes two steps, and this flag swaps the delete button for the question. It lives in
  // the body, which is keyed by payment id, so another payment starts again without a pending
  // question.
  const [confirming, setConfirming] = useState(false);
  // Passed whole to the "paid to" sentence as its values, and used singly in the facts below.
  const names = paymentNames(group, payment);
  // Balances are derived from the stored payments, so removing the record is enough to bring the
  // debt back; no balance is adjusted here.
  const remove = () => {
    // getState reads the store at the moment of the click without subscribing this component to
    // it.
    usePaymentsStore.getState().deletePayment(payment.id);
    onClose();
  };

  return (
    <div className="flex flex-col">
      <div className="flex flex-col gap-4 p-5">
        <div className="flex flex-col items-center gap-1 rounded-2xl border border-border bg-background p-5 text-center">
          <p className="text-3xl font-bold text-fg">
            {formatCurrency(payment.amount, payment.currency || group.currency)}
          </p>
          <p className="text-sm text-fg-muted">{t('payments.paidTo', names)}</p>
        </div>
        <div className="divide-y divide-border rounded-2xl border border-border bg-background px-4 py-2">
          <Fact label={t('payments.from')}>{names.from}</Fact>
          <Fact label={t('payments.to')}>{names.to}</Fact>
          <Fact label={t('payments.date')}>{formatShortDate(new Date(payment.date), locale)}</Fact>
          <Fact label={t('payments.kind')}>
            {t(payment.type === 'transfer' ? 'payments.transfer' : 'payments.settle')}
          </Fact>
        </div>
        {payment.notes && (
          <section className="rounded-2xl border border-border bg-background p-4">
            <h3 className="mb-1 text-sm font-semibold text-fg">{t('payments.notes')}</h3>
            <p className="text-sm whitespace-pre-wrap break-words text-fg-muted">{payment.notes}</p>
          </section>
        )}
      </div>
      <FormFooter>
        {confirming ? (
          <ConfirmDelete
            question={t('payments.confirmDelete')}
            hint={t('payments.confirmDeleteHint')}
            cancelLabel={t('common.cancel')}
            confirmLabel={t('payments.delete')}
            onCancel={() => setConfirming(false)}
            onConfirm={remove}
          />
        ) : (
          <Button variant="secondary" fullWidth onClick={() => setConfirming(true)}>
            <Trash2 aria-hidden="true" className="h-4 w-4 text-error" />
            {t('payments.delete')}
          </Button>
        )}
      </FormFooter>
    </div>
  );
}

/**
 * `payment` is written after the spread of props on purpose: in the other order the nullable prop
 * would replace the checked one.
 */
export function PaymentDetail(props: PaymentDetailProps) {
  const { t } = useTranslation();
  // The sheet opens and closes by props.payment, while the body is drawn from this value, so the
  // content doesn't depend directly on the prop that turns null on closing.
  const shown = useLastShown(props.payment);
  return (
    <BottomSheet
      isOpen={props.payment !== null}
      onClose={props.onClose}
      title={t('payments.detail')}
      className="mx-auto max-w-lg"
    >
      {shown && <DetailBody key={shown.id} {...props} payment={shown} />}
    </BottomSheet>
  );
}
