// Addresses of the groups section that screens link to.

/** Query key of /groups that opens the create-group wizard over the list. */
export const NEW_GROUP_PARAM = 'new';

export const GROUPS_PATH = '/groups';

export function groupPath(groupId: string): string {
  return `${GROUPS_PATH}?id=${encodeURIComponent(groupId)}`;
}

/** Where the "Nuevo grupo" shortcut lands: the list with the wizard open. */
export const NEW_GROUP_PATH = `${GROUPS_PATH}?${NEW_GROUP_PARAM}=1`;
