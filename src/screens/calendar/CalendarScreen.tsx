/*
 * Puts the calendar together and owns its two pieces of state, the visible month and the selected
 * day, which move independently: the arrows and "today" change only the month, a tap on a cell
 * only the day. Expenses and groups come from the stores, are indexed by day and turned into trips
 * here, and go down as props to the grid, the trips list and the day panel.
 */
import { useMemo, useState } from 'react';
import { useCustomCategoriesStore } from '../../catalog';
import { useExpensesStore, useGroupsStore } from '../../ledger';
import { CalendarHeader, MonthBar } from './CalendarHeader';
import { DayGrid } from './DayGrid';
import { DayPanel } from './DayPanel';
import { expensesByDay } from './dayTotals';
import { dayKey, shiftMonth, startOfDay } from './monthGrid';
import { TripsSection } from './TripsSection';
import { tripsOf } from './trips';

/**
 * One shared array, so days without expenses hand the panel the same reference on every render.
 */
const NO_EXPENSES: never[] = [];

function Calendar() {
  const [month, setMonth] = useState(() => shiftMonth(new Date(), 0));
  const [selected, setSelected] = useState(() => startOfDay(new Date()));
  const expenses = useExpensesStore((state) => state.expenses);
  const groups = useGroupsStore((state) => state.groups);
  // Rows show the user's own categories, so their changes redraw the panel.
  useCustomCategoriesStore((state) => state.customCategories);

  const byDay = useMemo(() => expensesByDay(expenses), [expenses]);
  const trips = useMemo(() => tripsOf(groups), [groups]);
  // Built from the active groups only, so an expense of an archived group finds no name here.
  const groupNames = useMemo(() => new Map(groups.map((g) => [g.id, g.name])), [groups]);
  // Read again on each render, so the highlight follows the date once something redraws the screen
  // after midnight.
  const today = startOfDay(new Date());

  return (
    <div className="mx-auto flex max-w-lg flex-col gap-5 px-4 pt-6">
      <CalendarHeader onToday={() => setMonth(shiftMonth(new Date(), 0))} />
      <div className="flex flex-col gap-3 rounded-3xl border border-border bg-surface p-3">
        <MonthBar month={month} onShift={(delta) => setMonth((m) => shiftMonth(m, delta))} />
        <DayGrid
          month={month}
          selected={selected}
          today={today}
          trips={trips}
          expensesByDay={byDay}
          onSelect={setSelected}
        />
      </div>
      <TripsSection trips={trips} />
      <DayPanel
        day={selected}
        expenses={byDay.get(dayKey(selected)) ?? NO_EXPENSES}
        groupNames={groupNames}
      />
    </div>
  );
}

export function CalendarScreen() {
  return <Calendar />;
}
