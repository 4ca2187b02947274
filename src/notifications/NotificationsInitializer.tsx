import { useEffect } from 'react';
import { getSyncManager } from '../backend';
import { useGroupsStore } from '../ledger';
import {
  configureNotices,
  initAllNotifications,
  notifySyncFailed,
  notifySyncPending,
  notifySyncSuccess,
} from './backgroundNotices';

/** Invisible element of the root: connects the sync notices and starts the reminders once. */
export function NotificationsInitializer() {
  useEffect(() => {
    const manager = getSyncManager();
    configureNotices({
      getSyncStatus: () => manager.getStatus(),
      getGroups: () => useGroupsStore.getState().groups,
      now: () => Date.now(),
    });
    manager.setNotifier({
      syncPending: notifySyncPending,
      syncSucceeded: notifySyncSuccess,
      syncFailed: notifySyncFailed,
    });
    initAllNotifications(manager);
  }, []);
  return null;
}
