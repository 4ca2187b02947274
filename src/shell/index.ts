// The shell frame (AppShell, BottomNav, OfflineBanner, GroupsRouteSwitch) is loaded on demand
// by the route table and is not exported, so it stays out of the first download.
export { ACCENT_INK } from './accentInk';
export {
  GROUPS_PATH,
  groupPath,
  NEW_GROUP_PARAM,
  NEW_GROUP_PATH,
} from './groupPaths';
export { LoadedWhenReady, ShellLoadingScreen } from './LoadingScreen';
export { NOT_FOUND_TITLE, NotFoundPage } from './NotFoundPage';
export { RequireAnyAuth } from './RequireAnyAuth';
export { RootRoute } from './RootRoute';
export { AppRoutes } from './routes';
export { restorePersistedStores, startApp } from './startup';
export { LoadingScreen } from './ui';
