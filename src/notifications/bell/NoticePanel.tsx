// The open feed: header with the unread count, then the notices or the all-caught-up tile.
import { Sparkles } from 'lucide-react';
import * as m from 'motion/react-m';
import { useId, useRef } from 'react';
import { useTranslation } from '../../i18n';
import { ACCENT_INK } from '../../theme';
import { cx } from '../../ui';
import { useNotificationsStore } from '../store';
import type { AppNotification } from '../types';
import { NoticeRow } from './NoticeRow';

/**
 * Stands in for the list while the feed is empty. The button runs the store's
 * addDemoNotifications; as soon as the feed holds a notice, the panel, which reads the same store,
 * shows the list instead.
 */
function AllCaughtUp() {
  const { t } = useTranslation();
  const addDemoNotifications = useNotificationsStore((state) => state.addDemoNotifications);
  return (
    <div className="flex flex-col items-center gap-2 px-6 py-10 text-center">
      <span className="mb-1 flex h-14 w-14 items-center justify-center rounded-2xl bg-accent/10">
        <Sparkles aria-hidden="true" className={cx('h-7 w-7', ACCENT_INK)} />
      </span>
      <p className="font-semibold text-fg">{t('groupScreens.notices.caughtUp')}</p>
      <p className="text-sm text-fg-muted">{t('groupScreens.notices.caughtUpText')}</p>
      <button
        type="button"
        onClick={addDemoNotifications}
        className={cx(
          'mt-2 rounded-full bg-accent/10 px-4 py-1.5 text-sm font-medium transition hover:bg-accent/20 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50',
          ACCENT_INK,
        )}
      >
        {t('groupScreens.notices.demo')}
      </button>
    </div>
  );
}

/**
 * Holds no open or closed state: whoever renders it decides that, and the exit animation needs an
 * AnimatePresence around it to play. Opening it marks nothing as read; within the panel that takes
 * the header button.
 */
export function NoticePanel({
  id,
  onPress,
}: {
  /**
   * Set on the section, so an element outside can refer to the panel.
   */
  id: string;
  /**
   * Gets the pressed notice as it is. The panel neither marks it as read nor closes itself, so
   * both are left to the caller.
   */
  onPress: (notification: AppNotification) => void;
}) {
  // Each selector picks one field, so a change elsewhere in the store, such as in the settings,
  // does not render the panel again.
  const notifications = useNotificationsStore((state) => state.notifications);
  // Taken from the store rather than counted from the list, so the store has to keep the two in
  // step.
  const unreadCount = useNotificationsStore((state) => state.unreadCount);
  const markAllAsRead = useNotificationsStore((state) => state.markAllAsRead);
  const deleteNotification = useNotificationsStore((state) => state.deleteNotification);
  const { t } = useTranslation();
  const headingId = useId();
  // Lets focus be moved to the section by script; its tabIndex of -1 makes that possible without
  // adding a stop to the Tab order.
  const panel = useRef<HTMLElement>(null);

  // The pressed button goes away with what it did; the keyboard carries on from the panel.
  const thenFocusPanel = (action: () => void) => {
    // Marking everything as read takes away the header button, and deleting a notice takes away
    // its row. Focus left on a removed element would fall back to the page, and a keyboard user
    // would lose their place.
    action();
    panel.current?.focus();
  };

  // The unread line and the mark-as-read button both go at zero unread, while the heading that
  // names the section stays. The notices scroll in a box of their own below the header, and
  // overscroll-contain keeps that scrolling from passing on to the page.
  return (
    <m.section
      ref={panel}
      id={id}
      tabIndex={-1}
      aria-labelledby={headingId}
      initial={{ opacity: 0, y: -8, scale: 0.98 }}
      animate={{ opacity: 1, y: 0, scale: 1 }}
      exit={{ opacity: 0, y: -8, scale: 0.98 }}
      className="absolute inset-x-2 top-full z-20 mt-2 flex max-h-[80vh] flex-col overflow-hidden rounded-2xl border border-border bg-surface shadow-2xl focus:outline-none sm:inset-x-auto sm:right-0 sm:w-96"
    >
      <div className="flex items-center justify-between gap-3 border-b border-border px-4 py-3">
        <div>
          <h2 id={headingId} className="font-semibold text-fg">
            {t('groupScreens.notices.title')}
          </h2>
          {unreadCount > 0 && (
            <p className="text-xs text-fg-muted">
              {t('groupScreens.notices.unread', { count: unreadCount })}
            </p>
          )}
        </div>
        {unreadCount > 0 && (
          <button
            type="button"
            onClick={() => thenFocusPanel(markAllAsRead)}
            className={cx(
              'rounded-lg px-2 py-1 text-sm font-medium transition hover:bg-accent/10 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50',
              ACCENT_INK,
            )}
          >
            {t('groupScreens.notices.markRead')}
          </button>
        )}
      </div>
      <div className="max-h-[60vh] overflow-y-auto overscroll-contain">
        {notifications.length === 0 ? (
          <AllCaughtUp />
        ) : (
          <ul className="divide-y divide-border">
            {notifications.map((notification, index) => (
              <NoticeRow
                key={notification.id}
                notification={notification}
                index={index}
                onPress={onPress}
                onDelete={(noticeId) => thenFocusPanel(() => deleteNotification(noticeId))}
              />
            ))}
          </ul>
        )}
      </div>
    </m.section>
  );
}
