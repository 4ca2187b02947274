/*
 * Draws the two control strips at the top of the calendar: the title row with a link back to the
 * groups list and a "today" button, and the bar that names the visible month between two arrows.
 * Neither keeps state; each press goes to a callback, and the parent decides which month comes
 * next.
 */
import { ArrowLeft, CalendarDays, ChevronLeft, ChevronRight } from 'lucide-react';
import { Link } from 'react-router';
import { useTranslation } from '../../i18n';
import { GROUPS_PATH } from '../../routing';
import { ACCENT_INK } from '../../theme';
import { cx } from '../../ui';
import { monthTitle } from './calendarNames';

/**
 * Shared by the back link and both month arrows. The icons inside are hidden from assistive
 * technology, so every control with this look needs an `aria-label`.
 */
const ICON_BUTTON =
  'flex h-10 w-10 items-center justify-center rounded-full text-fg-muted transition hover:bg-surface-hover hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50';

export function CalendarHeader({ onToday }: { onToday: () => void }) {
  const { t } = useTranslation();
  return (
    <header className="flex items-center gap-3">
      <Link to={GROUPS_PATH} aria-label={t('common.back')} className={ICON_BUTTON}>
        <ArrowLeft aria-hidden="true" className="h-5 w-5" />
      </Link>
      <span className="flex h-9 w-9 items-center justify-center rounded-xl bg-accent/15">
        <CalendarDays aria-hidden="true" className={cx('h-5 w-5', ACCENT_INK)} />
      </span>
      <h1 className="flex-1 text-2xl font-bold">{t('calendar.title')}</h1>
      <button
        type="button"
        onClick={onToday}
        className={cx(
          'rounded-full bg-accent/15 px-4 py-1.5 text-sm font-semibold transition hover:bg-accent/25',
          'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50',
          ACCENT_INK,
        )}
      >
        {t('calendar.today')}
      </button>
    </header>
  );
}

/**
 * `onShift` gets a relative step, -1 or 1, never a target month, so the parent can apply quick
 * presses one on top of another. The heading is a polite live region because focus stays on the
 * arrow, and the new month would otherwise go unannounced.
 */
export function MonthBar({ month, onShift }: { month: Date; onShift: (delta: number) => void }) {
  const { locale, t } = useTranslation();
  return (
    <div className="flex items-center justify-between">
      <button
        type="button"
        aria-label={t('groupScreens.calendar.previous')}
        onClick={() => onShift(-1)}
        className={ICON_BUTTON}
      >
        <ChevronLeft aria-hidden="true" className="h-5 w-5" />
      </button>
      <h2 aria-live="polite" className="text-lg font-semibold">
        {monthTitle(locale, month)}
      </h2>
      <button
        type="button"
        aria-label={t('groupScreens.calendar.next')}
        onClick={() => onShift(1)}
        className={ICON_BUTTON}
      >
        <ChevronRight aria-hidden="true" className="h-5 w-5" />
      </button>
    </div>
  );
}
