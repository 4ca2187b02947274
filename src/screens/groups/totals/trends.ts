// The advanced analytics figures, from the expenses' dates in the device's time zone:
// the last seven calendar months, the weekday that costs most, and this month against the last.
import { t } from '../../../i18n';
import type { Expense } from '../../../ledger';

export type TrendExpense = Pick<Expense, 'amount' | 'date'>;

/** The table keeps the twelve short month names as one text, January first, space-separated. */
function monthName(month: number): string {
  return t('groupScreens.totals.months').split(' ')[month] ?? '';
}
/** Weekdays in the plural, one text, Sunday first like Date.getDay(). */
function weekdayPlural(day: number): string | null {
  return t('groupScreens.totals.weekdays').split(' ')[day] ?? null;
}
/** Monday first: ties go to the earlier day of the week. */
const WEEK_ORDER = [1, 2, 3, 4, 5, 6, 0];

export const TREND_MONTHS = 7;

export interface MonthBar {
  /** YYYY-MM */
  key: string;
  label: string;
  total: number;
  /** Share of the chart's height, 0–100; the largest month stands at 100. */
  height: number;
}

function monthKey(year: number, month: number): string {
  return `${year}-${String(month + 1).padStart(2, '0')}`;
}

function localDate(expense: TrendExpense): Date | null {
  const date = new Date(expense.date);
  return Number.isNaN(date.getTime()) ? null : date;
}

function totalsByMonth(expenses: readonly TrendExpense[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const expense of expenses) {
    const date = localDate(expense);
    if (!date) continue;
    const key = monthKey(date.getFullYear(), date.getMonth());
    totals.set(key, (totals.get(key) ?? 0) + expense.amount);
  }
  return totals;
}

/** The seven calendar months ending with the current one, oldest first. */
export function monthlyTrend(expenses: readonly TrendExpense[], now: Date): MonthBar[] {
  const totals = totalsByMonth(expenses);
  const months: Omit<MonthBar, 'height'>[] = [];
  for (let back = TREND_MONTHS - 1; back >= 0; back--) {
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const key = monthKey(first.getFullYear(), first.getMonth());
    months.push({ key, label: monthName(first.getMonth()), total: totals.get(key) ?? 0 });
  }
  const largest = Math.max(0, ...months.map((month) => month.total));
  return months.map((month) => ({
    ...month,
    height: largest > 0 ? (month.total / largest) * 100 : 0,
  }));
}

/** The weekday with the highest total, as "Sábados"; null without any spending. */
export function costliestWeekday(expenses: readonly TrendExpense[]): string | null {
  const totals = new Map<number, number>();
  for (const expense of expenses) {
    const day = localDate(expense)?.getDay();
    if (day !== undefined) totals.set(day, (totals.get(day) ?? 0) + expense.amount);
  }
  let best: number | null = null;
  let bestTotal = 0;
  for (const day of WEEK_ORDER) {
    const total = totals.get(day) ?? 0;
    if (total > bestTotal) {
      best = day;
      bestTotal = total;
    }
  }
  return best === null ? null : weekdayPlural(best);
}

/** Whole-percent change of this month's total against the previous month's; null without one. */
export function monthOverMonth(expenses: readonly TrendExpense[], now: Date): number | null {
  const totals = totalsByMonth(expenses);
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const last = totals.get(monthKey(previous.getFullYear(), previous.getMonth())) ?? 0;
  if (last <= 0) return null;
  const current = totals.get(monthKey(now.getFullYear(), now.getMonth())) ?? 0;
  return Math.round(((current - last) / last) * 100);
}

export function trendText(change: number | null): string {
  if (change === null) return '—';
  return t('groupScreens.totals.trend', { change: `${change > 0 ? '+' : ''}${change}` });
}
