// One notice of the panel: its tile, title, body and age; "✕" removes it.
import * as m from 'motion/react-m';
import { useTranslation } from '../../i18n';
import { cx } from '../../ui';
import { timeAgo } from '../relativeTime';
import type { AppNotification } from '../types';
import { lookOf, TIME_ICON } from './noticeLooks';

/**
 * The row changes no store itself: pressing and deleting are passed up to whoever renders the
 * list.
 */
interface NoticeRowProps {
  notification: AppNotification;
  /**
   * Zero-based place in the list, used for the entrance alone. Row 3 starts after 0.15 s; from row
   * 12 on, `initial` is false, so the row is drawn in its final place without sliding in.
   */
  index: number;
  /**
   * Receives the whole notice, because its `data` decides which group to open; deleting needs no
   * more than the id.
   */
  onPress: (notification: AppNotification) => void;
  onDelete: (id: string) => void;
}

/** Rows further down appear at once rather than one by one. */
const STAGGERED_ROWS = 12;

/**
 * The two buttons are siblings inside the list item, since HTML forbids a button within a button.
 * That also keeps a click on "✕" from reaching `onPress`. The remove button lies over the row's
 * right edge, and the `pr-12` of the main button keeps the text from running under it.
 */
export function NoticeRow({ notification, index, onPress, onDelete }: NoticeRowProps) {
  const { t } = useTranslation();
  // Renamed to `Icon` because JSX reads a lower-case tag as a plain HTML element, not a component.
  const { icon: Icon, gradient } = lookOf(notification.type);
  // Drives the tint, the side bar, the title's weight and a hidden text mark. Screen readers get
  // the text mark, as the bar is hidden from them.
  const unread = !notification.read;
  return (
    <m.li
      initial={index < STAGGERED_ROWS ? { opacity: 0, x: 12 } : false}
      animate={{ opacity: 1, x: 0 }}
      transition={{ delay: Math.min(index, STAGGERED_ROWS) * 0.05 }}
      className={cx('group relative', unread && 'bg-accent/5')}
      data-testid="notice-row"
    >
      {unread && (
        <span
          aria-hidden="true"
          className="absolute top-1/2 left-0 h-8 w-1 -translate-y-1/2 rounded-r-full bg-accent"
        />
      )}
      <button
        type="button"
        onClick={() => onPress(notification)}
        className="flex w-full items-start gap-3 py-3 pr-12 pl-4 text-left transition hover:bg-surface-hover focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-accent/50"
      >
        <span
          className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl text-white"
          style={{ backgroundImage: gradient }}
        >
          <Icon aria-hidden="true" className="h-5 w-5" />
        </span>
        <span className="flex min-w-0 flex-1 flex-col gap-0.5">
          <span className={cx('text-sm', unread ? 'font-medium text-fg' : 'text-fg-muted')}>
            {unread && <span className="sr-only">{t('groupScreens.notices.unreadMark')}</span>}
            {notification.title}
          </span>
          {notification.body && (
            <span className="truncate text-sm text-fg-muted">{notification.body}</span>
          )}
          <span className="flex items-center gap-1 text-xs text-fg-muted">
            <TIME_ICON aria-hidden="true" className="h-3 w-3" />
            {timeAgo(notification.createdAt)}
          </span>
        </span>
      </button>
      {/* Shown on hover; always there for the keyboard and on touch screens. */}
      <button
        type="button"
        aria-label={t('groupScreens.notices.remove', { title: notification.title })}
        onClick={() => onDelete(notification.id)}
        className={cx(
          'absolute top-2 right-2 flex h-8 w-8 items-center justify-center rounded-full text-fg-subtle transition',
          'hover:bg-surface-hover hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50',
          'opacity-0 group-focus-within:opacity-100 group-hover:opacity-100 focus-visible:opacity-100 [@media(hover:none)]:opacity-100',
        )}
      >
        <span aria-hidden="true">✕</span>
      </button>
    </m.li>
  );
}
