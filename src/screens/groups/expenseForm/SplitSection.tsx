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

/**
 * Lets the user choose how an expense is divided and fill in each member's part. The chosen split
 * type decides the heading above the rows and, through MemberShare, what stands at the end of each
 * selected member's row. Typed texts come from the values and worked-out figures from the
 * readouts, both supplied by the parent; edits go back through the handlers with the member's id.
 */
const ICON = 'h-4 w-4';

/**
 * The order here is the order of the buttons. "as const" keeps the ids as literals, so the
 * segmented control hands back one of these four rather than any string, while "satisfies" checks
 * each id against SplitType. It does not check that each SplitType is listed.
 */
const SPLIT_CHOICES = [
  { id: 'equal', key: 'expenseForm.splitEqual', Icon: Equal },
  { id: 'exact', key: 'expenseForm.splitExact', Icon: Hash },
  { id: 'percentage', key: 'expenseForm.splitPercentage', Icon: Percent },
  { id: 'shares', key: 'expenses.splitShares', Icon: PieChart },
] as const satisfies readonly { id: SplitType; key: string; Icon: unknown }[];

/**
 * Built during render because the labels depend on the current translation function.
 */
function splitOptions(t: (key: string) => string) {
  return SPLIT_CHOICES.map(({ id, key, Icon }) => ({
    id,
    label: t(key),
    icon: <Icon aria-hidden="true" className={ICON} />,
  }));
}

/**
 * The three text handlers receive the field's text, not a number, so a half-typed amount can stay
 * in the form as it is.
 */
export interface SplitHandlers {
  onSplitType: (type: SplitType) => void;
  onToggle: (memberId: string) => void;
  onExact: (memberId: string, text: string) => void;
  onPercent: (memberId: string, text: string) => void;
  onShares: (memberId: string, text: string) => void;
}

/**
 * Chooses the end of a row by split type and is rendered only for selected members. Each kind of
 * input reads its own record by member id, and a member without an entry gets an empty field.
 */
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
  const { t } = useTranslation();
  if (values.splitType === 'equal') {
    // One read-out serves all rows, since equal parts need no figure per member and no input.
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
          label={t('expenseForm.amountOf', { name: member.name })}
          reads={{ currency }}
          value={values.exactAmounts[member.id] ?? ''}
          onChange={(text) => handlers.onExact(member.id, text)}
        />
      </div>
    );
  }
  // Reached by whatever the tests above let through, which today is "percentage". A new split type
  // needs its own branch before this one, or it would show a percent field.
  return (
    <div className="w-24">
      <AmountField
        label={t('expenseForm.percentageOf', { name: member.name })}
        reads="percent"
        placeholder={t('expenseForm.percentagePlaceholder')}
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
  // When present, this takes the place of splitTotal in the read-out below the rows.
  const sharesTotal = readouts.sharesTotal;
  // The check mark is more than decoration: Readout colours its text by whether it ends in "✓".
  // With a count of 4 and met true, the translated total for 4 gets " ✓" appended and shows green;
  // with met false it stays bare and shows in the error colour.
  const total = sharesTotal
    ? `${t('expenses.sharesTotal', { count: sharesTotal.count })}${sharesTotal.met ? ' ✓' : ''}`
    : readouts.splitTotal;
  return (
    <>
      <section>
        <SectionLabel>{t('expenseForm.split')}</SectionLabel>
        <SegmentedChoice
          label={t('expenseForm.split')}
          options={splitOptions(t)}
          value={values.splitType}
          onChange={handlers.onSplitType}
        />
      </section>
      <section>
        <SectionLabel>
          {values.splitType === 'equal'
            ? t('expenses.splitBetween')
            : values.splitType === 'shares'
              ? t('expenses.assignShares')
              : t('expenseForm.assignAmounts')}
        </SectionLabel>
        <ul className="flex flex-col gap-1 rounded-2xl border border-border bg-background p-2">
          {members.map((member) => {
            // An unselected member keeps the row and its checkbox, so they can be added back, but
            // has no share or input. Texts typed earlier are not cleared here.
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
