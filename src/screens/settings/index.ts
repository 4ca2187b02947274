export { AppearanceScreen } from './appearance/AppearanceScreen';
export { SettingsScreen } from './home/SettingsScreen';
export { LanguageScreen } from './language/LanguageScreen';
export { NotificationPreferencesScreen } from './notifications/NotificationPreferencesScreen';
export { ProfileScreen } from './profile/ProfileScreen';
