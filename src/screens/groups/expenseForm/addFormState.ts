// The add-expense form's state beyond the split inputs: the category with its detection, the
// repetition, and how the whole form goes into a draft and comes back out of one.
import type { Category } from '../../../catalog';
import {
  addFormStart,
  type CalendarDate,
  defaultExpenseDay,
  type ExpenseDraft,
  type ExpenseDraftContent,
  type ExpenseFormFields,
  type ExpenseFormGroup,
  type ExpenseFormValues,
  foreignAmountOf,
  type Group,
  isCalendarDate,
  isRecurringFrequency,
  type NewExpenseInput,
  type RecurringFrequency,
  type SplitType,
  timestampForDay,
} from '../../../ledger';

export interface CategoryChoice {
  category: string;
  /** Once true, detection stays off until the form is reset. */
  chosenByHand: boolean;
  detected: string | null;
}

export interface AddFormState extends CategoryChoice {
  values: ExpenseFormValues;
  isRecurring: boolean;
  frequency: RecurringFrequency;
  day: CalendarDate;
  notes: string;
}

export type AddFormGroup = ExpenseFormGroup & Partial<Pick<Group, 'startDate' | 'endDate'>>;

const SPLIT_TYPES: readonly string[] = ['equal', 'exact', 'percentage', 'shares'];

/** The empty form; `defaultPayer` is who pays unless the user picks someone else. */
export function emptyAddForm(
  group: AddFormGroup,
  defaultPayer?: string,
  today: Date = new Date(),
): AddFormState {
  const values = addFormStart(group);
  return {
    values: defaultPayer ? { ...values, paidById: defaultPayer } : values,
    category: 'general',
    chosenByHand: false,
    detected: null,
    isRecurring: false,
    frequency: 'monthly',
    day: defaultExpenseDay(group, today),
    notes: '',
  };
}

/** A restored draft counts as a category chosen by hand: detection does not overrule it. */
export function addFormFromDraft(
  group: AddFormGroup,
  draft: ExpenseDraft | undefined,
  defaultPayer?: string,
  today: Date = new Date(),
): AddFormState {
  const start = emptyAddForm(group, defaultPayer, today);
  if (!draft) return start;
  return {
    values: {
      description: draft.description,
      amount: draft.amount,
      splitType: SPLIT_TYPES.includes(draft.splitType) ? (draft.splitType as SplitType) : 'equal',
      selectedMembers: [...draft.selectedMembers],
      exactAmounts: { ...draft.exactAmounts },
      percentages: { ...draft.percentages },
      shares: { ...draft.shares },
      ...(draft.currency
        ? { currency: draft.currency, exchangeRate: draft.exchangeRate ?? '' }
        : {}),
      paidById: draft.paidById,
      useMultiplePayers: draft.useMultiplePayers,
      payerAmounts: new Map(Object.entries(draft.payers)),
    },
    category: draft.category || 'general',
    chosenByHand: true,
    detected: null,
    isRecurring: draft.isRecurring,
    frequency: isRecurringFrequency(draft.recurringFrequency)
      ? draft.recurringFrequency
      : 'monthly',
    day: draft.date && isCalendarDate(draft.date) ? draft.date : start.day,
    notes: typeof draft.notes === 'string' ? draft.notes : '',
  };
}

export function draftContentOf(state: AddFormState): ExpenseDraftContent {
  const { values } = state;
  return {
    description: values.description,
    amount: values.amount,
    category: state.category,
    splitType: values.splitType,
    selectedMembers: [...values.selectedMembers],
    exactAmounts: { ...values.exactAmounts },
    percentages: { ...values.percentages },
    shares: { ...values.shares },
    ...(values.currency
      ? { currency: values.currency, exchangeRate: values.exchangeRate ?? '' }
      : {}),
    paidById: values.paidById,
    useMultiplePayers: values.useMultiplePayers,
    payers: Object.fromEntries(values.payerAmounts),
    isRecurring: state.isRecurring,
    recurringFrequency: state.frequency,
    date: state.day,
    notes: state.notes,
  };
}

export function hasTypedText(values: Pick<ExpenseFormValues, 'description' | 'amount'>): boolean {
  return values.description !== '' || values.amount !== '';
}

/**
 * A new description while detection is on: a found category becomes the chosen and the
 * detected one; nothing found clears the detected mark and keeps the choice.
 */
export function detectOnDescription(
  choice: CategoryChoice,
  description: string,
  detect: (text: string) => Category | undefined,
): CategoryChoice {
  if (choice.chosenByHand) return choice;
  const found = detect(description);
  return found
    ? { category: found.id, chosenByHand: false, detected: found.id }
    : { ...choice, detected: null };
}

/** The form with its description looked at again; the same object when nothing changes. */
export function withDetection(
  state: AddFormState,
  detect: (text: string) => Category | undefined,
): AddFormState {
  const choice = detectOnDescription(state, state.values.description, detect);
  const same =
    choice.category === state.category &&
    choice.chosenByHand === state.chosenByHand &&
    choice.detected === state.detected;
  return same ? state : { ...state, ...choice };
}

export function chooseByHand(categoryId: string): CategoryChoice {
  return { category: categoryId, chosenByHand: true, detected: null };
}

export interface NewExpenseContext {
  id: string;
  groupId: string;
  currency: string;
  /** The moment of saving; the expense keeps it when dated today. */
  now: string;
  withPhoto: boolean;
}

/** What "Guardar" hands to the expenses store. */
export function newExpenseInput(
  state: AddFormState,
  fields: ExpenseFormFields,
  context: NewExpenseContext,
): NewExpenseInput & { id: string } {
  return {
    id: context.id,
    groupId: context.groupId,
    description: fields.description,
    amount: fields.amount,
    currency: context.currency,
    category: state.category,
    date: timestampForDay(state.day, context.now),
    paidById: fields.paidById,
    paidByName: fields.paidByName,
    splitType: fields.splitType,
    splits: fields.splits,
    ...(fields.payers ? { payers: fields.payers } : {}),
    userShare: fields.userShare,
    ...foreignAmountOf({ ...fields }),
    ...(state.notes.trim() ? { notes: state.notes.trim() } : {}),
    isRecurring: state.isRecurring,
    ...(state.isRecurring ? { recurringFrequency: state.frequency } : {}),
    ...(context.withPhoto ? { receiptUrl: `local:${context.id}` } : {}),
  };
}
