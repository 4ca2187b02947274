// What the profile screen asks of the account: the device's sign-in state first, the server
// when it can be reached.
import { ApiException, authService } from '../backend';
import { isOnline } from '../platform';
import { useAuthStore } from './authStore';

/**
 * Renames the signed-in account. The device takes the name at once, then the server is told.
 * Offline, or with the server out of reach, only the device has the new name: nothing sends it
 * later, so the account keeps its old name until the next rename that reaches the server. A
 * refusal puts the old name back, so device and account do not drift apart, and fails.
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

/**
 * Deletes the account on the server, and only then signs the device out. `confirmation` is the
 * word the person typed to confirm; an account with a password also needs `password`.
 */
export async function deleteAccount(confirmation: string, password = ''): Promise<void> {
  await authService.deleteAccount(password ? { confirmation, password } : { confirmation });
  void useAuthStore.getState().logout();
}
