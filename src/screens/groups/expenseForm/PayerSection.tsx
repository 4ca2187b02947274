// "Pagado por": one chip per member, or (add form) one amount per member when several paid.
import { Users } from 'lucide-react';
import type { GroupMember, PayerAmounts } from '../../../ledger';
import { cx } from '../../../ui';
import {
  ChoiceGroup,
  MemberChip,
  MemberInitial,
  NumberField,
  Readout,
  SectionLabel,
} from './fields';

export function PayerChips({
  members,
  paidById,
  onChoose,
}: {
  members: readonly GroupMember[];
  paidById: string;
  onChoose: (memberId: string) => void;
}) {
  return (
    <ChoiceGroup label="Pagado por" className="flex flex-wrap gap-2">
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

export interface SeveralPayers {
  on: boolean;
  amounts: PayerAmounts;
  readout?: string;
  onToggle: () => void;
  onAmount: (memberId: string, text: string) => void;
}

export function PayerSection({
  members,
  paidById,
  onChoose,
  several,
}: {
  members: readonly GroupMember[];
  paidById: string;
  onChoose: (memberId: string) => void;
  /** Only the add form offers several payers. */
  several?: SeveralPayers;
}) {
  return (
    <section>
      <div className="flex items-center justify-between gap-2">
        <SectionLabel>Pagado por</SectionLabel>
        {several && (
          <button
            type="button"
            aria-pressed={several.on}
            onClick={several.onToggle}
            className={cx(
              'mb-2 flex items-center gap-1.5 rounded-full px-3 py-1 text-xs font-medium transition',
              several.on ? 'bg-accent/15 text-fg' : 'text-fg-muted hover:bg-surface-hover',
            )}
          >
            <Users aria-hidden="true" className="h-3.5 w-3.5" />
            Múltiples pagadores
          </button>
        )}
      </div>
      {several?.on ? (
        <div className="flex flex-col gap-2">
          {members.map((member) => (
            <div key={member.id} className="flex items-center gap-3">
              <MemberInitial name={member.name} />
              <span className="min-w-0 flex-1 truncate text-sm text-fg">{member.name}</span>
              <div className="w-32">
                <NumberField
                  label={`Pagado por ${member.name}`}
                  prefix="$"
                  value={several.amounts.get(member.id) ?? ''}
                  onChange={(text) => several.onAmount(member.id, text)}
                />
              </div>
            </div>
          ))}
          {several.readout && <Readout text={several.readout} />}
        </div>
      ) : (
        <PayerChips members={members} paidById={paidById} onChoose={onChoose} />
      )}
    </section>
  );
}
