export { timeAgo } from './relativeTime';
export { badgeText, useNotificationsStore } from './store';
export * from './types';
