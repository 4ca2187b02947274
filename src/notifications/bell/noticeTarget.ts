import type { AppNotification } from '../types';

/** The group a pressed notice opens: only one that is still active (not archived or gone). */
export function noticeGroupToOpen(
  notification: Pick<AppNotification, 'data'>,
  activeGroups: readonly { id: string }[],
): string | null {
  const groupId = notification.data?.groupId;
  if (!groupId) return null;
  return activeGroups.some((group) => group.id === groupId) ? groupId : null;
}
