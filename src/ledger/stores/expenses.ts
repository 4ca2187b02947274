// The expenses of every group on this device, most recently added first.
import { create } from 'zustand';
import { bindRecordLists, registerLedgerBinding } from '../../platform';
import { emitLedgerChanges, expenseChange, listChanges } from '../changes';
import { groupExpensesNewestFirst } from '../groupLists';
import { newExpenseId, nowIso } from '../ids';
import type { Expense } from '../records';
import { processRecurringExpenses } from '../recurring';
import { applyChanges, newestDateFirst, replaceById } from './persisted';

export const EXPENSES_STORAGE_KEY = 'brenvik-expenses';

/** An expense as the add form gives it; its own `id` is kept so a receipt stored under it fits. */
export type NewExpenseInput = Omit<Expense, 'id' | 'createdAt' | 'updatedAt'> & { id?: string };

export type ExpenseChanges = Partial<Omit<Expense, 'id' | 'createdAt' | 'updatedAt'>>;

export interface ExpensesState {
  expenses: Expense[];
  /** No server path: never true. */
  isLoading: boolean;
  addExpense: (input: NewExpenseInput) => Expense;
  /** A change given without a value removes that field (the edit form clears `notes` so). */
  updateExpense: (expenseId: string, changes: ExpenseChanges) => void;
  deleteExpense: (expenseId: string) => void;
  getExpense: (expenseId: string) => Expense | undefined;
  /** Newest `date` first; equal dates keep store order. */
  getGroupExpenses: (groupId: string) => Expense[];
  getRecurringExpenses: (groupId?: string) => Expense[];
  stopRecurring: (expenseId: string) => void;
  /** Makes the occurrences that fell due, one per repeating expense per call. */
  processRecurringExpenses: () => void;
  setExpenses: (expenses: Expense[]) => void;
  /** Replaces the list with one that mirrors the server; its changes carry source 'server'. */
  setExpensesFromServer: (expenses: Expense[]) => void;
}

export function createExpensesStore() {
  const store = create<ExpensesState>()((set, get) => {
    const replaceExpense = (expenseId: string, replace: (expense: Expense) => Expense) => {
      const result = replaceById(get().expenses, expenseId, replace);
      if (!result) return;
      set({ expenses: result.list });
      emitLedgerChanges([expenseChange('update', result.after)]);
    };

    return {
      expenses: [],
      isLoading: false,
      addExpense: (input) => {
        const now = nowIso();
        const expense: Expense = {
          ...input,
          id: input.id ?? newExpenseId(),
          createdAt: now,
          updatedAt: now,
        };
        set({ expenses: [expense, ...get().expenses] });
        emitLedgerChanges([expenseChange('create', expense)]);
        return expense;
      },
      updateExpense: (expenseId, changes) =>
        replaceExpense(expenseId, (expense) => ({
          ...applyChanges(expense, changes),
          updatedAt: nowIso(),
        })),
      deleteExpense: (expenseId) => {
        const expense = get().getExpense(expenseId);
        if (!expense) return;
        set({ expenses: get().expenses.filter((e) => e.id !== expenseId) });
        emitLedgerChanges([expenseChange('delete', expense)]);
      },
      getExpense: (expenseId) => get().expenses.find((e) => e.id === expenseId),
      getGroupExpenses: (groupId) => groupExpensesNewestFirst(get().expenses, groupId),
      getRecurringExpenses: (groupId) =>
        newestDateFirst(
          get().expenses.filter(
            (e) => e.isRecurring && (groupId === undefined || e.groupId === groupId),
          ),
        ),
      stopRecurring: (expenseId) =>
        replaceExpense(expenseId, (expense) =>
          applyChanges(expense, { isRecurring: false, nextRecurringDate: undefined }),
        ),
      processRecurringExpenses: () => {
        const pass = processRecurringExpenses(get().expenses, new Date());
        if (pass.expenses === get().expenses) return;
        set({ expenses: pass.expenses });
        emitLedgerChanges([
          ...pass.occurrences.map((e) => expenseChange('create', e)),
          ...pass.updated.map((e) => expenseChange('update', e)),
        ]);
      },
      setExpenses: (expenses) => {
        const before = get().expenses;
        set({ expenses });
        emitLedgerChanges(listChanges(before, expenses, expenseChange));
      },
      setExpensesFromServer: (expenses) => {
        const before = get().expenses;
        set({ expenses });
        emitLedgerChanges(
          listChanges(before, expenses, (type, e) => expenseChange(type, e, 'server')),
        );
      },
    };
  });
  const binding = bindRecordLists<ExpensesState, Expense>(store, {
    table: 'expenses',
    fields: ['expenses'],
    indexOf: (expense) => ({ groupId: expense.groupId }),
    legacy: { key: EXPENSES_STORAGE_KEY, source: 'local' },
    // Read after the list of groups shows; the screens that show them wait for it.
    deferred: true,
  });
  return Object.assign(store, { binding });
}

export const useExpensesStore = createExpensesStore();
registerLedgerBinding(useExpensesStore.binding);
