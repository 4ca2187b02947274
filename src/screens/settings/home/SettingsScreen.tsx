/*
 * Builds the settings home: who is using the app, the rows leading to the other settings screens,
 * the theme toggle, the home currency and the sign-out button. Values come from the account, theme
 * and language stores, so a change in one of them redraws the rows that show it. In offline mode
 * the profile and notification rows are locked, and pressing either sends a text to one shared
 * timed notice, which the banner at the end displays until it times out or is closed.
 */
import {
  Bell,
  Globe,
  LogOut,
  Moon,
  Palette,
  Settings,
  Shield,
  Sparkles,
  Sun,
  User as UserIcon,
} from 'lucide-react';
import { Link, useNavigate } from 'react-router';
import { OFFLINE_USER, useAuthStore } from '../../../account';
import { isLocale, localeNames, useTranslation } from '../../../i18n';
import {
  APPEARANCE_PATH,
  GROUPS_PATH,
  LANGUAGE_PATH,
  LOGIN_PATH,
  NOTIFICATION_SETTINGS_PATH,
  PRIVACY_PATH,
  PROFILE_PATH,
  REGISTER_PATH,
} from '../../../routing';
import {
  ACCENT_INK,
  accentDisplayName,
  ERROR_INK,
  useThemeColorStore,
  useThemeStore,
} from '../../../theme';
import { cx } from '../../../ui';
import { Avatar } from '../Avatar';
import { FOCUS_RING, ScreenBody, ScreenHeader } from '../parts';
import { useTimedText } from '../useTimedText';
import { HomeCurrencyRow } from './HomeCurrencyRow';
import { OFFLINE_NOTICE_MS, OfflineNotice } from './OfflineNotice';
import { SettingsRow, SettingsSection } from './SettingsRow';

/**
 * The two lines fall back separately: a user with a name but no email shows that name above the
 * offline-mode text, and a null user gets both fallbacks. The translated offline name needs both
 * the id and the stored name to match OFFLINE_USER, so an offline person whose name differs from
 * the default keeps their own.
 */
function IdentityBlock() {
  const { t } = useTranslation();
  const user = useAuthStore((state) => state.user);
  const isOfflineMode = useAuthStore((state) => state.isOfflineMode);
  // The person without an account is stored under a fixed Spanish name; shown in their language.
  const name =
    user?.id === OFFLINE_USER.id && user.name === OFFLINE_USER.name
      ? t('settings.offlineUserName')
      : user?.name;
  return (
    <div className="flex items-center gap-4 rounded-3xl border border-border bg-surface p-4">
      <Avatar user={user} className="h-14 w-14 text-xl" />
      <div className="min-w-0 flex-1">
        <p className="truncate text-lg font-semibold">{name || t('settings.userWithoutAccount')}</p>
        <p className="truncate text-sm text-fg-muted">{user?.email || t('settings.offlineMode')}</p>
        {isOfflineMode && (
          <Link
            to={REGISTER_PATH}
            className={cx(
              'mt-2 inline-flex items-center gap-1.5 rounded-full bg-accent/15 px-3 py-1 text-sm font-semibold',
              ACCENT_INK,
              FOCUS_RING,
            )}
          >
            <Sparkles aria-hidden="true" className="h-4 w-4" />
            {t('settings.createAccount')}
          </Link>
        )}
      </div>
    </div>
  );
}

/**
 * The icon follows the theme in effect, while the text follows the choice: mode 'system' resolved
 * to 'light' gives the sun with the "system" label, and mode 'dark' gives the moon with the "dark"
 * label. The text key is built at run time, so `settings.themes` needs an entry for 'system' and
 * for each resolved theme.
 */
function useThemeRow() {
  const { t } = useTranslation();
  const mode = useThemeStore((state) => state.mode);
  const resolvedTheme = useThemeStore((state) => state.resolvedTheme);
  const toggleTheme = useThemeStore((state) => state.toggleTheme);
  return {
    icon: resolvedTheme === 'dark' ? Moon : Sun,
    value: t(`settings.themes.${mode === 'system' ? 'system' : resolvedTheme}`),
    toggleTheme,
  };
}

export function SettingsScreen() {
  const { t, locale } = useTranslation();
  const isOfflineMode = useAuthStore((state) => state.isOfflineMode);
  const logout = useAuthStore((state) => state.logout);
  const colorId = useThemeColorStore((state) => state.colorId);
  // Goes to `accentDisplayName` together with `colorId`, since a custom colour takes the preset's
  // place in the row's value.
  const customColor = useThemeColorStore((state) => state.customColor);
  const theme = useThemeRow();
  // One timed text serves both locked rows: a second `show` replaces the first text and starts the
  // five seconds again, so two banners never stack.
  const notice = useTimedText(OFFLINE_NOTICE_MS);
  const navigate = useNavigate();

  // Leaves for the login at once instead of waiting for the server, so a slow or unanswered
  // request does not hold the person on this screen.
  const signOut = () => {
    // `void` marks the promise as deliberately not awaited; adding an `await` here would delay the
    // navigation below.
    void logout();
    navigate(LOGIN_PATH);
  };

  // The lockable rows pass both `to` and `onPress`, and SettingsRow uses just one of them: the
  // link while unlocked, the action while locked. The theme row has no `to`, so it is a button in
  // either case. The language row shows the Spanish name when the locale is not a known one.
  return (
    <ScreenBody>
      <ScreenHeader title={t('settings.title')} icon={Settings} back={GROUPS_PATH} />
      <IdentityBlock />
      <SettingsSection heading={t('settings.account')}>
        <SettingsRow
          icon={UserIcon}
          label={t('settings.profile')}
          to={PROFILE_PATH}
          locked={isOfflineMode}
          onPress={() => notice.show(t('settings.profileNeedsAccount'))}
        />
      </SettingsSection>
      <SettingsSection heading={t('settings.preferences')}>
        <SettingsRow
          icon={theme.icon}
          label={t('settings.theme')}
          value={theme.value}
          onPress={theme.toggleTheme}
        />
        <SettingsRow
          icon={Palette}
          label={t('settings.accentColor')}
          value={accentDisplayName(colorId, customColor)}
          to={APPEARANCE_PATH}
        />
        <SettingsRow
          icon={Globe}
          label={t('settings.language')}
          value={localeNames[isLocale(locale) ? locale : 'es'].nativeName}
          to={LANGUAGE_PATH}
        />
        <HomeCurrencyRow />
        <SettingsRow
          icon={Bell}
          label={t('settings.notifications')}
          to={NOTIFICATION_SETTINGS_PATH}
          locked={isOfflineMode}
          onPress={() => notice.show(t('settings.notifications'))}
        />
      </SettingsSection>
      <SettingsSection heading={t('settings.about')}>
        <SettingsRow icon={Shield} label={t('settings.privacyPolicy')} to={PRIVACY_PATH} />
      </SettingsSection>
      <button
        type="button"
        onClick={signOut}
        className={cx(
          'flex items-center justify-center gap-2 rounded-3xl border border-error/30 bg-error/10 px-4 py-3.5 font-semibold transition hover:bg-error/15',
          ERROR_INK,
          FOCUS_RING,
        )}
      >
        <LogOut aria-hidden="true" className="h-5 w-5" />
        {t('auth.logout')}
      </button>
      <p className="text-center text-xs text-fg-subtle">
        {t('pages.profile.build', { version: '1.0.0' })} • {t('settings.version')}
      </p>
      <OfflineNotice text={notice.text} onClose={notice.clear} />
    </ScreenBody>
  );
}
