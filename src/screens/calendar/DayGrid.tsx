/*
 * Draws one month as a seven-column grid of day buttons with trip bars and expense dots. The month
 * is split into leading blanks and days, and each day is matched by its `dayKey` against the
 * selection, today and the expense index. Nothing is stored here: a press hands the day's `Date`
 * to the parent, which sends the new selection back down.
 */
import { formatCalendarDay, useTranslation } from '../../i18n';
import type { Expense } from '../../ledger';
import { ACCENT_INK } from '../../theme';
import { cx } from '../../ui';
import { weekdayInitials } from './calendarNames';
import { dayKey, monthGrid } from './monthGrid';
import { type Trip, type TripBar, tripBarsOn } from './trips';

/** Inset of a bar end inside its cell, or how far it reaches past the edge to meet the next. */
const INSET_PX = 4;
/**
 * The columns are `gap-1` apart, 4px at the usual root size, so two neighbouring cells reaching
 * out 2px each make the bar look continuous.
 */
const JOIN_PX = -2;

/**
 * Inset and rounding are separate flags for each end, so an end can be inset and still square. A
 * square, joined end reads as a trip that goes on in the next cell.
 */
function Bar({ bar }: { bar: TripBar }) {
  return (
    <span
      data-trip-bar={bar.groupId}
      className="block h-1.5"
      style={{
        backgroundColor: bar.color,
        marginLeft: bar.insetStart ? INSET_PX : JOIN_PX,
        marginRight: bar.insetEnd ? INSET_PX : JOIN_PX,
        borderTopLeftRadius: bar.roundedStart ? 9999 : 0,
        borderBottomLeftRadius: bar.roundedStart ? 9999 : 0,
        borderTopRightRadius: bar.roundedEnd ? 9999 : 0,
        borderBottomRightRadius: bar.roundedEnd ? 9999 : 0,
      }}
    />
  );
}

interface DayCellProps {
  day: Date;
  bars: TripBar[];
  selected: boolean;
  today: boolean;
  hasExpenses: boolean;
  label: string;
  onSelect: () => void;
}

/**
 * Selection wins over today in the colours, but `aria-current` still marks today when both apply.
 * The expense dot is left out on the selected day, where it would be accent on an accent
 * background.
 */
function DayCell({ day, bars, selected, today, hasExpenses, label, onSelect }: DayCellProps) {
  return (
    <button
      type="button"
      onClick={onSelect}
      aria-label={label}
      aria-pressed={selected}
      aria-current={today ? 'date' : undefined}
      data-day={dayKey(day)}
      className={cx(
        'flex h-14 w-full flex-col items-stretch rounded-xl pt-1 text-sm transition',
        'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/60',
        selected
          ? 'bg-accent font-bold text-on-accent'
          : today
            ? cx('bg-accent/15 font-semibold', ACCENT_INK)
            : 'text-fg hover:bg-surface-hover',
      )}
    >
      {bars.length > 0 && (
        <span aria-hidden="true" className="flex flex-col gap-0.5 pb-0.5">
          {bars.map((bar) => (
            <Bar key={bar.groupId} bar={bar} />
          ))}
        </span>
      )}
      <span className="mt-0.5 text-center leading-5">{day.getDate()}</span>
      {hasExpenses && !selected && (
        <span aria-hidden="true" className="mx-auto mt-0.5 h-1.5 w-1.5 rounded-full bg-accent" />
      )}
    </button>
  );
}

interface DayGridProps {
  month: Date;
  selected: Date;
  today: Date;
  trips: readonly Trip[];
  /**
   * Keyed by `dayKey` strings. A day is present only if it has at least one expense, so `has` is
   * enough for the dot, and a zero amount counts too.
   */
  expensesByDay: ReadonlyMap<string, Expense[]>;
  onSelect: (day: Date) => void;
}

/**
 * The blanks push day 1 under its weekday, Monday first: June 2025 starts on a Sunday, so it gets
 * 6 blanks and the 1st lands in the seventh column. If the selected day or today lies outside the
 * visible month, no cell matches and none is highlighted.
 */
export function DayGrid({ month, selected, today, trips, expensesByDay, onSelect }: DayGridProps) {
  const { locale } = useTranslation();
  const { leadingBlanks, days } = monthGrid(month);
  // Days are compared by key because two `Date` objects for the same day are never equal under
  // `===`.
  const selectedKey = dayKey(selected);
  const todayKey = dayKey(today);
  return (
    <div>
      <div aria-hidden="true" className="mb-1 grid grid-cols-7 gap-1 text-center">
        {weekdayInitials(locale).map((initial, index) => (
          // Initials repeat (two "S" in Portuguese), so the column is the key.
          // biome-ignore lint/suspicious/noArrayIndexKey: the seven columns never move
          <span key={index} className="text-xs font-semibold text-fg-subtle">
            {initial}
          </span>
        ))}
      </div>
      <ol className="grid grid-cols-7 gap-1">
        {Array.from({ length: leadingBlanks }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: blank cells have nothing but a place
          <li key={`blank-${index}`} aria-hidden="true" />
        ))}
        {days.map((day) => {
          // One key serves as React key, as the test for selected and today, and as the lookup in
          // the expense index, so it must have the format `expensesByDay` files under.
          const key = dayKey(day);
          return (
            <li key={key}>
              <DayCell
                day={day}
                bars={tripBarsOn(trips, day)}
                selected={key === selectedKey}
                today={key === todayKey}
                hasExpenses={expensesByDay.has(key)}
                label={formatCalendarDay(day, locale)}
                onSelect={() => onSelect(day)}
              />
            </li>
          );
        })}
      </ol>
    </div>
  );
}
