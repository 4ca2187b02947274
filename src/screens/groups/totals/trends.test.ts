/*
 * Checks the trend figures against a fixed current date, so the results don't depend on the day
 * the tests run. The on helper builds expenses at local times, and the functions under test turn
 * them back into local months and weekdays. The first blocks compare Spanish labels; the last one
 * switches through the locales to check their name tables and then puts Spanish back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { LOCALES, useLanguageStore } from '../../../i18n';
import { createMemoryStorage, setKeyValueStorage } from '../../../platform';
import { costliestWeekday, monthlyTrend, monthOverMonth, trendText } from './trends';

// Local times (the tests run in Buenos Aires): 2025-03-15 is a Saturday.
const NOW = new Date(2025, 2, 20, 12, 0);
/**
 * Takes the month as 1–12, unlike the Date constructor. The local time is stored as a UTC string,
 * so reading it back in the same zone gives the original day.
 */
const on = (year: number, month: number, day: number, amount: number, hour = 12) => ({
  amount,
  date: new Date(year, month - 1, day, hour).toISOString(),
});

describe('monthlyTrend', () => {
  it('totals the seven calendar months up to this one, heights relative to the largest', () => {
    const months = monthlyTrend(
      [on(2025, 3, 15, 50), on(2025, 3, 1, 50), on(2025, 1, 10, 25), on(2024, 9, 30, 200)],
      NOW,
    );
    // September's 200 is the tallest bar at 100, so March's 50 + 50 = 100 stands at 50 and
    // January's 25 at 12.5. Months without expenses keep their place with a zero.
    expect(months.map((m) => [m.key, m.label, m.total, m.height])).toEqual([
      ['2024-09', 'sep', 200, 100],
      ['2024-10', 'oct', 0, 0],
      ['2024-11', 'nov', 0, 0],
      ['2024-12', 'dic', 0, 0],
      ['2025-01', 'ene', 25, 12.5],
      ['2025-02', 'feb', 0, 0],
      ['2025-03', 'mar', 100, 50],
    ]);
  });

  it('leaves out older months and files a late-evening expense under its local month', () => {
    // 23:30 on 31 March in Buenos Aires is already April in UTC.
    const months = monthlyTrend([on(2024, 8, 31, 999), on(2025, 3, 31, 10, 23)], NOW);
    // August 2024 falls one month before the window, so its 999 appears in no bar.
    expect(months.map((m) => m.total)).toEqual([0, 0, 0, 0, 0, 0, 10]);
  });

  it('draws every bar at 0 when nothing was spent in the window', () => {
    // The largest total is 0 here; dividing by it would give NaN heights.
    expect(monthlyTrend([], NOW).every((m) => m.height === 0)).toBe(true);
  });
});

describe('costliestWeekday', () => {
  // The two Mondays add up to 30 + 40 = 70, which loses to a Saturday of 80 and beats one of 60.
  // In the tie, Sunday the 16th and Wednesday the 19th have 10 each; Sunday counts as the last day
  // of the week, so Wednesday wins.
  it.each([
    [
      'Saturday spending',
      [on(2025, 3, 15, 80), on(2025, 3, 17, 30), on(2025, 3, 10, 40)],
      'Sábados',
    ],
    ['Monday adding up', [on(2025, 3, 15, 60), on(2025, 3, 17, 30), on(2025, 3, 10, 40)], 'Lunes'],
    ['a tie, earlier in the week wins', [on(2025, 3, 16, 10), on(2025, 3, 19, 10)], 'Miércoles'],
    ['no expenses', [], null],
  ])('%s → %s', (_case, expenses, day) => {
    expect(costliestWeekday(expenses)).toBe(day);
  });
});

describe('monthOverMonth', () => {
  // In the "no previous month" case January's 100 isn't used in place of February: with no total
  // for the month just before, the change is null and shows as a dash.
  it.each([
    ['up 12 %', [on(2025, 3, 2, 112), on(2025, 2, 2, 100)], '+12% vs mes ant.'],
    ['down a quarter', [on(2025, 3, 2, 75), on(2025, 2, 2, 100)], '-25% vs mes ant.'],
    ['nothing yet this month', [on(2025, 2, 2, 100)], '-100% vs mes ant.'],
    ['no previous month', [on(2025, 3, 2, 100), on(2025, 1, 2, 100)], '—'],
    ['unchanged', [on(2025, 3, 2, 40), on(2025, 2, 28, 40)], '0% vs mes ant.'],
  ])('%s → %s', (_case, expenses, text) => {
    expect(trendText(monthOverMonth(expenses, NOW))).toBe(text);
  });

  // Month -1 rolls back to December of the year before, giving (30 - 20) / 20 = 50 %.
  it('compares January with the December before it', () => {
    const january = new Date(2025, 0, 10);
    expect(monthOverMonth([on(2025, 1, 5, 30), on(2024, 12, 5, 20)], january)).toBe(50);
  });
});

// Each table keeps the month and weekday names as one space-separated text: a name with a
// space in it, or one missing, would shift every later label.
describe('month and weekday names in every language', () => {
  // The language store is shared by the whole module, so the locale left by the last case has to
  // be undone.
  afterAll(() => useLanguageStore.getState().setLocale('es'));
  it.each(LOCALES)('%s has twelve distinct months and seven distinct weekdays', async (locale) => {
    setKeyValueStorage(createMemoryStorage());
    await useLanguageStore.getState().setLocale(locale);
    // The last bar is the month of the date passed in, so twelve dates in mid-month name each
    // month once.
    const year = Array.from({ length: 12 }, (_, m) => monthlyTrend([], new Date(2025, m, 15)));
    const months = new Set(year.map((trend) => trend.at(-1)?.label));
    // 2025-03-16 is a Sunday; one expense a day names each weekday in turn.
    const weekdays = new Set(
      Array.from({ length: 7 }, (_, d) => costliestWeekday([on(2025, 3, 16 + d, 10)])),
    );
    // Both checks are needed: a single missing name comes back as an empty string, which still
    // counts as distinct and would leave the set at twelve.
    expect([months.size, [...months].every(Boolean)]).toEqual([12, true]);
    expect([weekdays.size, [...weekdays].every(Boolean)]).toEqual([7, true]);
  });
});
