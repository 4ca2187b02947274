// The add-expense form's state and what its buttons do. Validation, splits, payers and shares
// come from the ledger's split rules; this only holds the inputs and calls the stores.

import { useEffect, useRef, useState } from 'react';
import { useSignedInMember } from '../../../account';
import { expenseEvents } from '../../../analytics';
import { detectCategoryFromText, loadCategoryDetector } from '../../../catalog';
import {
  addFormDeviceUser,
  buildExpenseFields,
  canSaveExpenseForm,
  expenseFormReadouts,
  type Group,
  newExpenseId,
  nowIso,
  type RecurringFrequency,
  useExpenseDraftsStore,
  useExpensePhotosStore,
  useExpensesStore,
  whenLedgerSaved,
} from '../../../ledger';
import { nextPaint } from '../../../ui';
import {
  type AddFormState,
  addFormFromDraft,
  chooseByHand,
  detectOnDescription,
  draftContentOf,
  emptyAddForm,
  hasTypedText,
  newExpenseInput,
  withDetection,
} from './addFormState';
import { usePickedPhoto } from './ReceiptPhotoField';
import { currencyHandlers, type RateSource } from './rateSuggestion';
import { readoutWords } from './readoutWords';
import { payerHandlers, splitHandlers, type ValuesUpdate } from './splitHandlers';

export function useAddExpenseForm(group: Group, onClose: () => void) {
  const signedInMember = useSignedInMember(group);
  const defaultPayer = signedInMember ?? undefined;
  const [state, setState] = useState<AddFormState>(() =>
    addFormFromDraft(group, useExpenseDraftsStore.getState().getDraft(group.id), defaultPayer),
  );
  const [rateSource, setRateSource] = useState<RateSource | null>(null);
  const [saving, setSaving] = useState(false);
  const photo = usePickedPhoto();
  // The sheet stays on screen while it slides away; a second press then must do nothing.
  const finished = useRef(false);
  const { values } = state;

  useEffect(() => {
    let open = true;
    loadCategoryDetector().then(
      // What was typed before the dictionaries arrived is looked at once they are here; when
      // that changes nothing (they were ready at opening), the form is not drawn again.
      () => {
        if (open) setState((s) => withDetection(s, detectCategoryFromText));
      },
      (error: unknown) => console.error('Failed to load category detector:', error),
    );
    return () => {
      open = false;
    };
  }, []);

  const setValues: ValuesUpdate = (change) => setState((s) => ({ ...s, values: change(s.values) }));

  const setDescription = (description: string) =>
    setState((s) => ({
      ...s,
      ...detectOnDescription(s, description, detectCategoryFromText),
      values: { ...s.values, description },
    }));

  const reset = () => {
    setState(emptyAddForm(group, defaultPayer));
    setRateSource(null);
    useExpenseDraftsStore.getState().clearDraft(group.id);
  };

  // The draft follows every change while the form is open, so a reload keeps it too; the state
  // the form opened with is the draft already.
  const opened = useRef(state);
  useEffect(() => {
    if (finished.current || state === opened.current) return;
    const drafts = useExpenseDraftsStore.getState();
    if (hasTypedText(state.values)) drafts.saveDraft(group.id, draftContentOf(state));
    else drafts.clearDraft(group.id);
  }, [state, group.id]);

  const closeWithDraft = () => {
    if (finished.current) return;
    finished.current = true;
    if (hasTypedText(values)) {
      useExpenseDraftsStore.getState().saveDraft(group.id, draftContentOf(state));
    }
    onClose();
  };

  const canSave = canSaveExpenseForm('add', values);

  const save = async () => {
    if (finished.current || !canSaveExpenseForm('add', values)) return;
    finished.current = true;
    // The press shows first ("Guardar" busy), the expense is stored right after that paint: on
    // a slow phone the store and the screens it redraws would hold the press's feedback back.
    // Until then the draft holds everything typed, so a page closed meanwhile loses nothing.
    setSaving(true);
    await nextPaint();
    const fields = buildExpenseFields('add', values, group, addFormDeviceUser(signedInMember));
    const id = newExpenseId();
    const picked = photo.picked;
    if (picked) {
      // Not waited for: the expense is there at once, its picture a moment later.
      useExpensePhotosStore
        .getState()
        .addPhoto(id, picked.file)
        .catch((error: unknown) => console.error('Failed to store photo:', error));
    }
    useExpensesStore.getState().addExpense(
      newExpenseInput(state, fields, {
        id,
        groupId: group.id,
        currency: group.currency,
        now: nowIso(),
        withPhoto: picked !== null,
      }),
    );
    expenseEvents.create(fields.amount, group.currency, state.category, fields.splitType);
    useExpenseDraftsStore.getState().clearDraft(group.id);
    // The form goes only once the expense is stored (or the storage refused it, which the
    // person is told; it then stays in memory and goes with the next write).
    await whenLedgerSaved();
    onClose();
  };

  return {
    state,
    readouts: expenseFormReadouts(values, readoutWords(group.currency)),
    canSave,
    saving,
    photo,
    rateSource,
    currency: currencyHandlers(setValues, group, setRateSource),
    setDescription,
    setAmount: (amount: string) => setValues((v) => ({ ...v, amount })),
    payers: payerHandlers(setValues),
    chooseCategory: (categoryId: string) =>
      setState((s) => ({ ...s, ...chooseByHand(categoryId) })),
    split: splitHandlers(setValues),
    toggleRecurring: () => setState((s) => ({ ...s, isRecurring: !s.isRecurring })),
    setFrequency: (frequency: RecurringFrequency) => setState((s) => ({ ...s, frequency })),
    setDay: (day: string) => setState((s) => ({ ...s, day })),
    setNotes: (notes: string) => setState((s) => ({ ...s, notes })),
    reset,
    closeWithDraft,
    save,
  };
}

export type AddExpenseFormModel = ReturnType<typeof useAddExpenseForm>;
