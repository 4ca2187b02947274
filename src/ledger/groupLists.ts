// Each group's records, derived from the store's list once per version of that list. Every
// change replaces the list (records are never changed in place), so a list that is the same
// object holds the same records, and a group whose records are all the same objects keeps its
// sorted list: a render, or a change to another group, sorts nothing.
import type { Expense } from './records';
import { newestDateFirst } from './stores/persisted';

const byGroupOf = new WeakMap<readonly Expense[], Map<string, Expense[]>>();

/** The group's expenses in store order; one pass over the list per version of it. */
export function expensesOfGroup(all: readonly Expense[], groupId: string): readonly Expense[] {
  let byGroup = byGroupOf.get(all);
  if (!byGroup) {
    byGroup = new Map();
    for (const expense of all) {
      const list = byGroup.get(expense.groupId);
      if (list) list.push(expense);
      else byGroup.set(expense.groupId, [expense]);
    }
    byGroupOf.set(all, byGroup);
  }
  return byGroup.get(groupId) ?? [];
}

interface SortedGroup {
  members: readonly Expense[];
  sorted: Expense[];
}

const sortedGroups = new Map<string, SortedGroup>();

function sameRecords(a: readonly Expense[], b: readonly Expense[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The group's expenses, newest `date` first (equal dates keep store order). The same array
 * comes back for as long as the group's records are unchanged, so screens can compare it by
 * identity.
 */
export function groupExpensesNewestFirst(all: readonly Expense[], groupId: string): Expense[] {
  const members = expensesOfGroup(all, groupId);
  const cached = sortedGroups.get(groupId);
  if (cached && sameRecords(cached.members, members)) return cached.sorted;
  const sorted = newestDateFirst(members);
  sortedGroups.set(groupId, { members, sorted });
  return sorted;
}
