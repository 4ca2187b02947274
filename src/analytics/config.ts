import { isNativeShell } from '../platform';

// Operator settings of the build; empty means no tracking at all.
function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

const env = (import.meta as ImportMeta & { env?: Record<string, unknown> }).env ?? {};
export const GA_MOBILE_ID = setting(env.VITE_GA_MOBILE_ID);
export const GA_WEB_ID = setting(env.VITE_GA_WEB_ID);
export const NATIVE_PLATFORM_NAME = 'brenvik-native-shell';

export function getTrackingId(): string {
  return isNativeShell() ? GA_MOBILE_ID : GA_WEB_ID;
}
