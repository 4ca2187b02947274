/*
 * Draws a group's balance screen and holds the state its parts share. The balances are worked out
 * once per render and handed to whichever of the two views is open, so the debts and the member
 * balances agree. A debt picked in DebtsView comes back through a callback, is kept here as the
 * chosen or the reminded transfer, and opens the matching dialog or sheet; closing sets it back to
 * null. The list of recorded payments and the button for a free transfer stay visible under both
 * views.
 */
import { ArrowRightLeft } from 'lucide-react';
import { useState } from 'react';
import { useSignedInMember } from '../../../account';
import { useTranslation } from '../../../i18n';
import {
  type DebtTransfer,
  deviceMemberId,
  type Group,
  useGroupBalances,
  useGroupExpenses,
} from '../../../ledger';
import { cx } from '../../../ui';
import { BalancesView } from './BalancesView';
import { DebtsView } from './DebtsView';
import { PaymentsSection } from './PaymentsSection';
import { ReminderSheet } from './ReminderSheet';
import { SettleDebtDialog } from './SettleDebtDialog';

type View = 'debts' | 'balances';

/**
 * The labels are translation keys, resolved with t while rendering, so they follow a change of
 * language.
 */
const VIEWS: { id: View; label: string }[] = [
  { id: 'debts', label: 'balances.debts' },
  { id: 'balances', label: 'balances.title' },
];

export function BalanceTab({ group }: { group: Group }) {
  const { t } = useTranslation();
  const hasExpenses = useGroupExpenses(group.id).length > 0;
  const sheet = useGroupBalances(group);
  const [view, setView] = useState<View>('debts');
  // Kept here and not in DebtsView, which unmounts when the other view opens; the choice would
  // otherwise be lost on the way back.
  const [simplify, setSimplify] = useState(true);
  // Doubles as the open flag of the settle dialog: null means closed, and a transfer supplies both
  // members and the suggested amount.
  const [chosen, setChosen] = useState<DebtTransfer | null>(null);
  const [transferOpen, setTransferOpen] = useState(false);
  const [reminding, setReminding] = useState<DebtTransfer | null>(null);
  // Transfers whose receiver has this id are the ones that offer a reminder.
  const me = deviceMemberId(group, useSignedInMember(group));

  return (
    <div className="flex flex-col gap-4">
      <div className="grid grid-cols-2 gap-1 rounded-2xl bg-surface p-1">
        {VIEWS.map(({ id, label }) => (
          <button
            key={id}
            type="button"
            aria-pressed={view === id}
            onClick={() => setView(id)}
            className={cx(
              'rounded-xl py-2 text-sm font-semibold transition',
              view === id ? 'bg-background text-fg shadow-sm' : 'text-fg-muted hover:text-fg',
            )}
          >
            {t(label)}
          </button>
        ))}
      </div>

      {view === 'debts' ? (
        <DebtsView
          group={group}
          hasExpenses={hasExpenses}
          simplified={sheet.simplified}
          individual={sheet.individual}
          simplify={simplify}
          onToggleSimplify={() => setSimplify((on) => !on)}
          onMarkPaid={setChosen}
          me={me}
          onRemind={setReminding}
        />
      ) : (
        <BalancesView group={group} result={sheet} />
      )}

      <button
        type="button"
        onClick={() => setTransferOpen(true)}
        className="flex items-center justify-center gap-2 rounded-2xl border border-border bg-surface py-3 font-semibold text-fg transition hover:bg-surface-hover"
      >
        <ArrowRightLeft aria-hidden="true" className="h-4 w-4 text-accent" />
        {t('groupScreens.settle.transfer.title')}
      </button>

      <PaymentsSection group={group} />

      <SettleDebtDialog
        type="settle"
        isOpen={chosen !== null}
        onClose={() => setChosen(null)}
        group={group}
        fromUserId={chosen?.from}
        toUserId={chosen?.to}
        suggestedAmount={chosen?.amount ?? 0}
      />
      <ReminderSheet group={group} transfer={reminding} onClose={() => setReminding(null)} />
      <SettleDebtDialog
        type="transfer"
        isOpen={transferOpen}
        onClose={() => setTransferOpen(false)}
        group={group}
      />
    </div>
  );
}
