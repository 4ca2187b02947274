import { type ComponentType, lazy } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import {
  APPEARANCE_PATH,
  ARCHIVED_GROUPS_PATH,
  CALENDAR_PATH,
  FORGOT_PASSWORD_PATH,
  GROUPS_PATH,
  HOME_PATH,
  JOIN_PATH,
  LANGUAGE_PATH,
  LOGIN_PATH,
  NEW_GROUP_PATH,
  NOTIFICATION_SETTINGS_PATH,
  PRIVACY_PATH,
  PROFILE_PATH,
  REGISTER_PATH,
  RESET_PASSWORD_PATH,
  SETTINGS_PATH,
  TERMS_PATH,
} from '../routing';
import type { GroupsScreens } from './GroupsRouteSwitch';
import { LoadedWhenReady } from './LoadingScreen';
import { NotFoundPage } from './NotFoundPage';
import { RequireAnyAuth } from './RequireAnyAuth';
import { RootRoute } from './RootRoute';

// Every screen, and the shell frame itself, loads on demand: the first page of a visit
// downloads only what it shows (the start page needs no shell).
function screen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

// The route table decides who may see a screen, so screens never reach back into the shell.
function signedIn<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function SignedInScreen(props: P) {
    return (
      <RequireAnyAuth>
        <Screen {...props} />
      </RequireAnyAuth>
    );
  };
}

const loadShell = () => import('./AppShell');
const loadGroupsSwitch = () => import('./GroupsRouteSwitch');
const loadGroupScreens = () => import('../screens/groups');

const LandingPage = screen(async () => (await import('../landing')).LandingPage);
const LoginPage = screen(async () => (await import('../account/screens')).LoginPage);
const RegisterPage = screen(async () => (await import('../account/screens')).RegisterPage);
const ForgotPasswordPage = screen(
  async () => (await import('../account/screens')).ForgotPasswordPage,
);
const ResetPasswordPage = screen(
  async () => (await import('../account/screens')).ResetPasswordPage,
);
const JoinPage = screen(async () => (await import('../account/screens')).JoinPage);
const PrivacyPage = screen(async () => (await import('./PrivacyPage')).PrivacyPage);
const TermsPage = screen(async () => (await import('./TermsPage')).TermsPage);
const CalendarScreen = signedIn(
  screen(async () => (await import('../screens/calendar')).CalendarScreen),
);
const SettingsScreen = screen(async () => (await import('../screens/settings')).SettingsScreen);
const ProfileScreen = screen(async () => (await import('../screens/settings')).ProfileScreen);
const AppearanceScreen = screen(async () => (await import('../screens/settings')).AppearanceScreen);
const LanguageScreen = screen(async () => (await import('../screens/settings')).LanguageScreen);
const NotificationPreferencesScreen = screen(
  async () => (await import('../screens/settings')).NotificationPreferencesScreen,
);
const ArchivedGroupsScreen = signedIn(
  screen(async () => (await loadGroupScreens()).loadArchivedGroupsScreen()),
);

const AppShell = screen(async () => (await loadShell()).AppShell);
const GroupsRouteSwitch = screen(async () => (await loadGroupsSwitch()).GroupsRouteSwitch);

const groupsScreens: GroupsScreens = {
  List: signedIn(screen(async () => (await loadGroupScreens()).GroupsListScreen)),
  Detail: signedIn(screen(async () => (await loadGroupScreens()).loadGroupDetailScreen())),
};

/**
 * Starts fetching the modules of the groups screen, where the app opens, while the stores
 * are restored: otherwise each is only discovered once the one before it has rendered.
 */
export function preloadFirstScreen(path: string): void {
  const trimmed = path.length > 1 ? path.replace(/\/$/, '') : path;
  if (trimmed !== GROUPS_PATH) return;
  const failed = (error: unknown) => console.error('Preload error:', error);
  for (const load of [loadShell, loadGroupsSwitch, loadGroupScreens]) void load().catch(failed);
}

/** The route table. A trailing slash is accepted everywhere ("/groups/" is "/groups"). */
export function AppRoutes() {
  return (
    <LoadedWhenReady>
      <Routes>
        <Route path={HOME_PATH} element={<RootRoute Landing={LandingPage} />} />
        <Route path={LOGIN_PATH} element={<LoginPage />} />
        <Route path={REGISTER_PATH} element={<RegisterPage />} />
        <Route path={FORGOT_PASSWORD_PATH} element={<ForgotPasswordPage />} />
        <Route path={RESET_PASSWORD_PATH} element={<ResetPasswordPage />} />
        <Route path={JOIN_PATH} element={<JoinPage />} />
        <Route path={PRIVACY_PATH} element={<PrivacyPage />} />
        <Route path={TERMS_PATH} element={<TermsPage />} />
        <Route path={`${GROUPS_PATH}/new`} element={<Navigate to={NEW_GROUP_PATH} replace />} />
        <Route element={<AppShell />}>
          <Route path={GROUPS_PATH} element={<GroupsRouteSwitch screens={groupsScreens} />} />
          <Route path={ARCHIVED_GROUPS_PATH} element={<ArchivedGroupsScreen />} />
          <Route path={CALENDAR_PATH} element={<CalendarScreen />} />
          <Route path={SETTINGS_PATH} element={<SettingsScreen />} />
          <Route path={PROFILE_PATH} element={<ProfileScreen />} />
          <Route path={APPEARANCE_PATH} element={<AppearanceScreen />} />
          <Route path={LANGUAGE_PATH} element={<LanguageScreen />} />
          <Route path={NOTIFICATION_SETTINGS_PATH} element={<NotificationPreferencesScreen />} />
        </Route>
        <Route path="*" element={<NotFoundPage />} />
      </Routes>
    </LoadedWhenReady>
  );
}
