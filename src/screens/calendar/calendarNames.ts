// Month names and weekday initials of the calendar, Monday first. An unknown language reads
// the Spanish row, as the keyed texts do.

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

export function monthNames(language: string): readonly string[] {
  return MONTHS[language] ?? MONTHS.es;
}

export function weekdayInitials(language: string): readonly string[] {
  return WEEKDAY_INITIALS[language] ?? WEEKDAY_INITIALS.es;
}

/** "Marzo 2025": the visible month in the month bar. */
export function monthTitle(language: string, month: Date): string {
  return `${monthNames(language)[month.getMonth()]} ${month.getFullYear()}`;
}
