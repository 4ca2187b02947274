/*
 * Keeps the notice feed, its unread count and the notification settings in one persisted store.
 * Actions replace the state immutably, and the persist middleware saves the chosen fields after
 * each change. The count is stored beside the feed, not computed from it, so an action that adds,
 * reads or removes notices must update both in the same `set`. On loading, saved settings are laid
 * over the defaults.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { t } from '../i18n';
import { makeId } from '../ledger';
import { createPersistStorage } from '../platform';
import {
  type AppNotification,
  DEFAULT_NOTIFICATION_SETTINGS,
  type NotificationSettings,
  type NotificationType,
} from './types';

interface NotificationsState {
  /**
   * Newest first, as `addNotification` puts new entries at the front.
   */
  notifications: AppNotification[];
  unreadCount: number;
  settings: NotificationSettings;
  isLoading: boolean;
  addNotification: (
    type: NotificationType,
    title: string,
    body?: string,
    data?: AppNotification['data'],
  ) => void;
  markAsRead: (id: string) => void;
  markAllAsRead: () => void;
  deleteNotification: (id: string) => void;
  clearAll: () => void;
  updateSettings: (changes: Partial<NotificationSettings>) => void;
  addDemoNotifications: () => void;
}

type PersistedNotifications = Pick<
  NotificationsState,
  'notifications' | 'unreadCount' | 'settings'
>;

const DEMO_SPACING_MS = 100;
/** The sample notices; their title and body are groupScreens.demo.<type>.title / .body. */
const DEMO_NOTIFICATIONS: [NotificationType, string | undefined][] = [
  ['new_expense', 'demo-1'],
  ['debt_settled', 'demo-1'],
  ['invitation', 'demo-2'],
  ['reminder', undefined],
  ['member_joined', 'demo-3'],
];

export const useNotificationsStore = create<NotificationsState>()(
  persist(
    (set, get) => ({
      notifications: [],
      unreadCount: 0,
      settings: { ...DEFAULT_NOTIFICATION_SETTINGS },
      isLoading: false,
      addNotification: (type, title, body, data) => {
        // `body` and `data` are left out altogether when undefined. `createdAt` is an ISO string,
        // so it survives the trip through JSON unchanged.
        const notification: AppNotification = {
          id: makeId('notif'),
          type,
          title,
          ...(body !== undefined && { body }),
          ...(data !== undefined && { data }),
          read: false,
          createdAt: new Date().toISOString(),
        };
        set((state) => ({
          notifications: [notification, ...state.notifications],
          unreadCount: state.unreadCount + 1,
        }));
      },
      markAsRead: (id) => {
        const target = get().notifications.find((n) => n.id === id);
        // An unknown id or an already read notice stops here; otherwise a second press would lower
        // the count twice.
        if (!target || target.read) return;
        set((state) => ({
          notifications: state.notifications.map((n) => (n.id === id ? { ...n, read: true } : n)),
          unreadCount: Math.max(0, state.unreadCount - 1),
        }));
      },
      // Read notices keep their object identity; unread ones are copied with `read` set.
      markAllAsRead: () =>
        set((state) => ({
          notifications: state.notifications.map((n) => (n.read ? n : { ...n, read: true })),
          unreadCount: 0,
        })),
      deleteNotification: (id) => {
        const target = get().notifications.find((n) => n.id === id);
        if (!target) return;
        // Just an unread notice lowers the count: with 3 unread, deleting a read one leaves 3,
        // deleting an unread one leaves 2.
        set((state) => ({
          notifications: state.notifications.filter((n) => n.id !== id),
          unreadCount: target.read ? state.unreadCount : Math.max(0, state.unreadCount - 1),
        }));
      },
      clearAll: () => set({ notifications: [], unreadCount: 0 }),
      updateSettings: (changes) =>
        set((state) => ({ settings: { ...state.settings, ...changes } })),
      addDemoNotifications: () => {
        // Texts are translated right away, while the notices are added by timers at 0 to 400 ms.
        // As each goes to the front, the last sample of the list ends on top.
        DEMO_NOTIFICATIONS.forEach(([type, groupId], k) => {
          const data = groupId ? { groupId } : undefined;
          const title = t(`groupScreens.demo.${type}.title`);
          const body = t(`groupScreens.demo.${type}.body`);
          setTimeout(() => get().addNotification(type, title, body, data), DEMO_SPACING_MS * k);
        });
      },
    }),
    {
      name: 'notifications-storage',
      storage: createPersistStorage<PersistedNotifications>(),
      // Actions and `isLoading` stay out of storage.
      partialize: ({ notifications, unreadCount, settings }) => ({
        notifications,
        unreadCount,
        settings,
      }),
      // The middleware's default merge is shallow and would take the stored `settings` whole,
      // losing defaults for keys missing there. Here a stored `{ reminders: false }` still gets
      // `pushEnabled: true`. With nothing stored, the defaults remain.
      merge: (persisted, current) => {
        const stored = (persisted ?? {}) as Partial<PersistedNotifications>;
        return {
          ...current,
          ...stored,
          settings: { ...DEFAULT_NOTIFICATION_SETTINGS, ...stored.settings },
        };
      },
    },
  ),
);

/** The badge text of the bell: the count, capped at "99". */
export function badgeText(unreadCount: number): string {
  return unreadCount > 99 ? '99' : String(unreadCount);
}
