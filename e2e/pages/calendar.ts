// What a user does on the calendar, and what the scenarios read back from it.
import type { Page } from 'playwright-core';
import type { Expense } from '../../src/ledger';
import { appStarted } from '../support/storedLedger';

/** Local calendar day as the screen keys its cells. */
export function dayKey(date: Date): string {
  // getMonth counts from 0, hence the 1 added, and padding keeps two digits: 5 March 2025 gives
  // "2025-03-05". The local getters matter, because a UTC date could name the neighbouring day
  // near midnight.
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${String(date.getDate()).padStart(2, '0')}`;
}

export type SeedExpense = Pick<
  Expense,
  'id' | 'groupId' | 'description' | 'amount' | 'currency' | 'category' | 'date'
>;

/** The device's expenses, written before the next load picks them up. */
export async function seedExpenses(page: Page, expenses: SeedExpense[]): Promise<void> {
  await appStarted(page);
  // The spread comes last, so the expense's own fields win over these defaults. The only split
  // holds the whole amount, which is why userShare equals it.
  const records = expenses.map((e) => ({
    paidById: 'current_user',
    paidByName: 'Tú',
    splitType: 'equal',
    splits: [{ userId: 'current_user', amount: e.amount }],
    userShare: e.amount,
    isRecurring: false,
    createdAt: e.date,
    updatedAt: e.date,
    ...e,
  }));
  // This replaces the whole stored document, so expenses seeded by an earlier call are gone.
  await page.evaluate(
    (doc) => localStorage.setItem('brenvik-expenses', doc),
    JSON.stringify({ state: { expenses: records }, version: 0 }),
  );
}

export async function calendarShown(page: Page, title = 'Calendario'): Promise<void> {
  await page.getByRole('heading', { level: 1, name: title }).waitFor();
}

export function monthTitle(page: Page): Promise<string> {
  // Only a level 2 heading whose text ends in four digits counts as the title, so other headings
  // of that level are passed over.
  return page
    .getByRole('heading', { level: 2 })
    .filter({ hasText: /\d{4}$/ })
    .innerText();
}

export async function nextMonth(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mes siguiente' }).click();
}

export async function previousMonth(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mes anterior' }).click();
}

export function dayCell(page: Page, date: Date) {
  return page.locator(`[data-day="${dayKey(date)}"]`);
}

/**
 * Start is the left side and end the right. The positions are window pixels, so they compare
 * between days only while the page has not scrolled.
 */
export interface DrawnBar {
  roundedStart: boolean;
  roundedEnd: boolean;
  insetStart: boolean;
  insetEnd: boolean;
  left: number;
  right: number;
}

/** The trip bars of one day as the browser drew them. */
export function barsOn(page: Page, date: Date): Promise<DrawnBar[]> {
  // evaluateAll does not wait for a match: a day without bars gives an empty list at once.
  return dayCell(page, date)
    .locator('[data-trip-bar]')
    .evaluateAll((bars) =>
      bars.map((bar) => {
        const style = getComputedStyle(bar);
        const box = bar.getBoundingClientRect();
        // Any radius above 0 reads as rounded, but an inset must compute to exactly "4px"; "3px"
        // reads as none.
        return {
          roundedStart: Number.parseFloat(style.borderTopLeftRadius) > 0,
          roundedEnd: Number.parseFloat(style.borderTopRightRadius) > 0,
          insetStart: style.marginLeft === '4px',
          insetEnd: style.marginRight === '4px',
          left: box.left,
          right: box.right,
        };
      }),
    );
}

/** The day panel: its total and the text of each row. */
export async function dayPanel(page: Page) {
  const panel = page.getByRole('region').filter({ has: page.locator('#calendar-day') });
  const total = panel.getByTestId('day-total');
  // count() does not wait, so a panel without a total gives null instead of a timeout. The
  // whitespace pattern also turns non-breaking spaces into plain ones.
  return {
    total: (await total.count()) ? (await total.innerText()).replace(/\s/g, ' ') : null,
    rows: (await panel.getByRole('listitem').allInnerTexts()).map((t) =>
      t.replace(/\s+/g, ' ').trim(),
    ),
  };
}
