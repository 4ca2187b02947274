// The list's header, fixed to the top while the list scrolls.
import { Settings, Users } from 'lucide-react';
import { Link } from 'react-router';
import { NotificationBell } from '../../../notifications';
import { useTranslation } from '../../../shell/i18n';
import { cx } from '../../../shell/ui';
import { ACCENT_INK } from './ink';

export const HEADER_ICON_BUTTON =
  'flex h-10 w-10 items-center justify-center rounded-full text-fg-muted transition hover:bg-surface-hover hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50';

export function GroupsHeader() {
  const { t } = useTranslation();
  return (
    // The blur sits on a layer of its own: on the header itself it would trap the bell's
    // full-screen layer inside the header's box.
    <header className="sticky top-0 z-[45] h-16 border-b border-border">
      <div
        aria-hidden="true"
        className="absolute inset-0 -z-10 bg-background/80 backdrop-blur-md"
      />
      <div className="mx-auto flex h-full max-w-lg items-center gap-3 px-4">
        <span className="flex h-9 w-9 items-center justify-center rounded-xl bg-accent/15">
          <Users aria-hidden="true" className={cx('h-5 w-5', ACCENT_INK)} />
        </span>
        <h1 className="flex-1 text-2xl font-bold">{t('groups.title')}</h1>
        <NotificationBell />
        <Link to="/settings" aria-label={t('nav.settings')} className={HEADER_ICON_BUTTON}>
          <Settings aria-hidden="true" className="h-5 w-5" />
        </Link>
      </div>
    </header>
  );
}
