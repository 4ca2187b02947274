// "Pagos": the group's recorded payments, newest first; one opens its detail.
import { ArrowRight } from 'lucide-react';
import { useMemo, useState } from 'react';
import { formatCurrency, formatShortDate, useTranslation } from '../../../i18n';
import { type Group, type Payment, useGroupPayments } from '../../../ledger';
import { firstWord, paymentNames } from './names';
import { PaymentDetail } from './PaymentDetail';

/** Newest payment date first; payments of the same instant keep store order. */
function byDateDesc(payments: Payment[]): Payment[] {
  // sort works in place, so it gets a copy and the store's list keeps its order. Dates are
  // compared as text, which matches time order for ISO strings of one format: "2025-03-06T…" is
  // greater than "2025-03-05T…" and comes first. Equal dates give 0, and the stable sort leaves
  // them as they were.
  return payments.slice().sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

export function PaymentsSection({ group }: { group: Group }) {
  const { t, locale } = useTranslation();
  const stored = useGroupPayments(group.id);
  // Sorted again only when the stored list changes, not when a row is opened or closed.
  const payments = useMemo(() => byDateDesc(stored), [stored]);
  // Holds the id and not the payment, so the detail always shows the current record.
  const [openId, setOpenId] = useState<string | null>(null);
  // Must stay below the hooks, which have to run in the same order on every render, also when the
  // first payment arrives or the last one goes.
  if (payments.length === 0) return null;
  // A payment that has been deleted is no longer found, and the null closes the detail.
  const open = payments.find((p) => p.id === openId) ?? null;

  return (
    <section aria-labelledby="payments-title" className="flex flex-col gap-2">
      <h3 id="payments-title" className="px-1 text-sm font-semibold text-fg-muted">
        {t('payments.title')}
      </h3>
      <ul className="flex flex-col divide-y divide-border rounded-2xl border border-border bg-surface">
        {payments.map((payment) => {
          // Rows show the first word of each name; the detail shows them in full.
          const names = paymentNames(group, payment);
          return (
            <li key={payment.id}>
              <button
                type="button"
                data-testid="payment-row"
                onClick={() => setOpenId(payment.id)}
                className="flex w-full items-center gap-3 px-4 py-3 text-left transition hover:bg-surface-hover"
              >
                <span className="min-w-0 flex-1">
                  <span className="flex items-center gap-1.5 text-sm font-medium text-fg">
                    <span className="truncate">{firstWord(names.from)}</span>
                    <ArrowRight aria-hidden="true" className="h-4 w-4 shrink-0 text-fg-subtle" />
                    <span className="truncate">{firstWord(names.to)}</span>
                  </span>
                  <span className="block text-xs text-fg-muted">
                    {formatShortDate(new Date(payment.date), locale)}
                  </span>
                </span>
                <span className="text-sm font-semibold text-success">
                  {formatCurrency(payment.amount, payment.currency || group.currency)}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      <PaymentDetail payment={open} group={group} onClose={() => setOpenId(null)} />
    </section>
  );
}
