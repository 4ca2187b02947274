import { formatLongDate } from '../../../i18n';

/** The detail's date in the local time zone, as the language writes it ("sábado, 5 de marzo de 2025"). */
export function detailDateText(timestamp: string): string {
  return formatLongDate(new Date(timestamp));
}
