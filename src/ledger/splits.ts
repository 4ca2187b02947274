// The split rules shared by the add and edit expense forms: how their inputs are read, when
// they may be saved, and which stored fields they become. The forms hold only text inputs and
// call these functions; nothing here knows about React.
import type { ForeignAmount } from './foreignAmounts';
import {
  type ForeignFormInputs,
  foreignFormStart,
  formForeignAmount,
  formGroupAmount,
  formRate,
  isForeignForm,
} from './foreignForm';
import { amountFieldText, amountOrZero, parseAmount } from './money';
import { effectivePayers, paidByMember } from './payers';
import {
  DEVICE_USER_ID,
  DEVICE_USER_NAME,
  type Expense,
  type ExpensePayer,
  type ExpenseSplit,
  type GroupMember,
  MONEY_TOLERANCE,
  type SplitType,
} from './records';

export type ExpenseFormKind = 'add' | 'edit';

/** Payer amounts by member id, in the order they were first typed. */
export type PayerAmounts = ReadonlyMap<string, string>;

/** What the expense forms hold while the user types; the amount is in `currency` if given. */
export interface ExpenseFormValues extends ForeignFormInputs {
  description: string;
  amount: string;
  splitType: SplitType;
  selectedMembers: readonly string[];
  exactAmounts: Readonly<Record<string, string>>;
  percentages: Readonly<Record<string, string>>;
  /** Share counts of a split by shares; a blank one counts as one share. */
  shares: Readonly<Record<string, string>>;
  paidById: string;
  useMultiplePayers: boolean;
  payerAmounts: PayerAmounts;
}

export interface ExpenseFormGroup {
  members: readonly GroupMember[];
}

/** The stored fields an expense form produces; the foreign ones only for another currency. */
export interface ExpenseFormFields extends Partial<ForeignAmount> {
  /** Trimmed by the add form, as typed by the edit form. */
  description: string;
  amount: number;
  splitType: SplitType;
  splits: ExpenseSplit[];
  /** Only with several payers; without, an edit removes a stored list. */
  payers?: ExpensePayer[];
  paidById: string;
  paidByName: string;
  userShare: number;
}

export type ExpenseFormProblem =
  | 'description'
  | 'amount'
  | 'members'
  | 'payersTotal'
  | 'percentageTotal'
  | 'exactTotal'
  | 'sharesTotal'
  | 'exchangeRate'
  | 'unreadable';

/** Selecting appends at the end, so splits follow the order of selection; selecting again removes. */
export function toggleMember(selected: readonly string[], memberId: string): string[] {
  return selected.includes(memberId)
    ? selected.filter((id) => id !== memberId)
    : [...selected, memberId];
}

/** A member keeps the place where its amount was first typed, even when cleared. */
export function setPayerAmount(
  amounts: PayerAmounts,
  memberId: string,
  text: string,
): PayerAmounts {
  return new Map(amounts).set(memberId, text);
}

/** Turning several payers on starts from empty amounts; turning it off keeps them, unused. */
export function setMultiplePayers(values: ExpenseFormValues, on: boolean): ExpenseFormValues {
  return on
    ? { ...values, useMultiplePayers: true, payerAmounts: new Map() }
    : { ...values, useMultiplePayers: false };
}

export function payerAmountsTotal(amounts: PayerAmounts): number {
  let total = 0;
  for (const text of amounts.values()) total += amountOrZero(text);
  return total;
}

export function percentageTotal(values: ExpenseFormValues): number {
  return sumOver(values.selectedMembers, values.percentages);
}

export function exactTotal(values: ExpenseFormValues): number {
  return sumOver(values.selectedMembers, values.exactAmounts);
}

/** A member's share count as typed: blank is one share, unreadable text none. */
export function shareCount(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 1;
  return parseAmount(text) ?? 0;
}

export function sharesTotal(values: ExpenseFormValues): number {
  return values.selectedMembers.reduce((sum, id) => sum + shareCount(values.shares[id]), 0);
}

/** Share counts must be 0 or more and add up to more than 0. */
export function sharesAddUp(values: ExpenseFormValues): boolean {
  const counts = values.selectedMembers.map((id) => shareCount(values.shares[id]));
  return counts.every((n) => n >= 0) && sharesTotal(values) > 0;
}

function sumOver(ids: readonly string[], texts: Readonly<Record<string, string>>): number {
  return ids.reduce((sum, id) => sum + amountOrZero(texts[id]), 0);
}

/** The texts other than the amount that saving reads: a blank one counts as 0. */
function readTexts(values: ExpenseFormValues): (string | undefined)[] {
  const payers = values.useMultiplePayers ? [...values.payerAmounts.values()] : [];
  const texts: Record<SplitType, Readonly<Record<string, string>>> = {
    equal: {},
    exact: values.exactAmounts,
    percentage: values.percentages,
    shares: values.shares,
  };
  const typed = texts[values.splitType] ?? {};
  return [...payers, ...values.selectedMembers.map((id) => typed[id])];
}

/** Text that is there but is no amount: saving it as 0 would not be what was meant. */
const isUnreadable = (text: string | undefined) =>
  text !== undefined && text.trim() !== '' && parseAmount(text) === null;

/** The add form wants the totals to meet; the edit form also takes a difference of a cent. */
function withinTolerance(kind: ExpenseFormKind, difference: number): boolean {
  const gap = Math.abs(difference);
  return kind === 'add' ? gap < MONEY_TOLERANCE : gap <= MONEY_TOLERANCE;
}

/** Every reason the form may not be saved yet; none means the save button is enabled. */
export function expenseFormProblems(
  kind: ExpenseFormKind,
  values: ExpenseFormValues,
): ExpenseFormProblem[] {
  const problems: ExpenseFormProblem[] = [];
  const amount = formGroupAmount(values);
  if (values.description.trim() === '') problems.push('description');
  const rateMissing = isForeignForm(values) && formRate(values) === null;
  // A foreign amount so small it converts to nothing is no amount either.
  const nothing = amountOrZero(values.amount) <= 0 || (!rateMissing && amount <= 0);
  if (values.amount === '' || nothing) problems.push('amount');
  if (rateMissing) problems.push('exchangeRate');
  if (values.selectedMembers.length === 0) problems.push('members');
  if (
    values.useMultiplePayers &&
    Math.abs(payerAmountsTotal(values.payerAmounts) - amount) > MONEY_TOLERANCE
  ) {
    problems.push('payersTotal');
  }
  if (values.splitType === 'percentage' && !withinTolerance(kind, percentageTotal(values) - 100)) {
    problems.push('percentageTotal');
  }
  if (values.splitType === 'exact' && !withinTolerance(kind, exactTotal(values) - amount)) {
    problems.push('exactTotal');
  }
  if (values.splitType === 'shares' && values.selectedMembers.length > 0 && !sharesAddUp(values)) {
    problems.push('sharesTotal');
  }
  if (readTexts(values).some(isUnreadable)) problems.push('unreadable');
  return problems;
}

export function canSaveExpenseForm(kind: ExpenseFormKind, values: ExpenseFormValues): boolean {
  return expenseFormProblems(kind, values).length === 0;
}

/** One split per selected member, in selected order; shares are never rounded. */
export function buildSplits(values: ExpenseFormValues): ExpenseSplit[] {
  const total = formGroupAmount(values);
  const count = values.selectedMembers.length;
  const allShares = values.splitType === 'shares' ? sharesTotal(values) : 0;
  return values.selectedMembers.map((userId): ExpenseSplit => {
    if (values.splitType === 'shares') {
      const shares = shareCount(values.shares[userId]);
      return { userId, amount: allShares > 0 ? (total * shares) / allShares : 0, shares };
    }
    if (values.splitType === 'exact') {
      return { userId, amount: amountOrZero(values.exactAmounts[userId]) };
    }
    if (values.splitType === 'percentage') {
      const percentage = amountOrZero(values.percentages[userId]);
      return { userId, amount: (total * percentage) / 100, percentage };
    }
    return { userId, amount: total / count };
  });
}

/** The entries with an amount above 0, in the order they were first typed. */
export function buildPayers(amounts: PayerAmounts): ExpensePayer[] {
  const payers: ExpensePayer[] = [];
  for (const [userId, text] of amounts) {
    const amount = amountOrZero(text);
    if (amount > 0) payers.push({ userId, amount });
  }
  return payers;
}

/** The member each form takes as "you" unless the caller knows better. */
function defaultDeviceUser(kind: ExpenseFormKind, group: ExpenseFormGroup): string {
  return kind === 'add' ? DEVICE_USER_ID : (group.members[0]?.id ?? DEVICE_USER_ID);
}

/**
 * The stored fields of a valid form. `deviceUserId` names who "you" are for `userShare`; by
 * default "current_user" in the add form and the group's first member in the edit form.
 */
export function buildExpenseFields(
  kind: ExpenseFormKind,
  values: ExpenseFormValues,
  group: ExpenseFormGroup,
  deviceUserId: string = defaultDeviceUser(kind, group),
): ExpenseFormFields {
  const amount = formGroupAmount(values);
  const splits = buildSplits(values);
  const payers = values.useMultiplePayers ? buildPayers(values.payerAmounts) : undefined;
  const paidById = payers?.[0]?.userId ?? values.paidById;
  const member = group.members.find((m) => m.id === paidById);
  const mine = splits.find((split) => split.userId === deviceUserId)?.amount ?? 0;
  // Paid as the balances count it, so the share line agrees with the balance tab.
  const paid = paidByMember({ paidById, amount, payers }, deviceUserId);
  return {
    description: kind === 'add' ? values.description.trim() : values.description,
    amount,
    splitType: values.splitType,
    splits,
    ...(payers ? { payers } : {}),
    paidById,
    paidByName: member?.name ?? (kind === 'add' ? DEVICE_USER_NAME : 'Desconocido'),
    userShare: paid - mine,
    ...formForeignAmount(values),
  };
}

/** The add form's start: everyone shares equally and the first member pays. */
export function addFormStart(group: ExpenseFormGroup): ExpenseFormValues {
  return {
    description: '',
    amount: '',
    splitType: 'equal',
    selectedMembers: group.members.map((m) => m.id),
    exactAmounts: {},
    percentages: {},
    shares: {},
    paidById: group.members[0]?.id ?? DEVICE_USER_ID,
    useMultiplePayers: false,
    payerAmounts: new Map(),
  };
}

/**
 * The edit form's start: the stored expense written back into text inputs, every payer
 * included, so that saving without a change gives back the same fields.
 */
export function editFormStart(expense: Expense, group: ExpenseFormGroup): ExpenseFormValues {
  const splits = expense.splits ?? [];
  const payers = effectivePayers(expense);
  const exactAmounts: Record<string, string> = {};
  const percentages: Record<string, string> = {};
  const shares: Record<string, string> = {};
  for (const split of splits) {
    if (split.shares !== undefined) shares[split.userId] = amountFieldText(split.shares);
    exactAmounts[split.userId] = amountFieldText(split.amount);
    percentages[split.userId] =
      split.percentage === undefined ? '' : amountFieldText(split.percentage);
  }
  return {
    description: expense.description,
    amount: amountFieldText(expense.amount),
    ...foreignFormStart(expense),
    splitType: expense.splitType,
    selectedMembers:
      splits.length > 0 ? splits.map((s) => s.userId) : group.members.map((m) => m.id),
    exactAmounts,
    percentages,
    shares,
    paidById: expense.paidById,
    useMultiplePayers: payers.length > 1,
    payerAmounts:
      payers.length > 1
        ? new Map(payers.map((payer) => [payer.userId, amountFieldText(payer.amount)]))
        : new Map(),
  };
}
