// The app's addresses. Screens link to them and the route table mounts screens at them, so
// they live apart from both.

/** Query key of /groups that opens the create-group wizard over the list. */
export const NEW_GROUP_PARAM = 'new';

export const HOME_PATH = '/';
export const GROUPS_PATH = '/groups';
export const ARCHIVED_GROUPS_PATH = '/groups/archived';
export const CALENDAR_PATH = '/calendar';
export const SETTINGS_PATH = '/settings';
export const PROFILE_PATH = '/settings/profile';
export const APPEARANCE_PATH = '/settings/appearance';
export const LANGUAGE_PATH = '/settings/language';
export const NOTIFICATION_SETTINGS_PATH = '/settings/notifications';
export const LOGIN_PATH = '/auth/login';
export const REGISTER_PATH = '/auth/register';
export const FORGOT_PASSWORD_PATH = '/auth/forgot-password';
export const RESET_PASSWORD_PATH = '/auth/reset-password';
export const JOIN_PATH = '/join';
export const PRIVACY_PATH = '/privacy';
export const TERMS_PATH = '/terms';

export function groupPath(groupId: string): string {
  return `${GROUPS_PATH}?id=${encodeURIComponent(groupId)}`;
}

/** The join page with an invite code filled in. */
export function joinPath(code: string): string {
  return `${JOIN_PATH}?code=${encodeURIComponent(code)}`;
}

/** Where the "Nuevo grupo" shortcut lands: the list with the wizard open. */
export const NEW_GROUP_PATH = `${GROUPS_PATH}?${NEW_GROUP_PARAM}=1`;
