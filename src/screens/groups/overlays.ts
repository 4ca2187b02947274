// What the group screen opens over itself: the expense forms and detail and the group dialogs.
// One file of its own, fetched once the screen shows, so the groups list does not wait for it.
export { ExpenseDetail } from './expenseDetail/ExpenseDetail';
export { AddExpenseForm } from './expenseForm/AddExpenseForm';
export { EditExpenseForm } from './expenseForm/EditExpenseForm';
export {
  ArchiveGroupSheet,
  DeleteGroupDialog,
  GroupSettingsSheet,
  InviteSheet,
  MembersSheet,
  ShareGroupSheet,
} from './parts';
