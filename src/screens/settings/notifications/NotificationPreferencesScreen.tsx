/*
 * Shows one switch per kind of notification to a signed-in person and sends everyone else back to
 * the settings home. The rows come from a fixed table that ties each switch to a field of the
 * notification store; a flip writes that field, and the store feeds the new value back to both the
 * row and the check for all switches being off. Nothing is kept locally, so there is no save step.
 */
import {
  Bell,
  BellOff,
  Calendar,
  CreditCard,
  type LucideIcon,
  MessageCircle,
  Users,
  WifiOff,
} from 'lucide-react';
import { useEffect, useId } from 'react';
import { Link, useNavigate } from 'react-router';
import { useAuthStore } from '../../../account';
import { useTranslation } from '../../../i18n';
import { type NotificationSettings, useNotificationsStore } from '../../../notifications';
import { LOGIN_PATH, SETTINGS_PATH } from '../../../routing';
import { ACCENT_INK } from '../../../theme';
import { cx } from '../../../ui';
import { Footnote, ScreenBody, ScreenHeader } from '../parts';
import { Switch } from './Switch';

/**
 * The frequency is left out because it is not an on/off value, and each row hands its field to a
 * switch that takes a boolean.
 */
type SwitchField = keyof Omit<NotificationSettings, 'reminderFrequency'>;

interface SwitchRow {
  /**
   * Prefix of the row's text keys, not the stored field: 'payments' gives
   * `notifications.paymentsTitle` and `notifications.paymentsDescription`, while the value lives
   * under `debtSettled`. A new id needs both texts.
   */
  id: string;
  field: SwitchField;
  icon: LucideIcon;
}

/**
 * The order here is the order on screen. The table also decides which fields count when the screen
 * checks whether everything is off.
 */
export const SWITCH_ROWS: readonly SwitchRow[] = [
  {
    id: 'push',
    field: 'pushEnabled',
    icon: Bell,
  },
  {
    id: 'expenses',
    field: 'newExpense',
    icon: CreditCard,
  },
  {
    id: 'payments',
    field: 'debtSettled',
    icon: MessageCircle,
  },
  {
    id: 'groups',
    field: 'invitations',
    icon: Users,
  },
  {
    id: 'reminders',
    field: 'reminders',
    icon: Calendar,
  },
];

function PreferenceRow({ row }: { row: SwitchRow }) {
  const { t } = useTranslation();
  const on = useNotificationsStore((state) => state.settings[row.field]);
  // Takes a patch with just the changed field, such as { debtSettled: false }; the other settings
  // keep their values.
  const updateSettings = useNotificationsStore((state) => state.updateSettings);
  // Gives each row its own prefix, so the switch's label and description references point at the
  // texts of the same row.
  const id = useId();
  const Icon = row.icon;
  return (
    <li className="flex items-center gap-3 px-4 py-3.5">
      <span
        className={cx(
          'flex h-10 w-10 shrink-0 items-center justify-center rounded-xl',
          on ? 'bg-accent/15' : 'bg-surface-hover',
        )}
      >
        <Icon aria-hidden="true" className={cx('h-5 w-5', on ? ACCENT_INK : 'text-fg-subtle')} />
      </span>
      <div className="min-w-0 flex-1">
        <p id={`${id}-title`} className="font-medium">
          {t(`notifications.${row.id}Title`)}
        </p>
        <p id={`${id}-description`} className="text-sm text-fg-muted">
          {t(`notifications.${row.id}Description`)}
        </p>
      </div>
      <Switch
        checked={on}
        onToggle={() => updateSettings({ [row.field]: !on })}
        labelledBy={`${id}-title`}
        describedBy={`${id}-description`}
      />
    </li>
  );
}

/**
 * Stands in for the list during the short time before the redirect effect moves on, so the
 * switches are not drawn for someone who may not use them.
 */
function RestrictedView() {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col items-center gap-4 px-4 pt-16 text-center">
      <span className="flex h-16 w-16 items-center justify-center rounded-2xl bg-warning/15">
        <WifiOff aria-hidden="true" className="h-8 w-8 text-warning" />
      </span>
      <h1 className="text-xl font-semibold">{t('notifications.restricted')}</h1>
      <p className="text-fg-muted">{t('notifications.needsAccount')}</p>
      <Link to={LOGIN_PATH} className="font-semibold text-fg underline underline-offset-2">
        {t('auth.login')}
      </Link>
    </div>
  );
}

export function NotificationPreferencesScreen() {
  const { t } = useTranslation();
  const isOfflineMode = useAuthStore((state) => state.isOfflineMode);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const settings = useNotificationsStore((state) => state.settings);
  const navigate = useNavigate();
  // Both flags are needed: a person who is signed out with offline mode off must be turned away
  // too.
  const allowed = isAuthenticated && !isOfflineMode;

  // Navigation is a side effect and cannot run during render. With `allowed` among the
  // dependencies, signing out while this screen is open also triggers it.
  useEffect(() => {
    // Replaces the entry rather than adding one; otherwise Back would return here and be
    // redirected again.
    if (!allowed) navigate(SETTINGS_PATH, { replace: true });
  }, [allowed, navigate]);

  // Has to come after the hooks above, which must run in the same order whether or not access is
  // allowed.
  if (!allowed) return <RestrictedView />;
  // Walks the table rather than the settings object, so `reminderFrequency` cannot affect the
  // result. With four switches off and reminders on, this is false and no warning shows.
  const allOff = SWITCH_ROWS.every((row) => !settings[row.field]);
  return (
    <ScreenBody>
      <ScreenHeader title={t('notifications.title')} icon={Bell} back={SETTINGS_PATH} />
      {allOff && (
        <p
          role="status"
          className="flex items-center gap-3 rounded-2xl border border-warning/40 bg-warning/10 px-4 py-3 text-sm font-medium"
        >
          <BellOff aria-hidden="true" className="h-5 w-5 shrink-0 text-warning" />
          {t('notifications.allOff')}
        </p>
      )}
      <ul className="divide-y divide-border overflow-hidden rounded-3xl border border-border bg-surface">
        {SWITCH_ROWS.map((row) => (
          <PreferenceRow key={row.id} row={row} />
        ))}
      </ul>
      <Footnote>{t('notifications.settingsNote')}</Footnote>
    </ScreenBody>
  );
}
