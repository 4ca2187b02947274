// Opens the add-expense form in a test and waits for its parts below the fold; saves it.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { type Expense, type Group, useExpensesStore } from '../../../ledger';
import { AddExpenseForm } from './AddExpenseForm';

export async function renderAddForm(group: Group, onClose: () => void = () => {}) {
  const view = render(<AddExpenseForm group={group} isOpen onClose={onClose} />);
  await screen.findByTestId('receipt-input');
  return view;
}

/** Presses "Guardar" and waits for the expense, stored just after the press has painted. */
export async function saveAddForm(): Promise<Expense | undefined> {
  const before = useExpensesStore.getState().expenses.length;
  fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
  await waitFor(() => expect(useExpensesStore.getState().expenses).toHaveLength(before + 1));
  return useExpensesStore.getState().expenses[0];
}
