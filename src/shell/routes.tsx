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
import { AppShell } from './AppShell';
import { GroupsRouteSwitch, type GroupsScreens } from './GroupsRouteSwitch';
import { LoadedWhenReady } from './LoadingScreen';
import { NotFoundPage } from './NotFoundPage';
import { RequireAnyAuth } from './RequireAnyAuth';
import { RootRoute } from './RootRoute';

type Screen<P extends object> = ComponentType<P> & {
  /** Loads the screen's code; once it is in, the screen first renders without suspending. */
  preload: () => Promise<void>;
};

/** A thenable that answers at once: React takes a module given so without suspending. */
function settled<T>(value: T): Promise<T> {
  // biome-ignore lint/suspicious/noThenProperty: a thenable is the point: React reads it at once
  const thenable = { then: (resolve: (value: T) => void) => resolve(value) };
  return thenable as unknown as Promise<T>;
}

// Every screen loads on demand: the first page of a visit downloads only what it shows. The
// shell frame comes with the app's own code: nearly every visit shows it, and its own files
// would cost a phone a request each for a few hundred bytes. A lazy screen suspends once
// even when its code is in, and each nested suspension holds the first paint back, so one
// preloaded before the first render is given to React already loaded.
function screen<P extends object>(load: () => Promise<ComponentType<P>>): Screen<P> {
  let loaded: ComponentType<P> | undefined;
  const take = async () => {
    loaded ??= await load();
    return loaded;
  };
  const Lazy = lazy(() =>
    loaded ? settled({ default: loaded }) : take().then((component) => ({ default: component })),
  );
  return Object.assign(Lazy, { preload: () => take().then(() => {}) });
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

const GroupsList = screen(async () => (await loadGroupScreens()).GroupsListScreen);

const groupsScreens: GroupsScreens = {
  List: signedIn(GroupsList),
  Detail: signedIn(screen(async () => (await loadGroupScreens()).loadGroupDetailScreen())),
};

/**
 * Loads the code of the groups screen, where the app opens, while the stores are restored:
 * otherwise each part is only discovered once the one before it has rendered. Settles when
 * it is in (or could not be loaded: the screens then load as they render); never rejects.
 */
export async function preloadFirstScreen(path: string): Promise<void> {
  const trimmed = path.length > 1 ? path.replace(/\/$/, '') : path;
  if (trimmed !== GROUPS_PATH) return;
  try {
    await GroupsList.preload();
  } catch (error) {
    console.error('Preload error:', error);
  }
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
