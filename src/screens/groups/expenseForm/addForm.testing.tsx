// Opens the add-expense form in a test and waits for its parts below the fold.
import { render, screen } from '@testing-library/react';
import type { Group } from '../../../ledger';
import { AddExpenseForm } from './AddExpenseForm';

export async function renderAddForm(group: Group, onClose: () => void = () => {}) {
  const view = render(<AddExpenseForm group={group} isOpen onClose={onClose} />);
  await screen.findByTestId('receipt-input');
  return view;
}
