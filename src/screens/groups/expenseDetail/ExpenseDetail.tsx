// "Detalle del gasto": one expense with its split, notes and receipt; delete or edit it.
import { Calendar, Camera, Divide, Pencil, Trash2, Users } from 'lucide-react';
import { type ReactNode, useEffect, useState } from 'react';
import { resolveCategory, useCustomCategoriesStore } from '../../../catalog';
import { categoryName, formatCurrency, formatPaidAmount, t, useTranslation } from '../../../i18n';
import {
  type Expense,
  foreignAmountOf,
  type Group,
  namedPayers,
  useExpensePhotosStore,
  useExpensesStore,
} from '../../../ledger';
import { fetchReceipt } from '../../../sync';
import { BottomSheet, Button, CategoryIcon } from '../../../ui';
import { ConfirmDelete, FormFooter } from '../expenseForm/FormFrame';
import { detailDateText } from './longDate';
import { MemberAmountList } from './MemberAmountList';
import { PhotoViewer } from './PhotoViewer';
import { RepeatFacts } from './RepeatFacts';
import { useLastShown } from './useLastShown';

/**
 * The same props serve the sheet and its body: ExpenseDetail accepts a null expense, while
 * DetailBody narrows the type to a present one and so needs no null check.
 */
export interface ExpenseDetailProps {
  /** The expense shown; none closes the sheet. */
  expense: Expense | null;
  /**
   * Gives the currency for the amounts and the members from which the names in the split are
   * looked up.
   */
  group: Group;
  /**
   * Called when the sheet is dismissed and also after a delete. The sheet's open state follows
   * `expense` alone, so it stays open until the parent answers by passing null.
   */
  onClose: () => void;
  /**
   * Gets the expense on display; pressing edit does not call onClose, so what happens to this
   * sheet is up to the parent.
   */
  onEdit: (expense: Expense) => void;
}

/**
 * Anything that is not equal, shares or exact falls through to the percentage text, so a new split
 * type needs its own branch here or it will be labelled as a percentage.
 */
function splitTypeText(splitType: string): string {
  if (splitType === 'equal') return t('expenses.splitEqual');
  if (splitType === 'shares') return t('expenses.byShares');
  return t(splitType === 'exact' ? 'expenses.splitExact' : 'expenses.splitPercent');
}

/**
 * The wrapper sizes the icon through its child selector, so callers pass icons without a size
 * class.
 */
function Fact({ icon, label, children }: { icon: ReactNode; label: string; children: ReactNode }) {
  return (
    <div className="flex items-center gap-3 py-2">
      <span className="text-fg-subtle [&>svg]:h-5 [&>svg]:w-5">{icon}</span>
      <span className="flex-1 text-sm text-fg-muted">{label}</span>
      <span className="text-right text-sm font-medium text-fg">{children}</span>
    </div>
  );
}

const CARD = 'rounded-2xl border border-border bg-background p-4';

/**
 * Holds the state that belongs to one expense on screen: whether deletion is being confirmed and
 * whether the photo is open.
 */
function DetailBody({
  expense,
  group,
  onClose,
  onEdit,
}: ExpenseDetailProps & { expense: Expense }) {
  // The result is dropped because the texts come from the imported `t`; the hook is called so that
  // the body renders again when the language changes.
  useTranslation();
  // A subscription only: resolveCategory is given just the id, so without this line an edit to a
  // custom category would not by itself redraw the open detail.
  useCustomCategoriesStore((s) => s.customCategories);
  const category = resolveCategory(expense.category);
  // Subscribed rather than read once, so a receipt that reaches the store after the sheet opened
  // appears by itself. Undefined when there is none, which leaves out the photo button.
  const photo = useExpensePhotosStore((s) => s.photos.find((p) => p.expenseId === expense.id));
  // Another member's receipt is fetched once and then kept for offline viewing.
  useEffect(() => {
    // Not awaited, as nothing here uses its result. The effect depends on the expense object, not
    // its id, so a replaced object for the same expense runs it again.
    void fetchReceipt(expense);
  }, [expense]);
  // Swaps the footer's delete and edit buttons for the confirmation, so a single tap cannot
  // delete.
  const [confirming, setConfirming] = useState(false);
  const [viewing, setViewing] = useState(false);
  // Undefined for a split whose member is no longer in the group; the list then shows its
  // placeholder name.
  const member = (id: string) => group.members.find((m) => m.id === id);
  // The names are joined in the fact row in any case; the list with amounts is added only from two
  // payers on.
  const payers = namedPayers(expense, group.members);

  // Photos live in a store of their own under the expense id, so each store gets its own delete
  // call before the sheet closes. getState() is enough because only the actions are needed, not a
  // subscription.
  const remove = () => {
    useExpensesStore.getState().deleteExpense(expense.id);
    useExpensePhotosStore.getState().deletePhotoByExpenseId(expense.id);
    onClose();
  };

  return (
    <div className="flex flex-col">
      <div className="flex flex-col gap-4 p-5">
        <div
          className="flex flex-col items-center gap-2 rounded-2xl border p-5 text-center"
          style={{ backgroundColor: category.tints.bg, borderColor: category.tints.border }}
        >
          <CategoryIcon category={category} size="xl" />
          <p className="text-lg font-semibold break-words text-fg">{expense.description}</p>
          <span
            className="rounded-full border px-2.5 py-0.5 text-xs font-medium text-fg"
            style={{ borderColor: category.tints.border }}
          >
            {categoryName(category)}
          </span>
          <p className="text-3xl font-bold text-fg">
            {formatCurrency(expense.amount, group.currency)}
          </p>
          {foreignAmountOf(expense) && (
            <p className="text-sm font-medium text-fg-muted">
              {formatPaidAmount(expense, group.currency)}
            </p>
          )}
        </div>

        <div className={`${CARD} divide-y divide-border py-2`}>
          <Fact icon={<Calendar aria-hidden="true" />} label={t('expenses.date')}>
            {detailDateText(expense.date)}
          </Fact>
          <Fact icon={<Users aria-hidden="true" />} label={t('expenses.paidBy')}>
            {payers.map((payer) => payer.name).join(', ')}
          </Fact>
          <Fact icon={<Divide aria-hidden="true" />} label={t('groupScreens.expense.split')}>
            {splitTypeText(expense.splitType)}
          </Fact>
        </div>

        <RepeatFacts expense={expense} />

        {payers.length > 1 && (
          <MemberAmountList
            title={t('expenses.paidBy')}
            rows={payers.map((payer) => ({ id: payer.userId, ...payer }))}
            currency={group.currency}
          />
        )}

        {expense.splits.length > 0 && (
          <MemberAmountList
            title={t('groupScreens.expense.split')}
            rows={expense.splits.map((split) => ({
              id: split.userId,
              name: member(split.userId)?.name,
              amount: split.amount,
            }))}
            currency={group.currency}
          />
        )}

        {expense.notes && (
          <section className={CARD}>
            <h3 className="mb-1 text-sm font-semibold text-fg">{t('expenses.notes')}</h3>
            <p className="text-sm whitespace-pre-wrap break-words text-fg-muted">{expense.notes}</p>
          </section>
        )}

        {photo && (
          <button
            type="button"
            onClick={() => setViewing(true)}
            className="relative overflow-hidden rounded-2xl border border-border"
          >
            <img
              src={photo.data}
              alt={t('groupScreens.expense.receipt')}
              className="max-h-64 w-full object-cover"
            />
            <span className="absolute right-3 bottom-3 flex items-center gap-1.5 rounded-full bg-black/70 px-3 py-1.5 text-sm font-medium text-white">
              <Camera aria-hidden="true" className="h-4 w-4" />
              {t('groupScreens.expense.viewPhoto')}
            </span>
          </button>
        )}
      </div>

      <FormFooter>
        {confirming ? (
          <ConfirmDelete
            question={t('groupScreens.expense.confirmDelete')}
            hint={t('groupScreens.expense.cannotUndo')}
            cancelLabel={t('common.cancel')}
            confirmLabel={t('common.delete')}
            onCancel={() => setConfirming(false)}
            onConfirm={remove}
          />
        ) : (
          <>
            <Button variant="secondary" fullWidth onClick={() => setConfirming(true)}>
              <Trash2 aria-hidden="true" className="h-4 w-4 text-error" />
              {t('common.delete')}
            </Button>
            <Button fullWidth onClick={() => onEdit(expense)}>
              <Pencil aria-hidden="true" className="h-4 w-4" />
              {t('common.edit')}
            </Button>
          </>
        )}
      </FormFooter>
      {viewing && photo && <PhotoViewer src={photo.data} onClose={() => setViewing(false)} />}
    </div>
  );
}

/**
 * The sheet's frame: `props.expense` decides whether it is open, while `shown` decides what it
 * contains, and the two differ while it closes.
 */
export function ExpenseDetail(props: ExpenseDetailProps) {
  useTranslation();
  // When the expense goes from A to null, isOpen turns false but this still returns A, so the
  // sheet does not go blank on its way out. It is null only until a first expense has arrived.
  const shown = useLastShown(props.expense);
  // The key remounts the body for a different expense, so a half-made delete confirmation or an
  // open photo never carries over to it. `expense={shown}` must come after the spread, or the null
  // in the props would overwrite it.
  return (
    <BottomSheet
      isOpen={props.expense !== null}
      onClose={props.onClose}
      title={t('groupScreens.expense.title')}
      className="mx-auto max-w-lg"
    >
      {shown && <DetailBody key={shown.id} {...props} expense={shown} />}
    </BottomSheet>
  );
}
