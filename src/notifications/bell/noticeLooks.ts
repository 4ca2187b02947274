// The tile of each kind of notice: a white pictogram on a two-colour gradient.
import {
  CircleAlert,
  CircleCheck,
  CircleX,
  Clock,
  CloudOff,
  CreditCard,
  type LucideIcon,
  Receipt,
  UserPlus,
  Users,
} from 'lucide-react';
import type { NotificationType } from '../types';

export interface NoticeLook {
  icon: LucideIcon;
  gradient: string;
}

const look = (icon: LucideIcon, from: string, to: string): NoticeLook => ({
  icon,
  gradient: `linear-gradient(135deg, ${from}, ${to})`,
});

/** Also drawn before each row's time, as the reminder's clock. */
export const TIME_ICON = Clock;

export const NOTICE_LOOKS: Readonly<Record<NotificationType, NoticeLook>> = {
  new_expense: look(Receipt, '#3b82f6', '#06b6d4'),
  debt_settled: look(CreditCard, '#22c55e', '#10b981'),
  invitation: look(UserPlus, '#a855f7', '#ec4899'),
  reminder: look(Clock, '#f97316', '#f59e0b'),
  expense_updated: look(Receipt, '#6366f1', '#3b82f6'),
  member_joined: look(Users, '#14b8a6', '#22c55e'),
  debt_reminder: look(CircleAlert, '#ef4444', '#f97316'),
  sync_pending: look(CloudOff, '#eab308', '#f59e0b'),
  sync_success: look(CircleCheck, '#22c55e', '#10b981'),
  sync_failed: look(CircleX, '#ef4444', '#f43f5e'),
};

/** A stored notice of a kind this build does not know still draws a tile. */
export function lookOf(type: string): NoticeLook {
  return NOTICE_LOOKS[type as NotificationType] ?? NOTICE_LOOKS.reminder;
}
