// The top of the house: the route table, the app frame and start-up. Nothing below imports it.
// The shell frame (AppShell, BottomNav, OfflineBanner, GroupsRouteSwitch) is loaded on demand
// by the route table and is not exported, so it stays out of the first download.
export { AppRoutes, preloadFirstScreen } from './routes';
export { StorageNotices } from './StorageNotices';
export { startApp } from './startup';
