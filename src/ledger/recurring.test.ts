/*
 * Checks the calendar step and the pass built on it against hand-written local dates. The step
 * cases compare local fields, so month-end overflow and clock changes show directly. The pass
 * cases give a list and a fixed clock, then compare what was made, what was changed and the new
 * list. Where repetition over time matters, the list from one pass is the input of the next.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import type { Expense, RecurringFrequency } from './records';
import { processRecurringExpenses, stepRecurringDate } from './recurring';

// Vitest runs in America/Argentina/Buenos_Aires (UTC−3, no daylight saving).
const local = (y: number, m: number, d: number, h = 14, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Months come back as 1 to 12 to match `local`. An invalid date gives NaN in each place, which
 * never equals a row of numbers.
 */
const fields = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

describe('stepRecurringDate on the local calendar', () => {
  // 31 March plus a month asks for 31 April, which has 30 days, so it lands on 1 May. The weekly
  // rows differ because of the leap day: 25 + 7 = 32 runs on to 3 March in 2024 and to 4 March in
  // 2025.
  it.each<[RecurringFrequency, Date, number[]]>([
    ['monthly', local(2025, 1, 15), [2025, 2, 15, 14, 0]],
    ['monthly', local(2025, 1, 31, 9, 30), [2025, 3, 3, 9, 30]],
    ['monthly', local(2024, 1, 31, 9, 30), [2024, 3, 2, 9, 30]],
    ['monthly', local(2025, 3, 31), [2025, 5, 1, 14, 0]],
    ['monthly', local(2025, 12, 10), [2026, 1, 10, 14, 0]],
    ['yearly', local(2024, 2, 29), [2025, 3, 1, 14, 0]],
    ['yearly', local(2025, 6, 1), [2026, 6, 1, 14, 0]],
    ['daily', local(2025, 12, 31, 23, 30), [2026, 1, 1, 23, 30]],
    ['weekly', local(2025, 2, 25), [2025, 3, 4, 14, 0]],
    ['weekly', local(2024, 2, 25), [2024, 3, 3, 14, 0]],
  ])('%s from %s', (frequency, from, expected) => {
    expect(fields(stepRecurringDate(from, frequency))).toEqual(expected);
  });

  it('keeps the wall-clock time across daylight-saving changes (Europe/Madrid)', () => {
    // The zone is read when a process starts, so the steps run in a child process.
    const module = new URL('./recurring.ts', import.meta.url).href;
    // `JSON.stringify` puts the module URL into the script as a quoted literal, whatever
    // characters the path holds.
    const script = `
      import { stepRecurringDate } from ${JSON.stringify(module)};
      const step = (iso, f) => stepRecurringDate(new Date(iso), f).toISOString();
      console.log(JSON.stringify({
        offsets: [new Date(2025, 0, 1).getTimezoneOffset(), new Date(2025, 6, 1).getTimezoneOffset()],
        spring: step('2025-03-29T11:00:00.000Z', 'daily'),
        autumn: step('2025-10-15T07:00:00.000Z', 'monthly'),
        weekly: step('2025-10-22T07:00:00.000Z', 'weekly'),
      }));`;
    // The `tsx` loader lets Node import the TypeScript module. `TZ` follows the spread so that it
    // wins over an inherited value, and a child that exits with an error makes this call throw.
    const out = execFileSync(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script],
      {
        env: { ...process.env, TZ: 'Europe/Madrid' },
        encoding: 'utf8',
      },
    );
    // The offsets, in minutes and negative east of Greenwich, prove that the child took the zone;
    // without that the other checks would say nothing about clock changes.
    expect(JSON.parse(out)).toEqual({
      offsets: [-60, -120],
      // 12:00 CET on 29 March, then 12:00 CEST: a day of 23 hours.
      spring: '2025-03-30T10:00:00.000Z',
      // 09:00 CEST in October, then 09:00 CET in November.
      autumn: '2025-11-15T08:00:00.000Z',
      weekly: '2025-10-29T08:00:00.000Z',
    });
  });
});

/**
 * No next date is set, so the first due moment comes from `date`: 15 January 14:00 plus one month.
 * `changes` is spread last and can also set a field to undefined.
 */
function repeating(changes: Partial<Expense> = {}): Expense {
  const saved = local(2025, 1, 15).toISOString();
  return {
    id: 'rent',
    groupId: 'g',
    description: 'Alquiler',
    amount: 300,
    currency: 'ARS',
    category: 'housing',
    date: saved,
    paidById: 'current_user',
    paidByName: 'Tú',
    splitType: 'equal',
    splits: [
      { userId: 'current_user', amount: 150 },
      { userId: 'b', amount: 150 },
    ],
    userShare: 150,
    isRecurring: true,
    recurringFrequency: 'monthly',
    receiptUrl: 'local:rent',
    createdAt: saved,
    updatedAt: saved,
    ...changes,
  };
}

function counter() {
  let n = 0;
  return () => `expense_${++n}`;
}

/** Runs passes at the given moments, feeding each result into the next. */
/** One result per moment, as a tuple of the same length. */
function passes<const Moments extends Date[]>(start: Expense[], ...moments: Moments) {
  // One id source serves all the passes; a fresh one per pass would repeat ids in the growing
  // list.
  const makeId = counter();
  let list = start;
  return moments.map((now) => {
    const result = processRecurringExpenses(list, now, makeId);
    list = result.expenses;
    return result;
  }) as { [K in keyof Moments]: ReturnType<typeof processRecurringExpenses> };
}

describe('processRecurringExpenses', () => {
  it('makes the first monthly occurrence once it is due, and not before', () => {
    const plain = { ...repeating({ id: 'plain', isRecurring: false }) };
    const before = [plain, repeating()];
    // One minute before the due moment the same array comes back, so comparing references is
    // enough to see that nothing changed.
    const early = processRecurringExpenses(before, local(2025, 2, 15, 13, 59));
    expect(early.expenses).toBe(before);

    const now = local(2025, 2, 15, 14, 0);
    const { expenses, occurrences, updated } = processRecurringExpenses(before, now, counter());
    const { nextRecurringDate: _n, ...copied } = repeating();
    expect(occurrences).toEqual([
      {
        ...copied,
        id: 'expense_1',
        date: now.toISOString(),
        parentExpenseId: 'rent',
        isRecurring: false,
        createdAt: now.toISOString(),
        updatedAt: now.toISOString(),
      },
    ]);
    // `toEqual` treats a key holding undefined as absent, so the key itself is checked separately.
    expect(occurrences[0]).not.toHaveProperty('nextRecurringDate');
    // Only the next date moves on the repeating expense; its own date and `updatedAt` stay as
    // saved.
    expect(updated).toEqual([
      { ...repeating(), nextRecurringDate: local(2025, 3, 15).toISOString() },
    ]);
    // Occurrences first, then the old list with the repeating expense replaced in place.
    expect(expenses).toEqual([occurrences[0], plain, updated[0]]);
    expect(expenses[1]).toBe(plain);
  });

  it('keeps the month-end shift: 31 January, then 3 March, 3 April, 3 May', () => {
    const results = passes(
      [repeating({ date: local(2025, 1, 31).toISOString() })],
      local(2025, 3, 10),
      local(2025, 4, 10),
      local(2025, 5, 10),
    );
    // A pass that made nothing yields NaN fields and fails the comparison below instead of
    // throwing here.
    const dates = results.map((r) => fields(new Date(r.occurrences[0]?.date ?? Number.NaN)));
    expect(dates).toEqual([
      [2025, 3, 3, 14, 0],
      [2025, 4, 3, 14, 0],
      [2025, 5, 3, 14, 0],
    ]);
    // Each step starts from the last due date, not from the original 31st, so the day stays on the
    // 3rd.
    expect(results[2].updated[0]?.nextRecurringDate).toBe(local(2025, 6, 3).toISOString());
  });

  it('catches up ten missed weeks in one pass, each occurrence on its own date', () => {
    const weekly = repeating({
      recurringFrequency: 'weekly',
      date: local(2025, 3, 1).toISOString(),
    });
    const now = local(2025, 5, 10, 15);
    // The second pass runs at the same moment and finds the next date, 17 May, still ahead.
    const [first, again] = passes([weekly], now, now);
    expect(first.occurrences.map((o) => fields(new Date(o.date)).slice(1, 4))).toEqual([
      [3, 8, 14],
      [3, 15, 14],
      [3, 22, 14],
      [3, 29, 14],
      [4, 5, 14],
      [4, 12, 14],
      [4, 19, 14],
      [4, 26, 14],
      [5, 3, 14],
      [5, 10, 14],
    ]);
    expect(new Set(first.occurrences.map((o) => o.id)).size).toBe(10);
    expect(first.updated).toEqual([
      { ...weekly, nextRecurringDate: local(2025, 5, 17).toISOString() },
    ]);
    expect(again.occurrences).toEqual([]);
    expect(again.expenses).toBe(first.expenses);
  });

  it('stops at a past end date before looking at what fell due', () => {
    // On 2 April the 15 March occurrence is overdue, but the end on 1 April has passed too, so it
    // is dropped.
    const ended = repeating({
      nextRecurringDate: local(2025, 3, 15).toISOString(),
      recurringEndDate: local(2025, 4, 1).toISOString(),
    });
    const [result] = passes([ended], local(2025, 4, 2));
    expect(result.occurrences).toEqual([]);
    expect(result.expenses).toEqual([
      { ...repeating(), isRecurring: false, recurringEndDate: ended.recurringEndDate },
    ]);
    expect(result.expenses[0]).not.toHaveProperty('nextRecurringDate');
    // Before the end it still repeats, and the occurrence carries the end date along.
    const [still] = passes([ended], local(2025, 3, 20));
    expect(still.occurrences[0]?.recurringEndDate).toBe(ended.recurringEndDate);
  });

  it('makes what fell due of each repeating expense in store order and skips the rest', () => {
    const list = [
      repeating({ id: 'a', recurringFrequency: 'daily' }),
      repeating({ id: 'no-frequency', recurringFrequency: undefined }),
      repeating({ id: 'odd-frequency', recurringFrequency: 'hourly' as RecurringFrequency }),
      repeating({ id: 'bad-date', date: 'not a date' }),
      repeating({ id: 'b', recurringFrequency: 'yearly', date: local(2024, 1, 1).toISOString() }),
    ];
    // The clock stands exactly on the fifth daily due moment, and an equal moment counts as due.
    // The yearly occurrence of 1 January still comes last: list order goes first, dates only order
    // the occurrences of one expense.
    const [result] = passes(list, local(2025, 1, 20));
    expect(result.occurrences.map((o) => [o.parentExpenseId, fields(new Date(o.date))[2]])).toEqual(
      [
        ['a', 16],
        ['a', 17],
        ['a', 18],
        ['a', 19],
        ['a', 20],
        ['b', 1],
      ],
    );
    // Six occurrences lead the list, so the stored expenses begin at index 6.
    expect(result.expenses.slice(6).map((e) => e.id)).toEqual(list.map((e) => e.id));
    expect(result.expenses.slice(7, 10)).toEqual(list.slice(1, 4));
  });
});
