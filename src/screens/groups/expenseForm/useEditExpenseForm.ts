// The edit-expense form's state and its save. The split rules are the ledger's edit rules.

import { useState } from 'react';
import { useSignedInMember } from '../../../account';
import { t } from '../../../i18n';
import {
  buildExpenseFields,
  canSaveExpenseForm,
  type Expense,
  editFormDeviceUser,
  editFormStart,
  expenseFormReadouts,
  type Group,
  localDay,
  localDayOfTimestamp,
  useExpensePhotosStore,
  useExpensesStore,
  whenLedgerSaved,
} from '../../../ledger';
import { forgetReceipt } from '../../../sync';
import { changedFields, editExpenseChanges, editPhotoStep } from './editFormState';
import { usePickedPhoto } from './ReceiptPhotoField';
import { currencyHandlers, type RateSource } from './rateSuggestion';
import { readoutWords } from './readoutWords';
import { payerHandlers, splitHandlers } from './splitHandlers';

export function useEditExpenseForm(expense: Expense, group: Group, onClose: () => void) {
  const signedInMember = useSignedInMember(group);
  const [values, setValues] = useState(() => editFormStart(expense, group));
  const [notes, setNotes] = useState(expense.notes ?? '');
  const [day, setDay] = useState(() => localDayOfTimestamp(expense.date) ?? localDay(new Date()));
  const [category, setCategory] = useState(expense.category);
  const [removed, setRemoved] = useState(false);
  const [saving, setSaving] = useState(false);
  const [rateSource, setRateSource] = useState<RateSource | null>(null);
  const photo = usePickedPhoto();
  const stored = useExpensePhotosStore((s) => s.photos.find((p) => p.expenseId === expense.id));

  const shown = photo.picked
    ? { src: photo.picked.preview, name: photo.picked.file.name }
    : stored && !removed
      ? { src: stored.data, name: t('expenseForm.storedPhoto') }
      : null;

  const canSave = canSaveExpenseForm('edit', values) && !saving;

  const save = async () => {
    if (!canSaveExpenseForm('edit', values) || saving) return;
    setSaving(true);
    const fields = buildExpenseFields(
      'edit',
      values,
      group,
      editFormDeviceUser(group, signedInMember),
    );
    // An unchanged save writes nothing: no new version to sync, no field rewritten.
    const changes = changedFields(
      expense,
      editExpenseChanges(fields, notes, category, { day, stored: expense.date }),
    );
    if (Object.keys(changes).length > 0) {
      useExpensesStore.getState().updateExpense(expense.id, changes);
    }
    const photos = useExpensePhotosStore.getState();
    const step = editPhotoStep({
      removed,
      hadStored: stored !== undefined,
      picked: photo.picked !== null,
    });
    if (step === 'delete') {
      photos.deletePhotoByExpenseId(expense.id);
      forgetReceipt(expense);
    }
    if (step === 'replace' && photo.picked) {
      // addPhoto swaps the stored picture for the new one in one change, so a file that
      // cannot be read leaves the old picture rather than none.
      try {
        await photos.addPhoto(expense.id, photo.picked.file);
      } catch (error) {
        console.error('Failed to store photo:', error);
      }
    }
    // The sheet goes once the change is stored (or refused, which the person is told).
    await whenLedgerSaved();
    // `saving` stays on: the sheet is leaving, and a second press must not save again.
    onClose();
  };

  return {
    values,
    notes,
    day,
    category,
    saving,
    canSave,
    shown,
    rateSource,
    currency: currencyHandlers(setValues, group, setRateSource),
    readouts: expenseFormReadouts(values, readoutWords(group.currency)),
    setDescription: (description: string) => setValues((v) => ({ ...v, description })),
    setAmount: (amount: string) => setValues((v) => ({ ...v, amount })),
    setNotes,
    setDay,
    payers: payerHandlers(setValues),
    setCategory,
    split: splitHandlers(setValues),
    pickPhoto: (file: File) => {
      void photo.pick(file);
      setRemoved(false);
    },
    removePhoto: () => {
      photo.clear();
      setRemoved(true);
    },
    save,
  };
}
