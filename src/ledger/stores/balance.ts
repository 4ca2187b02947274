// The groups store's `balance` of a group follows the device user's net balance. This is the
// one place that sets it: after every change of a group's expenses, payments or members (told
// by the change stream), and for all groups when the signed-in user changes.
import { deviceMemberId, netBalanceOf } from '../balances';
import { onLedgerChanges } from '../changes';
import { expensesOfGroup } from '../groupLists';
import type { Expense, Group, GroupMember } from '../records';
import { useExpensesStore } from './expenses';
import { useGroupsStore } from './groups';
import { usePaymentsStore } from './payments';
import { getSignedInUserId, holdSignedInUserId } from './signedIn';

export { getSignedInUserId };

/** Told by the sign-in state; `null` when nobody is signed in. */
export function setSignedInUserId(userId: string | null): void {
  if (holdSignedInUserId(userId ?? undefined)) refreshAllGroupBalances();
}

function withBalances(list: Group[], balances: ReadonlyMap<string, number>): Group[] | null {
  let next: Group[] | null = null;
  list.forEach((group, index) => {
    const balance = balances.get(group.id);
    if (balance === undefined || group.balance === balance) return;
    next ??= list.slice();
    next[index] = { ...group, balance };
  });
  return next;
}

/** Writes the given balances in one store update; only changed figures are written. */
function applyBalances(balances: ReadonlyMap<string, number>): void {
  const { groups, archivedGroups } = useGroupsStore.getState();
  const active = withBalances(groups, balances);
  const archived = withBalances(archivedGroups, balances);
  if (active || archived) {
    useGroupsStore.setState({
      groups: active ?? groups,
      archivedGroups: archived ?? archivedGroups,
    });
  }
}

interface ExpensesNet {
  expenses: readonly Expense[];
  members: readonly GroupMember[];
  memberId: string;
  net: number;
}

// Each group's sum over its expenses as last worked out: a save puts one expense in front of
// the group's list, and only that one is added, however many are stored.
const expensesNets = new Map<string, ExpensesNet>();

/** How many records `next` has in front of those of `list`, all else the same; -1 if not so. */
function addedInFront(next: readonly Expense[], list: readonly Expense[]): number {
  const added = next.length - list.length;
  if (added < 0) return -1;
  for (let i = 0; i < list.length; i++) if (next[i + added] !== list[i]) return -1;
  return added;
}

function expensesNet(group: Group, expenses: readonly Expense[], memberId: string): number {
  const kept = expensesNets.get(group.id);
  const added =
    kept && kept.members === group.members && kept.memberId === memberId
      ? addedInFront(expenses, kept.expenses)
      : -1;
  const net =
    kept && added >= 0
      ? netBalanceOf(group, expenses, [], memberId, kept.net, added)
      : netBalanceOf(group, expenses, [], memberId);
  expensesNets.set(group.id, { expenses, members: group.members, memberId, net });
  return net;
}

/** The device user's net balance in the group; `expenses` are the group's own when at hand. */
function balanceOfGroup(groupId: string, expenses?: readonly Expense[]): number | undefined {
  const groupsState = useGroupsStore.getState();
  const group =
    groupsState.groups.find((g) => g.id === groupId) ??
    groupsState.archivedGroups.find((g) => g.id === groupId);
  if (!group) return undefined;
  // Store order rather than newest date first: the order only moves ids that are not members
  // within the table and the last bits of the sums, and sorting would cost more than the sum.
  // The same figure as deviceUserBalance, to the last bit.
  const memberId = deviceMemberId(group, getSignedInUserId());
  return netBalanceOf(
    group,
    [],
    usePaymentsStore.getState().getGroupPayments(groupId),
    memberId,
    expensesNet(
      group,
      expenses ?? expensesOfGroup(useExpensesStore.getState().expenses, groupId),
      memberId,
    ),
  );
}

// Figures of a pass over all groups under way, written together once it ends.
const passesUnderWay = new Set<Map<string, number>>();

/**
 * Sets the group's `balance` (active or archived) to the device user's net balance; `expenses`
 * are the group's own when the caller has them at hand.
 */
export function refreshGroupBalance(groupId: string, expenses?: readonly Expense[]): void {
  // Newer than what the pass over all groups worked out for it.
  for (const pass of passesUnderWay) pass.delete(groupId);
  const balance = balanceOfGroup(groupId, expenses);
  if (balance !== undefined) applyBalances(new Map([[groupId, balance]]));
}

function expensesByGroup(): Map<string, Expense[]> {
  const byGroup = new Map<string, Expense[]>();
  for (const expense of useExpensesStore.getState().expenses) {
    const list = byGroup.get(expense.groupId);
    if (list) list.push(expense);
    else byGroup.set(expense.groupId, [expense]);
  }
  return byGroup;
}

const allGroupIds = () => {
  const { groups, archivedGroups } = useGroupsStore.getState();
  return [...groups, ...archivedGroups].map((g) => g.id);
};

export function refreshAllGroupBalances(): void {
  const byGroup = expensesByGroup();
  const balances = new Map<string, number>();
  for (const id of allGroupIds()) {
    const balance = balanceOfGroup(id, byGroup.get(id) ?? []);
    if (balance !== undefined) balances.set(id, balance);
  }
  applyBalances(balances);
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The same, one group per task, so a device with years of data never blocks a tap, and written
 * in one store update at the end: each write redraws every screen that lists the groups. The
 * expenses are taken afresh at each group; a group changed meanwhile has its newer figure set
 * by that change, which the pass does not overwrite.
 */
export async function refreshAllGroupBalancesInTurns(): Promise<void> {
  const balances = new Map<string, number>();
  passesUnderWay.add(balances);
  try {
    for (const id of allGroupIds()) {
      await nextTurn();
      const balance = balanceOfGroup(id);
      if (balance !== undefined) balances.set(id, balance);
    }
  } finally {
    passesUnderWay.delete(balances);
  }
  applyBalances(balances);
}

// Once per group and operation: a pull that brings thousands of expenses costs one refresh.
onLedgerChanges((changes) => {
  const touched = new Set<string>();
  for (const change of changes) {
    if (change.entity === 'group' && change.type === 'delete') continue;
    touched.add(change.groupId);
  }
  for (const groupId of touched) refreshGroupBalance(groupId);
});
