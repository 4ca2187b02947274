import { useLanguageStore } from './languageStore';
import { languageTag } from './locales';

/** A YYYY-MM-DD text (or the date part of a timestamp) as local midnight of that calendar day. */
export function parseCalendarDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.split('T')[0] ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

// A formatter is costly to make and cheap to use: one per locale and style, made on first use
// (a list of thousands of expenses formats a heading per day).
const formatters = new Map<string, Intl.DateTimeFormat>();

function format(date: Date, locale: string, options: Intl.DateTimeFormatOptions): string {
  const key = `${locale} ${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, formatter);
  }
  return formatter.format(date);
}

/** The chosen language's tag, for the formats below that are not given one. */
function chosenTag(): string {
  return languageTag(useLanguageStore.getState().locale);
}

/** Selected day of the calendar, in the interface language ("miércoles, 5 de marzo"). */
export function formatCalendarDay(date: Date, language: string): string {
  return format(date, languageTag(language), {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  });
}

/** Trip date of the create-group wizard ("10 mar"). */
export function formatTripDate(date: Date): string {
  return format(date, chosenTag(), { day: 'numeric', month: 'short' });
}

export function formatTripRange(start: Date, end: Date): string {
  return `${formatTripDate(start)} - ${formatTripDate(end)}`;
}

/** Day heading of the expense list ("5 de marzo"; "5 de marzo de 2024" outside this year). */
export function formatDayHeading(date: Date, now: Date = new Date()): string {
  const year = date.getFullYear() === now.getFullYear() ? undefined : 'numeric';
  return format(date, chosenTag(), { day: 'numeric', month: 'long', year });
}

/** Date of the expense detail, as the language writes it ("sábado, 5 de marzo de 2025"). */
export function formatLongDate(date: Date): string {
  return format(date, chosenTag(), {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}

/** Archiving date of the archived groups list ("5 mar"). */
export function formatArchivedDate(date: Date): string {
  return format(date, chosenTag(), { day: 'numeric', month: 'short' });
}

/** A date in full, as the language writes it ("1 de junio de 2025"). */
export function formatFullDate(date: Date, language: string): string {
  return format(date, languageTag(language), { day: 'numeric', month: 'long', year: 'numeric' });
}

/** Date of a payment row, in the interface language ("5 mar 2025"). */
export function formatShortDate(date: Date, language: string): string {
  return format(date, languageTag(language), {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
}
