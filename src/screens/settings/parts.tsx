// Pieces every settings screen shares: the header and the cards.
import { ArrowLeft, ChevronLeft, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { useTranslation } from '../../i18n';
import { ACCENT_INK } from '../../theme';
import { cx } from '../../ui';

/**
 * Replaces the browser's outline with an accent ring for keyboard focus. The class names are kept
 * whole because Tailwind finds them by scanning the source text; names pieced together at run time
 * would get no styles.
 */
export const FOCUS_RING =
  'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50';

const BACK_CLASS = cx(
  'flex h-10 w-10 shrink-0 items-center justify-center rounded-full text-fg-muted transition hover:bg-surface-hover hover:text-fg',
  FOCUS_RING,
);

interface ScreenHeaderProps {
  title: string;
  icon?: LucideIcon;
  /** A path to go back to, or an action (the appearance screen returns to the previous one). */
  back: string | (() => void);
}

/**
 * The type of `back` picks the element: a path gives a real link with an arrow, a function gives a
 * button with a chevron. Without an icon the tile is left out and the title moves up beside the
 * back control.
 */
export function ScreenHeader({ title, icon: Icon, back }: ScreenHeaderProps) {
  const { t } = useTranslation();
  // The back control holds nothing but a hidden icon, so this label is its only accessible name.
  const label = t('common.back');
  return (
    <header className="flex items-center gap-3">
      {typeof back === 'string' ? (
        <Link to={back} aria-label={label} className={BACK_CLASS}>
          <ArrowLeft aria-hidden="true" className="h-5 w-5" />
        </Link>
      ) : (
        <button type="button" onClick={back} aria-label={label} className={BACK_CLASS}>
          <ChevronLeft aria-hidden="true" className="h-6 w-6" />
        </button>
      )}
      {Icon && <IconTile icon={Icon} />}
      <h1 className="text-2xl font-bold">{title}</h1>
    </header>
  );
}

/**
 * `className` is added to the tile's own classes rather than replacing them, and it reaches the
 * tile, not the icon inside.
 */
export function IconTile({ icon: Icon, className }: { icon: LucideIcon; className?: string }) {
  return (
    <span
      className={cx(
        'flex h-9 w-9 shrink-0 items-center justify-center rounded-xl bg-accent/15',
        className,
      )}
    >
      <Icon aria-hidden="true" className={cx('h-5 w-5', ACCENT_INK)} />
    </span>
  );
}

export function Card({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={cx('rounded-3xl border border-border bg-surface p-4', className)}>
      {children}
    </div>
  );
}

/**
 * Spaces its direct children with a gap, so screens need no margins between their blocks. A fixed
 * child such as the offline banner is out of the flow and takes no gap; its own `max-w-lg` and
 * `px-4` match the ones here, which keeps it in line with the column.
 */
export function ScreenBody({ children }: { children: ReactNode }) {
  return <div className="mx-auto flex max-w-lg flex-col gap-5 px-4 pt-6 pb-4">{children}</div>;
}

export function Footnote({ children }: { children: ReactNode }) {
  return <p className="px-4 text-center text-xs text-fg-subtle">{children}</p>;
}
