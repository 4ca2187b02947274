// The balance and totals tabs and the group dialogs, for the group detail screen.
export { BalanceTab } from './balance/BalanceTab';
export { ArchiveGroupSheet } from './dialogs/ArchiveGroupSheet';
export { DeleteGroupDialog } from './dialogs/DeleteGroupDialog';
export { GroupSettingsSheet } from './dialogs/GroupSettingsSheet';
export { MembersSheet } from './dialogs/MembersSheet';
export { InviteSheet } from './share/InviteSheet';
export { memberCountText, ShareGroupSheet } from './share/ShareGroupSheet';
export { TotalsTab } from './totals/TotalsTab';
