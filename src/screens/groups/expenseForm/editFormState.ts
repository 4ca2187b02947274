// What "Guardar cambios" writes: the changed fields of the expense, and what becomes of its
// receipt photo.
import {
  type CalendarDate,
  type Expense,
  type ExpenseChanges,
  type ExpenseFormFields,
  timestampForDay,
} from '../../../ledger';

/**
 * `currency` (the group's), `receiptUrl` and the repeat fields are left as they were; the date moves only
 * when another day was picked. An emptied notes field, or a single payer, is given without a
 * value, which removes `notes` or `payers` from the expense.
 */
export function editExpenseChanges(
  fields: ExpenseFormFields,
  notes: string,
  category: string,
  dated: { day: CalendarDate; stored: Expense['date'] },
): ExpenseChanges {
  return {
    date: timestampForDay(dated.day, dated.stored),
    description: fields.description,
    amount: fields.amount,
    category,
    paidById: fields.paidById,
    paidByName: fields.paidByName,
    splitType: fields.splitType,
    splits: fields.splits,
    payers: fields.payers,
    notes: notes === '' ? undefined : notes,
    userShare: fields.userShare,
    // Back in the group's currency: given without values, which removes them.
    originalAmount: fields.originalAmount,
    originalCurrency: fields.originalCurrency,
    exchangeRate: fields.exchangeRate,
  };
}

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Only the changes that differ from the stored expense; none when it was saved unchanged. */
export function changedFields(expense: Expense, changes: ExpenseChanges): ExpenseChanges {
  const changed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(changes)) {
    if (!sameValue(expense[key as keyof Expense], value)) changed[key] = value;
  }
  return changed as ExpenseChanges;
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
