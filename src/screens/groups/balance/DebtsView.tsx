/*
 * Lists who should pay whom, either as the simplified set of transfers or as the individual debts,
 * with a switch between them. It keeps no state: the parent owns the switch and receives the
 * transfer behind a pressed button. Each card can mark its debt as paid, and it offers a reminder
 * only when the money is due to the person using the device. When nothing is due, the text depends
 * on whether the group has expenses at all.
 */
import { ArrowRight, BellRing, CircleCheck, Scale, TrendingUp } from 'lucide-react';
import { formatCurrency, useTranslation } from '../../../i18n';
import type { DebtTransfer, Group } from '../../../ledger';
import { SwitchTrack } from '../../../ui';
import { individualDebtsText, minimalTransactionsText } from './counts';
import { LetterAvatar } from './LetterAvatar';
import { firstWord, memberName } from './names';

export interface DebtsViewProps {
  group: Group;
  /**
   * Gates the switch and picks the empty state: "all square" with expenses, a prompt to add some
   * without.
   */
  hasExpenses: boolean;
  simplified: DebtTransfer[];
  /**
   * Needed even while the simplified list is shown, because the switch appears only if there is at
   * least one individual debt.
   */
  individual: DebtTransfer[];
  simplify: boolean;
  /**
   * Takes no value; the parent flips its own state, and the new one comes back as `simplify`.
   */
  onToggleSimplify: () => void;
  /**
   * Gets the whole transfer, since the settlement needs both members and the amount.
   */
  onMarkPaid: (transfer: DebtTransfer) => void;
  /** Who "you" are: a transfer to you offers a reminder to the debtor. */
  me: string;
  /**
   * Called only for transfers whose receiver is `me`.
   */
  onRemind: (transfer: DebtTransfer) => void;
}

/**
 * One debt as a card. It knows nothing of `me`: the list decides whether a reminder applies and
 * binds the transfer into both callbacks.
 */
function TransferCard({
  group,
  transfer,
  onMarkPaid,
  onRemind,
}: {
  group: Group;
  transfer: DebtTransfer;
  onMarkPaid: () => void;
  /**
   * Left out when the debt is not owed to this person, and the button then disappears with it.
   */
  onRemind?: () => void;
}) {
  const { t } = useTranslation();
  // The full name goes into the avatar and the button's spoken label, which tells apart reminders
  // that look the same; the visible line uses the first word only.
  const from = memberName(group, transfer.from);
  const to = memberName(group, transfer.to);
  return (
    <li className="rounded-2xl border border-border bg-surface p-4" data-testid="debt-transfer">
      <div className="flex items-center gap-3">
        <LetterAvatar name={from} />
        <div className="min-w-0 flex-1 text-center">
          <p className="text-lg font-bold text-fg">
            {formatCurrency(transfer.amount, group.currency)}
          </p>
          <p className="flex items-center justify-center gap-1.5 text-sm text-fg-muted">
            <span className="truncate">{firstWord(from)}</span>
            <ArrowRight aria-label={t('groupScreens.balance.pays')} className="h-4 w-4 shrink-0" />
            <span className="truncate">{firstWord(to)}</span>
          </p>
        </div>
        <LetterAvatar name={to} />
      </div>
      <div className="mt-3 flex gap-2">
        <button
          type="button"
          onClick={onMarkPaid}
          className="flex-1 rounded-xl bg-success/10 py-2 text-sm font-semibold text-success transition hover:bg-success/20"
        >
          {t('groupScreens.balance.markPaid')}
        </button>
        {onRemind && (
          <button
            type="button"
            onClick={onRemind}
            aria-label={t('reminders.remindLabel', { name: from })}
            className="flex items-center gap-1.5 rounded-xl bg-accent/10 px-3 py-2 text-sm font-semibold text-fg transition hover:bg-accent/20"
          >
            <BellRing aria-hidden="true" className="h-4 w-4 text-accent" />
            {t('reminders.remind')}
          </button>
        )}
      </div>
    </li>
  );
}

export function DebtsView({
  group,
  hasExpenses,
  simplified,
  individual,
  simplify,
  onToggleSimplify,
  onMarkPaid,
  me,
  onRemind,
}: DebtsViewProps) {
  const { t } = useTranslation();
  // Payments alone can create a debt. A group without expenses may therefore list transfers here
  // while the switch stays hidden, which is why the list is tested before hasExpenses.
  const shown = simplify ? simplified : individual;
  return (
    <div className="flex flex-col gap-3">
      {hasExpenses && individual.length > 0 && (
        <button
          type="button"
          role="switch"
          aria-checked={simplify}
          onClick={onToggleSimplify}
          className="flex items-center gap-3 rounded-2xl border border-border bg-surface p-4 text-left transition hover:bg-surface-hover"
        >
          <span className="flex h-10 w-10 items-center justify-center rounded-xl bg-accent/15">
            <TrendingUp aria-hidden="true" className="h-5 w-5 text-accent" />
          </span>
          <span className="flex-1">
            <span className="block font-semibold text-fg">{t('balances.simplifyDebts')}</span>
            <span className="block text-sm text-fg-muted">
              {simplify
                ? minimalTransactionsText(simplified.length)
                : individualDebtsText(individual.length)}
            </span>
          </span>
          <SwitchTrack on={simplify} />
        </button>
      )}

      {shown.length > 0 ? (
        <ul className="flex flex-col gap-3">
          {shown.map((transfer) => (
            <TransferCard
              key={`${transfer.from}>${transfer.to}`}
              group={group}
              transfer={transfer}
              onMarkPaid={() => onMarkPaid(transfer)}
              onRemind={transfer.to === me ? () => onRemind(transfer) : undefined}
            />
          ))}
        </ul>
      ) : hasExpenses ? (
        <div className="flex flex-col items-center gap-2 py-10 text-center">
          <CircleCheck aria-hidden="true" className="h-12 w-12 text-success" />
          <p className="text-lg font-bold text-fg">{t('groupScreens.balance.allSquare')}</p>
          <p className="text-sm text-fg-muted">{t('groupScreens.balance.noPending')}</p>
        </div>
      ) : (
        <div className="flex flex-col items-center gap-3 py-10 text-center">
          <Scale aria-hidden="true" className="h-12 w-12 text-fg-subtle" />
          <p className="text-sm text-fg-muted">{t('groupScreens.balance.addExpenses')}</p>
        </div>
      )}
    </div>
  );
}
