import { type Group, type Payment, UNKNOWN_MEMBER_NAME } from '../../../ledger';

/** A member's name; ids that are not (or no longer) members show as "Usuario". */
export function memberName(group: Pick<Group, 'members'>, id: string): string {
  return group.members.find((member) => member.id === id)?.name ?? UNKNOWN_MEMBER_NAME;
}

export function firstWord(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

/** The first character, whole even when it is an emoji or a letter with its accent. */
export function firstCharacter(name: string): string {
  return Array.from(name)[0] ?? '';
}

/** The payer's and receiver's names as members have them now, else as the payment kept them. */
export function paymentNames(group: Group, payment: Payment): { from: string; to: string } {
  const known = (id: string, kept: string) =>
    group.members.some((m) => m.id === id) ? memberName(group, id) : kept || memberName(group, id);
  return {
    from: known(payment.fromUserId, payment.fromUserName),
    to: known(payment.toUserId, payment.toUserName),
  };
}
