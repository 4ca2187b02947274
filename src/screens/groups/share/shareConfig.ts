// Share-service hosts and the public address of invitation links, as build settings
// (VITE_…) with the services' usual hosts as defaults.
import { currentOrigin, isNativeShell } from '../../../platform';

export interface ShareHosts {
  whatsapp: string;
  telegram: string;
  x: string;
  facebook: string;
}

export const DEFAULT_SHARE_HOSTS: ShareHosts = {
  whatsapp: 'wa.me',
  telegram: 't.me',
  x: 'x.com',
  facebook: 'www.facebook.com',
};

const env = (import.meta as ImportMeta & { env?: Record<string, unknown> }).env ?? {};

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** "https://" and the host, unless the setting names its own scheme; no trailing slash. */
export function serviceOrigin(host: string): string {
  const origin = host.includes('://') ? host : `https://${host}`;
  return origin.replace(/\/+$/, '');
}

function hostSetting(value: unknown, fallback: string): string {
  return serviceOrigin(setting(value) || fallback);
}

export const SHARE_ORIGINS: ShareHosts = {
  whatsapp: hostSetting(env.VITE_SHARE_WHATSAPP_HOST, DEFAULT_SHARE_HOSTS.whatsapp),
  telegram: hostSetting(env.VITE_SHARE_TELEGRAM_HOST, DEFAULT_SHARE_HOSTS.telegram),
  x: hostSetting(env.VITE_SHARE_X_HOST, DEFAULT_SHARE_HOSTS.x),
  facebook: hostSetting(env.VITE_SHARE_FACEBOOK_HOST, DEFAULT_SHARE_HOSTS.facebook),
};

/**
 * Where invitation links point. Inside the phone shell the running origin is the shell's own
 * (not reachable by anyone else), so a build may name the public address with
 * VITE_PUBLIC_APP_URL; elsewhere the link always follows the origin the app runs under.
 */
export function invitationOrigin(): string {
  const configured = setting(env.VITE_PUBLIC_APP_URL).replace(/\/+$/, '');
  if (configured && isNativeShell()) return configured;
  return currentOrigin();
}
