export {
  checkDebtReminders,
  initAllNotifications,
  notifySyncFailed,
  notifySyncPending,
  notifySyncSuccess,
} from './backgroundNotices';
export { NotificationBell } from './bell/NotificationBell';
export { NotificationsInitializer } from './NotificationsInitializer';
export { timeAgo } from './relativeTime';
export { badgeText, useNotificationsStore } from './store';
export * from './types';
