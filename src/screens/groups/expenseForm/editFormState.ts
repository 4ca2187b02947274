// What "Guardar cambios" writes: the changed fields of the expense, and what becomes of its
// receipt photo.
import type { ExpenseChanges, ExpenseFormFields } from '../../../ledger';

/**
 * `payers`, `date`, `currency`, `receiptUrl` and the repeat fields are left as they were. An
 * emptied notes field is given without a value, which removes `notes` from the expense.
 */
export function editExpenseChanges(
  fields: ExpenseFormFields,
  notes: string,
  category: string,
): ExpenseChanges {
  return {
    description: fields.description,
    amount: fields.amount,
    category,
    paidById: fields.paidById,
    paidByName: fields.paidByName,
    splitType: fields.splitType,
    splits: fields.splits,
    notes: notes === '' ? undefined : notes,
    userShare: fields.userShare,
  };
}

export type PhotoStep = 'keep' | 'delete' | 'replace';

export function editPhotoStep(photo: {
  removed: boolean;
  hadStored: boolean;
  picked: boolean;
}): PhotoStep {
  if (photo.removed && photo.hadStored) return 'delete';
  return photo.picked ? 'replace' : 'keep';
}
