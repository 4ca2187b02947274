// "hace 5 minutos", "hace alrededor de 3 horas": time gone by since a notice was raised, in the
// chosen language.
import { t } from '../i18n';

const MINUTES_PER_DAY = 1440;
/**
 * Thirty days of 1440 minutes, so months here are a fixed length.
 */
const MINUTES_PER_MONTH = 43200;

function ago(key: string, count?: number): string {
  return t(`groupScreens.ago.${key}`, count === undefined ? undefined : { count });
}

/**
 * `now` can be passed in to get repeatable results.
 */
export function timeAgo(createdAt: string | Date, now: Date = new Date()): string {
  const then = typeof createdAt === 'string' ? new Date(createdAt) : createdAt;
  // A time in the future is clamped to zero and reads as less than a minute.
  const minutes = Math.round(Math.max(0, now.getTime() - then.getTime()) / 60000);
  if (minutes < 1) return ago('lessThanMinute');
  if (minutes < 45) return ago('minutes', minutes);
  if (minutes < 90) return ago('aboutHours', 1);
  if (minutes < MINUTES_PER_DAY) return ago('aboutHours', Math.round(minutes / 60));
  // Rounding would say 2 days from 36 hours on; this holds "1 day" until 42.
  if (minutes < 42 * 60) return ago('days', 1);
  if (minutes < 30 * MINUTES_PER_DAY) return ago('days', Math.round(minutes / MINUTES_PER_DAY));
  const months = Math.round(minutes / MINUTES_PER_MONTH);
  if (minutes < 60 * MINUTES_PER_DAY) return ago('aboutMonths', months);
  if (months < 12) return ago('months', months);
  const years = Math.floor(months / 12);
  const leftover = months % 12;
  if (leftover < 3) return ago('aboutYears', years);
  if (leftover < 9) return ago('overYears', years);
  // 23 months give 1 year with 11 left over, hence "almost 2".
  return ago('almostYears', years + 1);
}
