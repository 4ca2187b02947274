// The tabs of the group screen, their panels and the floating buttons. The chosen tab is this
// part's own state, so a tab switch redraws the tab bar and the two panels it swaps, not the
// header, the balance card or the closed dialogs of the screen.
import { memo } from 'react';
import { groupLook } from '../../../catalog';
import type { Expense, Group } from '../../../ledger';
import { ExpenseList } from '../expenses/ExpenseList';
import { BalanceTab, TotalsTab } from '../parts';
import { FloatingButtons } from './FloatingButtons';
import { GroupTabPanel, GroupTabs, useGroupTab } from './GroupTabs';

// A panel redraws for its own changes only, not because the tab next to it was chosen.
const ExpensesPanel = memo(ExpenseList);
const BalancePanel = memo(BalanceTab);
const TotalsPanel = memo(TotalsTab);

export const GroupPanels = memo(function GroupPanels({
  group,
  expenses,
  onViewExpense,
  onAddMembers,
  onAddExpense,
}: {
  group: Group;
  /** The group's expenses, newest first. */
  expenses: readonly Expense[];
  onViewExpense: (expense: Expense) => void;
  onAddMembers: () => void;
  onAddExpense: () => void;
}) {
  const { tab, panel, opened, show } = useGroupTab();
  const look = groupLook(group);
  return (
    <>
      <GroupTabs active={tab} look={look} onChange={show} />
      <GroupTabPanel tab="expenses" active={panel === 'expenses'}>
        <ExpensesPanel
          group={group}
          expenses={expenses}
          onExpenseClick={onViewExpense}
          onAddMembers={onAddMembers}
        />
      </GroupTabPanel>
      {opened.has('balance') && (
        <GroupTabPanel tab="balance" active={panel === 'balance'}>
          <BalancePanel group={group} />
        </GroupTabPanel>
      )}
      {opened.has('totals') && (
        <GroupTabPanel tab="totals" active={panel === 'totals'}>
          <TotalsPanel group={group} />
        </GroupTabPanel>
      )}
      <FloatingButtons
        gradient={look.gradient}
        onPayment={() => show('balance')}
        onAddExpense={onAddExpense}
      />
    </>
  );
});
