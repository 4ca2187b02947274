/*
 * Shows a short notice with one button that leads to registration or to login. The offlineMode
 * prop alone decides both the label and the target, so the two must change together; the back link
 * goes to the settings either way.
 */
import { WifiOff } from 'lucide-react';
import { useNavigate } from 'react-router';
import { useTranslation } from '../../../i18n';
import { LOGIN_PATH, REGISTER_PATH, SETTINGS_PATH } from '../../../routing';
import { Button } from '../../../ui';
import { ScreenBody, ScreenHeader } from '../parts';

/** Offline mode, or nobody signed in: an invitation to an account, without leaving. */
export function AccountlessView({ offlineMode }: { offlineMode: boolean }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // With offlineMode true the button reads settings.createMyAccount and opens REGISTER_PATH; with
  // false it reads auth.login and opens LOGIN_PATH.
  return (
    <ScreenBody>
      <ScreenHeader title={t('settings.myProfile')} back={SETTINGS_PATH} />
      <div className="flex flex-col items-center gap-4 px-4 pt-10 text-center">
        <span className="flex h-16 w-16 items-center justify-center rounded-2xl bg-warning/15">
          <WifiOff aria-hidden="true" className="h-8 w-8 text-warning" />
        </span>
        <h2 className="text-xl font-semibold">{t('settings.noAccountMode')}</h2>
        <p className="max-w-xs text-fg-muted">{t('settings.noAccountInvite')}</p>
        <Button size="lg" onClick={() => navigate(offlineMode ? REGISTER_PATH : LOGIN_PATH)}>
          {t(offlineMode ? 'settings.createMyAccount' : 'auth.login')}
        </Button>
      </div>
    </ScreenBody>
  );
}
