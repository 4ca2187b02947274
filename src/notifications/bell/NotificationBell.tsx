// The bell of the groups header: the unread badge, and the activity feed as a panel.
import { Bell } from 'lucide-react';
import { AnimatePresence } from 'motion/react';
import * as m from 'motion/react-m';
import { type KeyboardEvent, useId, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useTranslation } from '../../i18n';
import { useGroupsStore } from '../../ledger';
import { groupPath } from '../../routing';
import { ACCENT_INK } from '../../theme';
import { cx } from '../../ui';
import { badgeText, useNotificationsStore } from '../store';
import type { AppNotification } from '../types';
import { NoticePanel } from './NoticePanel';
import { noticeGroupToOpen } from './noticeTarget';

/**
 * Holds the open state for the backdrop, the button and the panel. The button sits at z-20 above
 * the backdrop's z-10, so it can still be pressed to close the panel, while a click elsewhere on
 * the backdrop closes it too. AnimatePresence keeps the backdrop and badge mounted until their
 * exit animations end.
 */
export function NotificationBell() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Subscribes to the count alone, so a change that leaves it as it was, such as deleting a read
  // notice, does not re-render the bell through this line.
  const unreadCount = useNotificationsStore((state) => state.unreadCount);
  const button = useRef<HTMLButtonElement>(null);
  // Ties the button's `aria-controls` to the panel. The attribute is set just while open, when an
  // element with this id is there to point at.
  const panelId = useId();
  const navigate = useNavigate();

  const close = () => setOpen(false);

  const closeOnEscape = (event: KeyboardEvent) => {
    // With the panel closed, Escape must do nothing here, or the focus call below would run for no
    // reason.
    if (event.key !== 'Escape' || !open) return;
    close();
    // Focus may be inside the panel that is going away; handing it back to the bell keeps the
    // keyboard user's place.
    button.current?.focus();
  };

  const press = (notification: AppNotification) => {
    // Marked before the group check, so a notice that leads nowhere still becomes read.
    useNotificationsStore.getState().markAsRead(notification.id);
    // Groups are read at the moment of the press, with no subscription, so changes to them do not
    // re-render the bell.
    const groupId = noticeGroupToOpen(notification, useGroupsStore.getState().groups);
    // Without a group to open, the panel stays as it is.
    if (!groupId) return;
    close();
    navigate(groupPath(groupId));
  };

  // The badge is hidden from screen readers, so the count is spoken through this label, uncapped:
  // 150 unread is passed on as 150 while the badge shows 99.
  const label =
    unreadCount > 0
      ? t('groupScreens.notices.bellUnread', { count: unreadCount })
      : t('notifications.title');

  return (
    // On narrow screens the panel hangs from the header (the nearest placed box); on wider
    // ones from this wrapper, under the bell.
    // biome-ignore lint/a11y/noStaticElementInteractions: Escape from the bell or its panel closes it
    <div className="sm:relative" onKeyDown={closeOnEscape}>
      <AnimatePresence>
        {open && (
          <m.div
            aria-hidden="true"
            className="fixed inset-0 z-10 bg-black/40 sm:bg-transparent"
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            onClick={close}
            data-testid="bell-outside"
          />
        )}
      </AnimatePresence>
      <button
        ref={button}
        type="button"
        aria-label={label}
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        onClick={() => setOpen(!open)}
        className={cx(
          'relative z-20 flex h-10 w-10 items-center justify-center rounded-full transition hover:bg-surface-hover',
          'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50',
          unreadCount > 0 ? ACCENT_INK : 'text-fg-muted',
        )}
      >
        <Bell aria-hidden="true" className="h-5 w-5" />
        <AnimatePresence>
          {unreadCount > 0 && (
            <m.span
              aria-hidden="true"
              data-testid="bell-badge"
              initial={{ scale: 0 }}
              animate={{ scale: 1 }}
              exit={{ scale: 0 }}
              className="absolute -top-0.5 -right-0.5 flex h-5 min-w-5 items-center justify-center rounded-full bg-red-600 px-1 text-[10px] font-bold text-white"
            >
              {badgeText(unreadCount)}
            </m.span>
          )}
        </AnimatePresence>
      </button>
      <AnimatePresence>{open && <NoticePanel id={panelId} onPress={press} />}</AnimatePresence>
    </div>
  );
}
