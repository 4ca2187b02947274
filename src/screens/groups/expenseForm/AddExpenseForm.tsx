// "Añadir gasto": the sheet in which a new expense of the group is recorded.
import { Plus, RotateCcw, Sparkles } from 'lucide-react';
import { type RefObject, useRef, useState } from 'react';
import { useTranslation } from '../../../i18n';
import type { Group } from '../../../ledger';
import { BottomSheet, Button, useMountAfterPaint } from '../../../ui';
import { hasTypedText } from './addFormState';
import { CategoryPicker } from './CategoryGrid';
import { CurrencyAndRate } from './CurrencyAndRate';
import { addFormCategories } from './categoryLists';
import { DateField, NotesField } from './DateAndNotes';
import { FormFooter, SheetTitle } from './FormFrame';
import { DescriptionAndAmount, SectionLabel } from './fields';
import { NewCategoryPanel } from './NewCategoryPanel';
import { PayerSection } from './PayerSection';
import { ReceiptPhotoField } from './ReceiptPhotoField';
import { RecurringSection } from './RecurringSection';
import { SplitSection } from './SplitSection';
import { type AddExpenseFormModel, useAddExpenseForm } from './useAddExpenseForm';

/**
 * The parent owns the open state; the form only asks to be closed through onClose.
 */
export interface AddExpenseFormProps {
  group: Group;
  isOpen: boolean;
  onClose: () => void;
}

/**
 * Only the open state of the new-category panel is kept here; the chosen and detected categories
 * belong to the form model, because typing a description changes them too.
 */
function CategorySection({ form }: { form: AddExpenseFormModel }) {
  const { t } = useTranslation();
  const [creating, setCreating] = useState(false);
  const { state } = form;
  return (
    <section>
      <div className="flex items-center gap-2">
        <SectionLabel>{t('expenses.category')}</SectionLabel>
        {state.detected && (
          <span className="mb-2 flex items-center gap-1 text-xs font-medium text-fg-muted">
            <Sparkles aria-hidden="true" className="h-3.5 w-3.5 text-accent" />
            {t('expenseForm.autoDetected')}
          </span>
        )}
      </div>
      {creating && (
        <NewCategoryPanel
          onCancel={() => setCreating(false)}
          onCreated={(id) => {
            // A category just created is chosen through the same call as a tapped tile, and only
            // then does the panel close.
            form.chooseCategory(id);
            setCreating(false);
          }}
        />
      )}
      <CategoryPicker
        listFor={addFormCategories}
        chosen={state.category}
        detected={state.chosenByHand ? null : state.detected}
        customMark="tag"
        lessLabel={t('expenseForm.showLess')}
        onChoose={form.chooseCategory}
        aside={
          <button
            type="button"
            aria-expanded={creating}
            onClick={() => setCreating((on) => !on)}
            className="flex items-center gap-1 rounded-lg px-2 py-1 text-sm font-medium text-fg-muted transition hover:bg-surface-hover hover:text-fg"
          >
            <Plus aria-hidden="true" className="h-4 w-4" />
            {t('expenseForm.createCategory')}
          </button>
        }
      />
    </section>
  );
}

/** Keeps the sheet at its full height until the rest of the form is mounted. */
function RestOfTheFormSpace() {
  // Without this block the sheet would open at the height of two fields and jump when the rest
  // arrives.
  return <div aria-hidden="true" className="h-[70vh]" />;
}

/**
 * All but the description and the amount, mounted just after the sheet's first paint: the
 * sheet rises from below the screen, so they arrive on its way up, and the tap that opened it
 * paints the two fields a person types in first (a key typed meanwhile lands in them).
 */
function RestOfTheForm({ form, group }: { form: AddExpenseFormModel; group: Group }) {
  const { t } = useTranslation();
  // Everything comes from the model owned by AddFormBody, so mounting this part late or again
  // loses nothing that was entered.
  const { state, readouts, photo } = form;
  const { values } = state;
  // A fragment, not a wrapper element: the sections become direct children of the parent's flex
  // column, whose gap spaces them.
  return (
    <>
      <CurrencyAndRate
        groupCurrency={group.currency}
        values={values}
        rateSource={form.rateSource}
        handlers={form.currency}
      />
      <DateField day={state.day} onDay={form.setDay} />
      <PayerSection
        members={group.members}
        currency={group.currency}
        values={values}
        paidTotal={readouts.paidTotal}
        handlers={form.payers}
      />
      <CategorySection form={form} />
      <SplitSection
        members={group.members}
        currency={group.currency}
        values={values}
        readouts={readouts}
        handlers={form.split}
      />
      <RecurringSection
        on={state.isRecurring}
        frequency={state.frequency}
        onToggle={form.toggleRecurring}
        onFrequency={form.setFrequency}
      />
      <NotesField notes={state.notes} onNotes={form.setNotes} />
      <ReceiptPhotoField
        shown={photo.picked && { src: photo.picked.preview, name: photo.picked.file.name }}
        onPick={photo.pick}
        onRemove={photo.clear}
        pickLabel={t('expenseForm.attachPhoto')}
        withGalleryIcon
      />
    </>
  );
}

/**
 * Owns the form model and hands its closing function up through `closeRef`, since the sheet that
 * needs it is rendered by the parent component.
 */
function AddFormBody({
  group,
  onClose,
  closeRef,
}: AddExpenseFormProps & { closeRef: RefObject<() => void> }) {
  const { t } = useTranslation();
  // Called here rather than in the delayed part, so the state exists from the first render and
  // keys typed early have somewhere to go.
  const form = useAddExpenseForm(group, onClose);
  const { state } = form;
  const { values } = state;
  // False for the first paint, then true, which swaps the spacer for the real sections.
  const restShown = useMountAfterPaint();
  // The sheet's own dismissals (backdrop, drag, Escape) keep a draft like "Cancelar" does.
  closeRef.current = form.closeWithDraft;

  // An empty `values.currency` falls back to the group's, so the amount always has a currency to
  // be read in. The reset button appears only once there is typed text to drop. Cancel goes
  // through closeWithDraft, not the bare onClose, which would skip the draft.
  return (
    <div className="flex flex-col">
      <SheetTitle title={t('expenseForm.addTitle')}>
        {hasTypedText(values) && (
          <button
            type="button"
            title={t('expenseForm.resetTitle')}
            onClick={form.reset}
            className="flex items-center gap-1.5 rounded-full px-3 py-1.5 text-sm font-medium text-fg-muted transition hover:bg-surface-hover hover:text-fg"
          >
            <RotateCcw aria-hidden="true" className="h-4 w-4" />
            {t('expenseForm.reset')}
          </button>
        )}
      </SheetTitle>
      <div className="flex flex-col gap-5 px-5 pb-5">
        <DescriptionAndAmount
          description={values.description}
          amount={values.amount}
          onDescription={form.setDescription}
          onAmount={form.setAmount}
          placeholder={t('expenseForm.descriptionPlaceholder')}
          currency={values.currency || group.currency}
          autoFocus
        />
        {restShown ? <RestOfTheForm form={form} group={group} /> : <RestOfTheFormSpace />}
      </div>
      <FormFooter>
        <Button variant="secondary" fullWidth onClick={form.closeWithDraft}>
          {t('common.cancel')}
        </Button>
        <Button fullWidth disabled={!form.canSave} loading={form.saving} onClick={form.save}>
          {t('common.save')}
        </Button>
      </FormFooter>
    </div>
  );
}

/**
 * The sheet's frame. It cannot call the form's closing function directly, because that is created
 * further down, in the body.
 */
export function AddExpenseForm(props: AddExpenseFormProps) {
  const { t } = useTranslation();
  // Starts as the plain onClose, which covers a dismissal before the body has rendered; from then
  // on the body replaces it at each render.
  const closeRef = useRef(props.onClose);
  // The arrow function reads the ref at the moment of dismissal. Passing `closeRef.current` itself
  // would fix the value seen during this render, at first the plain onClose, and the draft would
  // be skipped.
  return (
    <BottomSheet
      isOpen={props.isOpen}
      onClose={() => closeRef.current()}
      ariaLabel={t('expenseForm.addTitle')}
      className="mx-auto max-w-lg"
    >
      <AddFormBody {...props} closeRef={closeRef} />
    </BottomSheet>
  );
}
