// "Pagado por", the same in both expense forms: one chip per member, or one amount per member
// when several paid.
import { Users } from 'lucide-react';
import { useTranslation } from '../../../i18n';
import type { ExpenseFormValues, GroupMember } from '../../../ledger';
import { cx } from '../../../ui';
import { AmountField } from './AmountField';
import { ChoiceGroup, MemberChip, MemberInitial, Readout, SectionLabel } from './fields';
import type { PayerHandlers } from './splitHandlers';

/**
 * Shows who paid an expense, either as member chips with the one matching paidById marked, or as
 * one amount field per member. No form state is kept here: the mode, the chosen id and the amounts
 * arrive in the values, and presses and typing leave through the handlers, so the display changes
 * only once the parent passes new values. PayerChips is the single-payer half and reports the id
 * of the pressed member.
 */
function PayerChips({
  members,
  paidById,
  onChoose,
}: {
  members: readonly GroupMember[];
  paidById: string;
  /**
   * Called on each press, also when the pressed member is already the chosen one.
   */
  onChoose: (memberId: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <ChoiceGroup label={t('expenses.paidBy')} className="flex flex-wrap gap-2">
      {members.map((member) => (
        <MemberChip
          key={member.id}
          name={member.name}
          chosen={member.id === paidById}
          onPress={() => onChoose(member.id)}
        />
      ))}
    </ChoiceGroup>
  );
}

/**
 * The toggle sits beside the heading in both modes, so the user can always switch back. The total
 * appears only in the several-payers mode, and an empty or absent paidTotal leaves it out.
 */
export function PayerSection({
  members,
  currency,
  values,
  paidTotal,
  handlers,
}: {
  members: readonly GroupMember[];
  currency: string;
  /**
   * payerAmounts is a Map from member id to the field's text; a member without an entry gets an
   * empty field.
   */
  values: Pick<ExpenseFormValues, 'paidById' | 'useMultiplePayers' | 'payerAmounts'>;
  /** The "Total pagado" read-out while several pay. */
  paidTotal?: string;
  handlers: PayerHandlers;
}) {
  const { t } = useTranslation();
  // Picks which half is rendered. Switching clears nothing here: what happens to paidById and the
  // amounts is up to toggleSeveralPayers.
  const several = values.useMultiplePayers;
  return (
    <section>
      <div className="flex items-center justify-between gap-2">
        <SectionLabel>{t('expenses.paidBy')}</SectionLabel>
        <button
          type="button"
          aria-pressed={several}
          onClick={handlers.toggleSeveralPayers}
          className={cx(
            'mb-2 flex items-center gap-1.5 rounded-full px-3 py-1 text-xs font-medium transition',
            several ? 'bg-accent/15 text-fg' : 'text-fg-muted hover:bg-surface-hover',
          )}
        >
          <Users aria-hidden="true" className="h-3.5 w-3.5" />
          {t('expenseForm.multiplePayers')}
        </button>
      </div>
      {several ? (
        <div className="flex flex-col gap-2">
          {members.map((member) => (
            <div key={member.id} className="flex items-start gap-3">
              <MemberInitial name={member.name} />
              <span className="min-w-0 flex-1 truncate py-1.5 text-sm text-fg">{member.name}</span>
              <div className="w-32">
                <AmountField
                  label={t('expenseForm.paidByMember', { name: member.name })}
                  reads={{ currency }}
                  value={values.payerAmounts.get(member.id) ?? ''}
                  onChange={(text) => handlers.setPayer(member.id, text)}
                />
              </div>
            </div>
          ))}
          {paidTotal && <Readout text={paidTotal} />}
        </div>
      ) : (
        <PayerChips members={members} paidById={values.paidById} onChoose={handlers.choosePayer} />
      )}
    </section>
  );
}
