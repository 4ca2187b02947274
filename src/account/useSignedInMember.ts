import { type Group, signedInMemberOf } from '../ledger';
import { signedInUserId, useAuthStore } from './authStore';

/** The signed-in account's member id in the group, following sign-in and sign-out. */
export function useSignedInMember(group: Pick<Group, 'members' | 'isLocal'>): string | null {
  const userId = useAuthStore(signedInUserId);
  return signedInMemberOf(group, userId);
}
