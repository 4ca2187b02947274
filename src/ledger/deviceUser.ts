// Who "you" are in a group's expense views. In a shared group that came from the server it is
// the signed-in account when that account is a member; otherwise the device's own rules hold.
import {
  type BalanceExpense,
  type BalanceGroup,
  computeGroupBalances,
  deviceMemberId,
} from './balances';
import { DEVICE_USER_ID, type Expense, type Group } from './records';

type MemberGroup = BalanceGroup & Pick<Group, 'isLocal'>;

/** The signed-in account's member id in a server group it belongs to, else null. */
export function signedInMemberOf(group: MemberGroup, userId: string | null): string | null {
  if (group.isLocal || !userId) return null;
  return deviceMemberId(group, userId) === userId ? userId : null;
}

/** The add form's "you": the signed-in member, else "current_user". */
export function addFormDeviceUser(signedInMember: string | null): string {
  return signedInMember ?? DEVICE_USER_ID;
}

/** The edit form's "you": the signed-in member, else the group's first member. */
export function editFormDeviceUser(group: MemberGroup, signedInMember: string | null): string {
  return signedInMember ?? deviceMemberId(group, null);
}

/** A member's net effect of one expense: what the member paid minus the member's share. */
export function expenseEffectOn(
  group: BalanceGroup,
  expense: BalanceExpense,
  memberId: string,
): number {
  return computeGroupBalances(group, [expense], []).balances.get(memberId) ?? 0;
}

/**
 * The share line of a row. The stored `userShare` was written by whichever device saved the
 * expense, so in a shared group it may be someone else's; there the signed-in member's own
 * effect is shown instead.
 */
export function shareLineOf(
  group: BalanceGroup,
  expense: BalanceExpense & Pick<Expense, 'userShare'>,
  signedInMember: string | null,
): number {
  return signedInMember ? expenseEffectOn(group, expense, signedInMember) : expense.userShare;
}
