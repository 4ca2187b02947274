/**
 * Describes a notice, its possible kinds, and the user's notification settings with their
 * defaults, which the store uses both at the start and to fill gaps in saved settings.
 */
export type NotificationType =
  | 'new_expense'
  | 'debt_settled'
  | 'invitation'
  | 'reminder'
  | 'expense_updated'
  | 'member_joined'
  | 'debt_reminder'
  | 'sync_pending'
  | 'sync_success'
  | 'sync_failed';

export interface AppNotification {
  id: string;
  type: NotificationType;
  title: string;
  body?: string;
  data?: { groupId?: string };
  read: boolean;
  createdAt: string;
}

export interface NotificationSettings {
  pushEnabled: boolean;
  newExpense: boolean;
  debtSettled: boolean;
  invitations: boolean;
  reminders: boolean;
  /**
   * `string & {}` accepts other strings while editors still suggest the four named ones.
   */
  reminderFrequency: 'daily' | 'weekly' | 'monthly' | 'never' | (string & {});
}

export const DEFAULT_NOTIFICATION_SETTINGS: NotificationSettings = {
  pushEnabled: true,
  newExpense: true,
  debtSettled: true,
  invitations: true,
  reminders: true,
  reminderFrequency: 'weekly',
};
