// Groups: their routes, and the rules account deletion and sync share with those routes.
export { groupAnswer } from './answers';
export {
  deleteGroupCascade,
  GROUP_NOT_FOUND,
  ONLY_ADMIN_CHANGES_CURRENCY,
  refusedCurrencyChange,
  removeMembership,
} from './membership';
export { invitePreviewRoutes } from './preview';
export { presentGroups } from './read';
export { groupRoutes } from './routes';
export { groupFields } from './schemas';
export { GROUP_COLUMNS, insertGroup } from './service';
