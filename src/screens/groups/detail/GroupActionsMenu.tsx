// The overflow menu of the group header.
import {
  Archive,
  Download,
  type LucideIcon,
  Settings,
  Share2,
  Trash2,
  UserPlus,
  Users,
} from 'lucide-react';
import * as m from 'motion/react-m';
import { useEffect, useRef } from 'react';
import { useTranslation } from '../../../i18n';
import { cx } from '../../../ui';

/**
 * Each id doubles as the last part of its translation key, so a new action needs an entry in
 * ENTRIES and a text.
 */
export type GroupAction =
  'invite' | 'members' | 'share' | 'export' | 'settings' | 'archive' | 'delete';

// The warning role is too pale for text on the light surface; a deeper amber reads there.
const WARNING_TEXT = 'text-amber-700 dark:text-warning';

// Each entry's text is groupScreens.actions.<id>.
const ENTRIES: readonly { id: GroupAction; Icon: LucideIcon; tone?: string }[] = [
  { id: 'invite', Icon: UserPlus },
  { id: 'members', Icon: Users },
  { id: 'share', Icon: Share2 },
  { id: 'export', Icon: Download },
  { id: 'settings', Icon: Settings },
  { id: 'archive', Icon: Archive, tone: WARNING_TEXT },
  { id: 'delete', Icon: Trash2, tone: 'text-error' },
];

/**
 * Mounted while open: it takes focus on mounting and has no open state of its own, so the parent
 * has to remove it when onClose is called.
 */
export function GroupActionsMenu({
  id,
  onChoose,
  onClose,
}: {
  id: string;
  onChoose: (action: GroupAction) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const menu = useRef<HTMLDivElement>(null);
  // Read from the DOM at each key press, in document order, which is the order the arrows follow.
  const items = () => [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];

  useEffect(() => {
    // The items have tabIndex -1, so focus has to be placed by script; the arrow keys then start
    // from the first entry.
    menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, []);

  const onKeyDown = (event: React.KeyboardEvent) => {
    const list = items();
    // Key events bubble up from the focused item, so the target gives the current position.
    const at = list.indexOf(event.target as HTMLElement);
    if (event.key === 'Escape' || event.key === 'Tab') {
      // Stops Tab from also moving the focus on while the menu closes.
      event.preventDefault();
      onClose();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Adding the length keeps the index from going negative: with seven entries, ArrowUp on the
      // first gives (0 - 1 + 7) % 7 = 6, the last, and ArrowDown there gives (6 + 1 + 7) % 7 = 0.
      list[(at + step + list.length) % list.length]?.focus();
    }
  };

  return (
    <>
      {/* Any press outside the panel closes the menu; the keyboard closes it with Escape. */}
      <div aria-hidden="true" className="fixed inset-0 z-30" onClick={onClose} />
      <m.div
        ref={menu}
        id={id}
        role="menu"
        aria-label={t('groupScreens.actions.label')}
        onKeyDown={onKeyDown}
        initial={{ opacity: 0, scale: 0.95 }}
        animate={{ opacity: 1, scale: 1 }}
        style={{ transformOrigin: 'top right' }}
        className="absolute top-full right-0 z-40 mt-1 w-52 overflow-hidden rounded-2xl border border-border bg-surface py-1 shadow-xl"
      >
        {ENTRIES.map(({ id: action, Icon, tone }) => (
          <button
            key={action}
            type="button"
            role="menuitem"
            tabIndex={-1}
            onClick={() => {
              // Closes before reporting the choice, so the parent handles the action after it was
              // asked to remove the menu.
              onClose();
              onChoose(action);
            }}
            className={cx(
              'flex w-full items-center gap-3 px-4 py-2.5 text-left text-sm font-medium transition hover:bg-surface-hover focus:bg-surface-hover focus:outline-none',
              tone ?? 'text-fg',
            )}
          >
            <Icon aria-hidden="true" className="h-4 w-4" />
            {t(`groupScreens.actions.${action}`)}
          </button>
        ))}
      </m.div>
    </>
  );
}
