// The top of the house: the route table, the app frame and start-up. Nothing below imports it.
// The shell frame (AppShell, BottomNav, OfflineBanner, GroupsRouteSwitch) is the route
// table's own and is not exported.
export { AppRoutes, preloadFirstScreen } from './routes';
export { StorageNotices } from './StorageNotices';
export { startApp } from './startup';
