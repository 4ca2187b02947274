// What the profile screen asks of the account: the device's sign-in state first, the server
// when it can be reached.
import { useAuthStore } from '../../../account';
import { ApiException, authService } from '../../../backend';
import { isOnline } from '../../../platform';
import { DELETE_WORD, MESSAGES } from './profileRules';

/**
 * Renames the signed-in account. The device takes the name at once; the server is told when
 * it can be reached. Unreachable, the device keeps the new name; a refusal puts the old one
 * back, so device and account do not drift apart, and fails.
 */
export async function renameAccount(name: string): Promise<void> {
  const { user, updateUser } = useAuthStore.getState();
  const previous = user?.name ?? '';
  updateUser({ name });
  if (!isOnline()) return;
  try {
    const saved = await authService.updateMe({ name });
    useAuthStore.getState().updateUser({ name: saved.name });
  } catch (error) {
    if (!(error instanceof ApiException)) return;
    useAuthStore.getState().updateUser({ name: previous });
    throw error;
  }
}

/** The server checks the current password; its refusal says what was wrong. */
export async function changePassword(currentPassword: string, newPassword: string) {
  await authService.changePassword({ currentPassword, newPassword });
}

export function passwordFailureText(error: unknown): string {
  if (error instanceof ApiException && error.statusCode < 500 && error.message) {
    return error.message;
  }
  return MESSAGES.passwordFailed;
}

/** Deletes the account on the server, and only then signs the device out. */
export async function deleteAccount(): Promise<void> {
  await authService.deleteAccount({ confirmation: DELETE_WORD });
  void useAuthStore.getState().logout();
}
