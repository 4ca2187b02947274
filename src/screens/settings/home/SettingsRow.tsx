import { ChevronRight, Lock, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { useTranslation } from '../../../i18n';
import { ACCENT_INK } from '../../../theme';
import { cx } from '../../../ui';
import { FOCUS_RING } from '../parts';

interface SettingsRowProps {
  icon: LucideIcon;
  label: string;
  value?: string;
  /** Destination of a row that leads somewhere. */
  to?: string;
  /** Action of a button row: the theme toggle, or the notice of a disabled row. */
  onPress?: () => void;
  /** Drawn at half opacity with a padlock; pressing it runs `onPress` instead of leading on. */
  locked?: boolean;
}

const ROW_CLASS = cx(
  'flex w-full items-center gap-3 px-4 py-3.5 text-left transition hover:bg-surface-hover',
  FOCUS_RING,
  'focus-visible:ring-inset',
);

export function SettingsRow({ icon: Icon, label, value, to, onPress, locked }: SettingsRowProps) {
  const { t } = useTranslation();
  const content: ReactNode = (
    <>
      <Icon aria-hidden="true" className={cx('h-5 w-5 shrink-0', ACCENT_INK)} />
      <span className="flex-1 font-medium">{label}</span>
      {locked && (
        <Lock
          aria-label={t('settings.locked')}
          role="img"
          data-testid="padlock"
          className="h-4 w-4 text-fg-subtle"
        />
      )}
      {value && <span className="text-sm text-fg-muted">{value}</span>}
      <ChevronRight aria-hidden="true" className="h-4 w-4 shrink-0 text-fg-subtle" />
    </>
  );
  if (to && !locked) {
    return (
      <Link to={to} className={ROW_CLASS}>
        {content}
      </Link>
    );
  }
  return (
    <button
      type="button"
      onClick={onPress}
      // Unavailable, yet still pressable: pressing it says why.
      aria-disabled={locked || undefined}
      className={cx(ROW_CLASS, locked && 'opacity-50')}
    >
      {content}
    </button>
  );
}

export function SettingsSection({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className="flex flex-col gap-2">
      <h2 className="px-2 text-xs font-semibold tracking-wider text-fg-subtle uppercase">
        {heading}
      </h2>
      <div className="divide-y divide-border overflow-hidden rounded-3xl border border-border bg-surface">
        {children}
      </div>
    </section>
  );
}
