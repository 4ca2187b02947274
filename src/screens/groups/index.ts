export { ArchivedGroupsScreen } from './ArchivedGroupsScreen';
export { GroupDetailScreen } from './GroupDetailScreen';
export { GroupsListScreen } from './GroupsListScreen';
