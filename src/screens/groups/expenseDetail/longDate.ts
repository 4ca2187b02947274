import { formatLongDate } from '../../../i18n';

/** The detail's date in the local time zone, every word capitalised ("Sábado, 5 De Marzo De 2025"). */
export function detailDateText(timestamp: string): string {
  return formatLongDate(new Date(timestamp))
    .split(' ')
    .map((word) => word.charAt(0).toLocaleUpperCase('es-AR') + word.slice(1))
    .join(' ');
}
