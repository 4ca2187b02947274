/*
 * Draws the fixed bar at the bottom of the shell, with one link per entry of a constant table. On
 * each render the current pathname is compared with each entry's target, and the result sets both
 * the highlight and aria-current. The bar lies over the content, so AppShell pads its main area at
 * the bottom.
 */
import { Calendar, type LucideIcon, Settings, Users } from 'lucide-react';
import { Link, useLocation } from 'react-router';
import { useTranslation } from '../i18n';
import { CALENDAR_PATH, GROUPS_PATH, SETTINGS_PATH } from '../routing';
import { ACCENT_INK } from '../theme';
import { cx } from '../ui';

interface NavItem {
  to: string;
  /**
   * A translation key, not the text itself: it is looked up while drawing, so the label follows
   * the chosen language.
   */
  labelKey: string;
  icon: LucideIcon;
}

/**
 * The order here is the order on screen.
 */
export const NAV_ITEMS: readonly NavItem[] = [
  { to: GROUPS_PATH, labelKey: 'nav.groups', icon: Users },
  { to: CALENDAR_PATH, labelKey: 'nav.calendar', icon: Calendar },
  { to: SETTINGS_PATH, labelKey: 'nav.settings', icon: Settings },
];

/** An item is active on its own path and on every path below it. */
export function isNavItemActive(pathname: string, target: string): boolean {
  // The pathname carries no query, so /groups?id=g2 still marks the groups item.
  return pathname.startsWith(target);
}

export function BottomNav() {
  const { pathname } = useLocation();
  const { t } = useTranslation();
  return (
    <nav
      aria-label={t('pages.shell.mainNavigation')}
      className="fixed inset-x-0 bottom-0 z-40 border-t border-border bg-background/95 pb-[env(safe-area-inset-bottom)] backdrop-blur"
    >
      <ul className="mx-auto flex max-w-lg items-stretch justify-around px-2 py-1.5">
        {NAV_ITEMS.map(({ to, labelKey, icon: Icon }) => {
          const active = isNavItemActive(pathname, to);
          return (
            <li key={to} className="flex-1">
              <Link
                to={to}
                aria-current={active ? 'page' : undefined}
                className={cx(
                  'flex flex-col items-center gap-1 rounded-xl px-3 py-1.5 text-xs font-medium transition-colors',
                  'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50',
                  active ? `bg-accent/10 ${ACCENT_INK}` : 'text-fg-subtle hover:text-fg-muted',
                )}
              >
                <Icon aria-hidden="true" size={24} />
                <span>{t(labelKey)}</span>
              </Link>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
