export { GROUPS_PATH, groupPath, NEW_GROUP_PARAM, NEW_GROUP_PATH } from './paths';
