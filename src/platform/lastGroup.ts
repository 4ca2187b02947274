// The last group the user had open, so /groups can reopen it after a restart.
import { getKeyValueStorage, safeSetItem } from './storage';

export const LAST_GROUP_KEY = 'brenvik_last_group';

export function readLastGroupId(): string | null {
  try {
    return getKeyValueStorage().getItem(LAST_GROUP_KEY);
  } catch {
    return null;
  }
}

export function rememberLastGroup(groupId: string): void {
  safeSetItem(getKeyValueStorage(), LAST_GROUP_KEY, groupId);
}

export function forgetLastGroup(): void {
  try {
    getKeyValueStorage().removeItem(LAST_GROUP_KEY);
  } catch {
    // Nothing to do: a key that cannot be removed is checked again at the next resume.
  }
}
