// Month names and weekday initials of the calendar, Monday first. Spanish, English and
// Portuguese have rows of their own; the other interface languages take the platform's names;
// an unknown language reads the Spanish row, as the keyed texts do.
import { isLocale, languageTag } from '../../i18n';

/** Spanish is always there: it is the fallback. */
type NamesByLanguage = Record<string, readonly string[]> & { es: readonly string[] };

const MONTHS: NamesByLanguage = {
  es: [
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Septiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  pt: [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ],
};

const WEEKDAY_INITIALS: NamesByLanguage = {
  es: ['L', 'M', 'X', 'J', 'V', 'S', 'D'],
  en: ['M', 'T', 'W', 'T', 'F', 'S', 'S'],
  pt: ['S', 'T', 'Q', 'Q', 'S', 'S', 'D'],
};

/** Languages with no row of their own but a table: written by the platform. */
function platformTag(language: string): string | null {
  return isLocale(language) && !MONTHS[language] ? languageTag(language) : null;
}

function capitalised(text: string, tag: string): string {
  return text.charAt(0).toLocaleUpperCase(tag) + text.slice(1);
}

export function weekdayInitials(language: string): readonly string[] {
  const tag = platformTag(language);
  if (!tag) return WEEKDAY_INITIALS[language] ?? WEEKDAY_INITIALS.es;
  const narrow = new Intl.DateTimeFormat(tag, { weekday: 'narrow' });
  // 2024-01-01 was a Monday.
  return Array.from({ length: 7 }, (_, day) => narrow.format(new Date(2024, 0, 1 + day)));
}

/** "Marzo 2025": the visible month in the month bar, in the language's own order ("2025年3月"). */
export function monthTitle(language: string, month: Date): string {
  const tag = platformTag(language);
  if (tag) {
    const title = new Intl.DateTimeFormat(tag, { month: 'long', year: 'numeric' }).format(month);
    return capitalised(title, tag);
  }
  const names = MONTHS[language] ?? MONTHS.es;
  return `${names[month.getMonth()]} ${month.getFullYear()}`;
}
