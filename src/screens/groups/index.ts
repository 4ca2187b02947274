export { GroupsListScreen } from './GroupsListScreen';

// The group screen and the archive are their own chunks: the list, where the app opens,
// downloads without them.
export const loadGroupDetailScreen = async () =>
  (await import('./GroupDetailScreen')).GroupDetailScreen;
export const loadArchivedGroupsScreen = async () =>
  (await import('./ArchivedGroupsScreen')).ArchivedGroupsScreen;
