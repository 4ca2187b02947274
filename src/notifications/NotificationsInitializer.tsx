import { useEffect } from 'react';
import { useGroupsStore } from '../ledger';
import { isOnline } from '../platform';
import { type SyncManager, whenSyncRuntimeLoaded } from '../sync';
import {
  configureNotices,
  followSyncNotices,
  initAllNotifications,
  notifySyncFailed,
  notifySyncPending,
  notifySyncSuccess,
} from './backgroundNotices';

const unknownSyncStatus = () => ({
  isOnline: isOnline(),
  isSyncing: false,
  lastSync: null,
  pendingCount: 0,
});

/** Invisible element of the root: connects the sync notices and starts the reminders once. */
export function NotificationsInitializer() {
  useEffect(() => {
    let manager: SyncManager | null = null;
    configureNotices({
      getSyncStatus: () => manager?.getStatus() ?? unknownSyncStatus(),
      getGroups: () => useGroupsStore.getState().groups,
      now: () => Date.now(),
    });
    initAllNotifications();
    // The sync manager arrives with the sync runtime, once someone is signed in.
    whenSyncRuntimeLoaded(({ getSyncManager }) => {
      manager = getSyncManager();
      manager.setNotifier({
        syncPending: notifySyncPending,
        syncSucceeded: notifySyncSuccess,
        syncFailed: notifySyncFailed,
      });
      followSyncNotices(manager);
    });
  }, []);
  return null;
}
