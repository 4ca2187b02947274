// "Editar gasto": changes an expense's description, amount, date, notes, payers, category, split and
// receipt photo.
import { useTranslation } from '../../../i18n';
import type { Expense, Group } from '../../../ledger';
import { BottomSheet, Button } from '../../../ui';
import { useLastShown } from '../expenseDetail/useLastShown';
import { CategoryPicker } from './CategoryGrid';
import { CurrencyAndRate } from './CurrencyAndRate';
import { editFormCategories } from './categoryLists';
import { DateField, NotesField } from './DateAndNotes';
import { FormFooter } from './FormFrame';
import { DescriptionAndAmount, SectionLabel } from './fields';
import { PayerSection } from './PayerSection';
import { ReceiptPhotoField } from './ReceiptPhotoField';
import { SplitSection } from './SplitSection';
import { useEditExpenseForm } from './useEditExpenseForm';

/**
 * Lays out the sheet in which one stored expense is edited. The outer component decides whether
 * the sheet is open and which expense its content shows, and the body takes its form state from a
 * single hook. Each section receives the part of that state it displays along with the handlers
 * that change it, so an edit goes from section to hook and returns as new values. Saving runs
 * through the hook, while Cancel calls `onClose` directly and stores nothing.
 */
export interface EditExpenseFormProps {
  /** The expense being edited; none closes the sheet. */
  expense: Expense | null;
  group: Group;
  onClose: () => void;
}

/**
 * The intersection narrows `expense` to a non-null one, so the hook always starts from a real
 * record. Hooks cannot be called conditionally, which is why this is a component of its own,
 * mounted only when there is an expense.
 */
function EditFormBody({ expense, group, onClose }: EditExpenseFormProps & { expense: Expense }) {
  const { t } = useTranslation();
  // `onClose` goes to the hook because nothing in this body closes the sheet after a save; the
  // button only calls `form.save`.
  const form = useEditExpenseForm(expense, group, onClose);
  // Description, amount, currency, rate, payers and split are read from here; day, category, notes
  // and photo sit beside it on `form`.
  const { values } = form;

  return (
    <div className="flex flex-col">
      <div className="flex flex-col gap-5 px-5 py-5">
        <DescriptionAndAmount
          description={values.description}
          amount={values.amount}
          onDescription={form.setDescription}
          onAmount={form.setAmount}
          currency={values.currency || group.currency}
        />
        <CurrencyAndRate
          groupCurrency={group.currency}
          values={values}
          rateSource={form.rateSource}
          handlers={form.currency}
        />
        <DateField day={form.day} onDay={form.setDay} />
        <PayerSection
          members={group.members}
          currency={group.currency}
          values={values}
          paidTotal={form.readouts.paidTotal}
          handlers={form.payers}
        />
        <section>
          <SectionLabel>{t('expenses.category')}</SectionLabel>
          <CategoryPicker
            listFor={editFormCategories}
            chosen={form.category}
            customMark="dot"
            lessLabel={t('expenseForm.showLessCategories')}
            onChoose={form.setCategory}
          />
        </section>
        <SplitSection
          members={group.members}
          currency={group.currency}
          values={values}
          readouts={form.readouts}
          handlers={form.split}
        />
        <NotesField notes={form.notes} onNotes={form.setNotes} />
        <section>
          <SectionLabel>{t('expenseForm.receiptPhoto')}</SectionLabel>
          <ReceiptPhotoField
            shown={form.shown}
            onPick={form.pickPhoto}
            onRemove={form.removePhoto}
            pickLabel={t('expenseForm.addPhoto')}
          />
        </section>
      </div>
      <FormFooter>
        <Button variant="secondary" fullWidth onClick={onClose}>
          {t('common.cancel')}
        </Button>
        <Button fullWidth disabled={!form.canSave} loading={form.saving} onClick={form.save}>
          {t('expenseForm.saveChanges')}
        </Button>
      </FormFooter>
    </div>
  );
}

/**
 * The body is keyed by the expense's id, so switching to another expense mounts it afresh. Without
 * the key, the form state of the previous expense would stay in place under the new one.
 */
export function EditExpenseForm({ expense, group, onClose }: EditExpenseFormProps) {
  // Kept while the sheet slides away, after the host has let go of the expense.
  const { t } = useTranslation();
  // `isOpen` follows `expense` while the content follows `shown`: when the host passes null, the
  // sheet starts closing with its form still drawn. Until there has been an expense, no body is
  // mounted.
  const shown = useLastShown(expense);
  return (
    <BottomSheet
      isOpen={expense !== null}
      onClose={onClose}
      title={t('expenses.editExpense')}
      className="mx-auto max-w-lg"
    >
      {shown && <EditFormBody key={shown.id} expense={shown} group={group} onClose={onClose} />}
    </BottomSheet>
  );
}
