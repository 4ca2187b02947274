// The calendar against the real server build, in offline mode: trips and expenses are seeded
// into the device storage, everything after that goes through the screen.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  barsOn,
  calendarShown,
  dayCell,
  dayKey,
  dayPanel,
  monthTitle,
  nextMonth,
  previousMonth,
  seedExpenses,
} from './pages/calendar';
import { axeFindingsBeyondKnown, reloadInTheme } from './pages/settings';
import { closeBrowser, seedGroups, shot, visit } from './support/app';

afterAll(closeBrowser);

/**
 * Read once, so the seeded dates and the expected titles are all worked out from the same day.
 */
const now = new Date();
const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1);
/**
 * Every month has a 28th, so the trip always crosses a month end. In December the month index 12
 * below rolls over to January of the next year.
 */
const tripStart = new Date(now.getFullYear(), now.getMonth(), 28);
const tripEnd = new Date(now.getFullYear(), now.getMonth() + 1, 3);
/** "Diciembre 2026": the platform's Spanish month name, capitalised as the month bar shows it. */
const titleOf = (month: Date) => {
  // Formatting month and year together would put "de" between them, so only the month is formatted
  // and the year is appended.
  const name = new Intl.DateTimeFormat('es-AR', { month: 'long' }).format(month);
  return `${name.charAt(0).toUpperCase()}${name.slice(1)} ${month.getFullYear()}`;
};
/**
 * At noon the UTC date equals the local one for offsets under 12 hours; local midnight would
 * become the previous day east of UTC.
 */
const noon = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12).toISOString();

/**
 * Only the first group has dates, so the bars counted below belong to it. The other two give the
 * day panel one expense in pesos and one in dollars.
 */
const GROUPS = [
  {
    id: 'local_trip',
    name: 'Viaje al Norte',
    color: 'emerald',
    startDate: dayKey(tripStart),
    endDate: dayKey(tripEnd),
  },
  { id: 'local_ars', name: 'Casa', color: 'blue' },
  { id: 'local_usd', name: 'Nueva York', color: 'rose', currency: 'USD' },
];

async function openSeededCalendar(): Promise<Page> {
  // The page has to be on the app's origin before seeding, because the seeds go into its storage;
  // the later `goto` then loads the calendar with them present.
  const { page } = await visit('/groups', { offlineMode: true });
  await seedGroups(page, GROUPS);
  await seedExpenses(page, [
    {
      id: 'expense_super',
      groupId: 'local_ars',
      description: 'Supermercado del barrio',
      amount: 1000,
      currency: 'ARS',
      category: 'groceries',
      date: noon(now),
    },
    {
      id: 'expense_taxi',
      groupId: 'local_usd',
      description: 'Taxi al aeropuerto',
      amount: 20,
      currency: 'USD',
      category: 'transport',
      date: noon(now),
    },
    {
      id: 'expense_cena',
      groupId: 'local_trip',
      description: 'Cena de despedida',
      amount: 5000,
      currency: 'ARS',
      category: 'restaurant',
      date: noon(tripEnd),
    },
  ]);
  await page.goto('/calendar');
  await calendarShown(page);
  return page;
}

/** Every day of the trip in one month, checked against the drawing rules. */
async function checkTripDays(page: Page, from: Date, to: Date): Promise<void> {
  // Stays null for the first day of a call, which has no earlier bar to join.
  let previous: { right: number; weekday: number } | null = null;
  // `setDate` changes the date in place, so the loop walks a copy; otherwise the shared
  // `tripStart` would move for the later checks.
  for (let d = new Date(from); d <= to; d.setDate(d.getDate() + 1)) {
    const bars = await barsOn(page, d);
    expect(bars, dayKey(d)).toHaveLength(1);
    const [bar] = bars;
    if (!bar) throw new Error(`No bar on ${dayKey(d)}`);
    const first = dayKey(d) === dayKey(tripStart);
    const last = dayKey(d) === dayKey(tripEnd);
    // `getDay` counts from Sunday as 0. Adding 6 modulo 7 starts the week on Monday: Monday 1
    // becomes 0 and Sunday 0 becomes 6.
    const weekday = (d.getDay() + 6) % 7;
    // Rounding marks the ends of the trip, while the inset also appears where a week row cuts the
    // bar. A Monday in mid-trip therefore expects `insetStart` true and `roundedStart` false.
    expect(bar, dayKey(d)).toMatchObject({
      roundedStart: first,
      roundedEnd: last,
      insetStart: first || weekday === 0,
      insetEnd: last || weekday === 6,
    });
    // Within a week row the bar runs on from the day before without a gap.
    if (previous && weekday !== 0) expect(bar.left).toBeLessThanOrEqual(previous.right);
    previous = { right: bar.right, weekday };
  }
}

describe('calendar', () => {
  it('draws a trip from the 28th to the 3rd in both months with rounded ends', async () => {
    const page = await openSeededCalendar();
    expect(await monthTitle(page)).toBe(titleOf(thisMonth));
    // Day 0 of the next month is the last day of this one. In a 28-day February the first half of
    // the trip is a single day.
    const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 0);
    await checkTripDays(page, tripStart, monthEnd);
    expect(await barsOn(page, new Date(now.getFullYear(), now.getMonth(), 27))).toEqual([]);
    await expect(
      page.getByRole('link', { name: 'Viaje al Norte' }).getAttribute('href'),
    ).resolves.toBe('/groups?id=local_trip');
    await shot(page, 'calendar-trip-start-dark');

    await nextMonth(page);
    expect(await monthTitle(page)).toBe(titleOf(tripEnd));
    // The second half runs from the 1st to the 3rd. Its first day must not be rounded, because the
    // trip began in the month before.
    await checkTripDays(page, new Date(tripEnd.getFullYear(), tripEnd.getMonth(), 1), tripEnd);
    expect(await barsOn(page, new Date(tripEnd.getFullYear(), tripEnd.getMonth(), 4))).toEqual([]);
    await dayCell(page, tripEnd).click();
    expect(await dayPanel(page)).toEqual({
      total: '$ 5.000',
      rows: ['Cena de despedida Restaurante • Viaje al Norte $ 5.000'],
    });
    await shot(page, 'calendar-trip-end-dark');

    await page.getByRole('link', { name: 'Viaje al Norte' }).click();
    await page.waitForURL('**/groups?id=local_trip');
    await page.context().close();
  });

  it('totals 1000 ARS and 20 USD apart and shows each row in its currency', async () => {
    const page = await openSeededCalendar();
    // Read without clicking a day first, so this also checks that the calendar opens with today
    // selected.
    const panel = await dayPanel(page);
    expect(panel.total).toBe('$ 1.000 · US$ 20');
    expect(panel.rows).toEqual([
      'Supermercado del barrio Supermercado • Casa $ 1.000',
      'Taxi al aeropuerto Transporte • Nueva York US$ 20',
    ]);
    // The selected day is today, filled with the accent; its dot gives way to the fill.
    const today = dayCell(page, now);
    expect(await today.getAttribute('aria-pressed')).toBe('true');
    await shot(page, 'calendar-day-panel-dark');
    expect(await axeFindingsBeyondKnown(page)).toEqual([]);
    await reloadInTheme(page, 'light');
    await calendarShown(page);
    await shot(page, 'calendar-trips-light');
    expect(await axeFindingsBeyondKnown(page)).toEqual([]);
    // The language is written straight to storage and picked up by the reload. English drops the
    // space after the symbol and groups thousands with a comma.
    await page.evaluate(() =>
      localStorage.setItem('brenvik-language', JSON.stringify({ state: { locale: 'en' } })),
    );
    await reloadInTheme(page, 'dark');
    await calendarShown(page, 'Calendar');
    expect((await dayPanel(page)).total).toBe('$1,000 · US$20');
    await shot(page, 'calendar-trips-en');
    await page.context().close();
  });

  it('"Hoy" returns to the current month and keeps the selected day', async () => {
    const page = await openSeededCalendar();
    // Never today, so the pressed state and the current-date mark are checked on two different
    // cells.
    const chosen = new Date(now.getFullYear(), now.getMonth(), now.getDate() === 10 ? 11 : 10);
    await dayCell(page, chosen).click();
    // Thirteen months ahead lies in a later year whatever the starting month, so the year in the
    // title has to change too.
    for (let i = 0; i < 13; i++) await nextMonth(page);
    const later = new Date(now.getFullYear(), now.getMonth() + 13, 1);
    expect(await monthTitle(page)).toBe(titleOf(later));
    // Now exactly twelve months ahead: the month name equals the current one, and only the year
    // tells whether "Hoy" went back.
    await previousMonth(page);
    await page.getByRole('button', { name: 'Hoy' }).click();
    expect(await monthTitle(page)).toBe(titleOf(thisMonth));
    expect(await dayCell(page, chosen).getAttribute('aria-pressed')).toBe('true');
    expect(await dayCell(page, now).getAttribute('aria-current')).toBe('date');
    // The weekday row is hidden from assistive technology, so a role lookup would not find it and
    // a CSS selector is used. Whitespace between the cells is stripped before comparing.
    const weekdays = await page.locator('main [aria-hidden="true"].grid-cols-7').innerText();
    expect(weekdays.replace(/\s/g, '')).toBe('LMXJVSD');
    await page.context().close();
  });
});
