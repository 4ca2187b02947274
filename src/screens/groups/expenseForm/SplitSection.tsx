// "Dividir" and the member rows of the split, with the running totals.
import { Equal, Hash, Percent, PieChart } from 'lucide-react';
import { useTranslation } from '../../../i18n';
import type {
  ExpenseFormReadouts,
  ExpenseFormValues,
  GroupMember,
  SplitType,
} from '../../../ledger';
import { AmountField } from './AmountField';
import { MemberInitial, Readout, SectionLabel, SegmentedChoice } from './fields';
import { ShareCountField } from './ShareCountField';

const ICON = 'h-4 w-4';

function splitOptions(sharesLabel: string) {
  return [
    { id: 'equal', label: 'Igual', icon: <Equal aria-hidden="true" className={ICON} /> },
    { id: 'exact', label: 'Exacto', icon: <Hash aria-hidden="true" className={ICON} /> },
    {
      id: 'percentage',
      label: 'Porcentaje',
      icon: <Percent aria-hidden="true" className={ICON} />,
    },
    { id: 'shares', label: sharesLabel, icon: <PieChart aria-hidden="true" className={ICON} /> },
  ] as const satisfies readonly { id: SplitType; label: string; icon: React.ReactNode }[];
}

export interface SplitHandlers {
  onSplitType: (type: SplitType) => void;
  onToggle: (memberId: string) => void;
  onExact: (memberId: string, text: string) => void;
  onPercent: (memberId: string, text: string) => void;
  onShares: (memberId: string, text: string) => void;
}

function MemberShare({
  member,
  currency,
  values,
  readouts,
  handlers,
}: {
  member: GroupMember;
  currency: string;
  values: ExpenseFormValues;
  readouts: ExpenseFormReadouts;
  handlers: SplitHandlers;
}) {
  if (values.splitType === 'equal') {
    return <span className="text-sm font-medium text-fg-muted">{readouts.equalShare}</span>;
  }
  if (values.splitType === 'shares') {
    return (
      <ShareCountField
        member={member}
        value={values.shares[member.id] ?? ''}
        worth={readouts.memberShares?.[member.id]}
        onChange={(text) => handlers.onShares(member.id, text)}
      />
    );
  }
  if (values.splitType === 'exact') {
    return (
      <div className="w-32">
        <AmountField
          label={`Monto de ${member.name}`}
          reads={{ currency }}
          value={values.exactAmounts[member.id] ?? ''}
          onChange={(text) => handlers.onExact(member.id, text)}
        />
      </div>
    );
  }
  return (
    <div className="w-24">
      <AmountField
        label={`Porcentaje de ${member.name}`}
        reads="percent"
        placeholder="0"
        suffix="%"
        value={values.percentages[member.id] ?? ''}
        onChange={(text) => handlers.onPercent(member.id, text)}
      />
    </div>
  );
}

export function SplitSection({
  members,
  currency,
  values,
  readouts,
  handlers,
}: {
  members: readonly GroupMember[];
  currency: string;
  values: ExpenseFormValues;
  readouts: ExpenseFormReadouts;
  handlers: SplitHandlers;
}) {
  const { t } = useTranslation();
  const sharesTotal = readouts.sharesTotal;
  const total = sharesTotal
    ? `${t('expenses.sharesTotal', { count: sharesTotal.count })}${sharesTotal.met ? ' ✓' : ''}`
    : readouts.splitTotal;
  return (
    <>
      <section>
        <SectionLabel>Dividir</SectionLabel>
        <SegmentedChoice
          label="Dividir"
          options={splitOptions(t('expenses.splitShares'))}
          value={values.splitType}
          onChange={handlers.onSplitType}
        />
      </section>
      <section>
        <SectionLabel>
          {values.splitType === 'equal'
            ? 'Dividir entre'
            : values.splitType === 'shares'
              ? t('expenses.assignShares')
              : 'Asignar montos'}
        </SectionLabel>
        <ul className="flex flex-col gap-1 rounded-2xl border border-border bg-background p-2">
          {members.map((member) => {
            const selected = values.selectedMembers.includes(member.id);
            return (
              <li key={member.id} className="flex min-h-11 items-center gap-3 px-1">
                <label className="flex min-w-0 flex-1 cursor-pointer items-center gap-3">
                  <input
                    type="checkbox"
                    checked={selected}
                    onChange={() => handlers.onToggle(member.id)}
                    className="h-4 w-4 shrink-0 accent-[var(--primary)]"
                  />
                  <MemberInitial name={member.name} />
                  <span className="truncate text-sm text-fg">{member.name}</span>
                </label>
                {selected && (
                  <MemberShare
                    member={member}
                    currency={currency}
                    values={values}
                    readouts={readouts}
                    handlers={handlers}
                  />
                )}
              </li>
            );
          })}
        </ul>
        {total && <Readout text={total} />}
      </section>
    </>
  );
}
