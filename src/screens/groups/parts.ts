// The balance and totals tabs and the group dialogs, for the group detail screen.
export { BalanceTab } from './balance/BalanceTab';
export { SettleDebtDialog, type SettleDebtDialogProps } from './balance/SettleDebtDialog';
export { ArchiveGroupSheet, type ArchiveGroupSheetProps } from './dialogs/ArchiveGroupSheet';
export { DeleteGroupDialog, type DeleteGroupDialogProps } from './dialogs/DeleteGroupDialog';
export { type GroupDialogProps, GroupSettingsSheet } from './dialogs/GroupSettingsSheet';
export { MembersSheet } from './dialogs/MembersSheet';
export { InviteSheet } from './share/InviteSheet';
export { memberCountText, ShareGroupSheet } from './share/ShareGroupSheet';
export { TotalsTab } from './totals/TotalsTab';
