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
import { type NotificationSettings, useNotificationsStore } from '../../../notifications';
import { LOGIN_PATH, SETTINGS_PATH } from '../../../routing';
import { ACCENT_INK } from '../../../theme';
import { cx } from '../../../ui';
import { Footnote, ScreenBody, ScreenHeader } from '../parts';
import { Switch } from './Switch';

type SwitchField = keyof Omit<NotificationSettings, 'reminderFrequency'>;

interface SwitchRow {
  id: string;
  field: SwitchField;
  icon: LucideIcon;
  title: string;
  description: string;
}

export const SWITCH_ROWS: readonly SwitchRow[] = [
  {
    id: 'push',
    field: 'pushEnabled',
    icon: Bell,
    title: 'Notificaciones push',
    description: 'Recibir notificaciones en tu dispositivo',
  },
  {
    id: 'expenses',
    field: 'newExpense',
    icon: CreditCard,
    title: 'Nuevos gastos',
    description: 'Cuando alguien añade un gasto en tus grupos',
  },
  {
    id: 'payments',
    field: 'debtSettled',
    icon: MessageCircle,
    title: 'Pagos recibidos',
    description: 'Cuando alguien te paga una deuda',
  },
  {
    id: 'groups',
    field: 'invitations',
    icon: Users,
    title: 'Invitaciones a grupos',
    description: 'Cuando te invitan a un nuevo grupo',
  },
  {
    id: 'reminders',
    field: 'reminders',
    icon: Calendar,
    title: 'Recordatorios de deudas',
    description: 'Recordatorios periódicos de deudas pendientes',
  },
];

function PreferenceRow({ row }: { row: SwitchRow }) {
  const on = useNotificationsStore((state) => state.settings[row.field]);
  const updateSettings = useNotificationsStore((state) => state.updateSettings);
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
          {row.title}
        </p>
        <p id={`${id}-description`} className="text-sm text-fg-muted">
          {row.description}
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

function RestrictedView() {
  return (
    <div className="flex flex-col items-center gap-4 px-4 pt-16 text-center">
      <span className="flex h-16 w-16 items-center justify-center rounded-2xl bg-warning/15">
        <WifiOff aria-hidden="true" className="h-8 w-8 text-warning" />
      </span>
      <h1 className="text-xl font-semibold">Acceso restringido</h1>
      <p className="text-fg-muted">Las notificaciones requieren una cuenta activa.</p>
      <Link to={LOGIN_PATH} className="font-semibold text-fg underline underline-offset-2">
        Iniciar sesión
      </Link>
    </div>
  );
}

export function NotificationPreferencesScreen() {
  const isOfflineMode = useAuthStore((state) => state.isOfflineMode);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const settings = useNotificationsStore((state) => state.settings);
  const navigate = useNavigate();
  const allowed = isAuthenticated && !isOfflineMode;

  useEffect(() => {
    if (!allowed) navigate(SETTINGS_PATH, { replace: true });
  }, [allowed, navigate]);

  if (!allowed) return <RestrictedView />;
  const allOff = SWITCH_ROWS.every((row) => !settings[row.field]);
  return (
    <ScreenBody>
      <ScreenHeader title="Notificaciones" icon={Bell} back={SETTINGS_PATH} />
      {allOff && (
        <p
          role="status"
          className="flex items-center gap-3 rounded-2xl border border-warning/40 bg-warning/10 px-4 py-3 text-sm font-medium"
        >
          <BellOff aria-hidden="true" className="h-5 w-5 shrink-0 text-warning" />
          Todas las notificaciones están desactivadas
        </p>
      )}
      <ul className="divide-y divide-border overflow-hidden rounded-3xl border border-border bg-surface">
        {SWITCH_ROWS.map((row) => (
          <PreferenceRow key={row.id} row={row} />
        ))}
      </ul>
      <Footnote>
        Puedes cambiar estos ajustes en cualquier momento. Las notificaciones push requieren permiso
        del navegador.
      </Footnote>
    </ScreenBody>
  );
}
