// The list's header, fixed to the top while the list scrolls.
import { Settings, Users } from 'lucide-react';
import { Link } from 'react-router';
import { useTranslation } from '../../../i18n';
import { NotificationBell } from '../../../notifications';
import { SETTINGS_PATH } from '../../../routing';
import { ACCENT_INK } from '../../../theme';
import { cx } from '../../../ui';
import { StickyHeader } from './StickyHeader';

/**
 * Exported so that other header controls can take the same round 40 px shape, hover and focus
 * ring.
 */
export const HEADER_ICON_BUTTON =
  'flex h-10 w-10 items-center justify-center rounded-full text-fg-muted transition hover:bg-surface-hover hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50';

export function GroupsHeader() {
  const { t } = useTranslation();
  // The title takes all the free width, which pushes the bell and the settings link to the right
  // edge. The settings link shows only an icon, so its accessible name comes from `aria-label`;
  // the title already names the screen, so the icon beside it is hidden.
  return (
    <StickyHeader>
      <span className="flex h-9 w-9 items-center justify-center rounded-xl bg-accent/15">
        <Users aria-hidden="true" className={cx('h-5 w-5', ACCENT_INK)} />
      </span>
      <h1 className="flex-1 text-2xl font-bold">{t('groups.title')}</h1>
      <NotificationBell />
      <Link to={SETTINGS_PATH} aria-label={t('nav.settings')} className={HEADER_ICON_BUTTON}>
        <Settings aria-hidden="true" className="h-5 w-5" />
      </Link>
    </StickyHeader>
  );
}
