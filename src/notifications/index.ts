export { NotificationBell } from './bell/NotificationBell';
export { NotificationsInitializer } from './NotificationsInitializer';
export { useNotificationsStore } from './store';
export * from './types';
