// Paths the app's router serves. Every other path gets the app with a 404 status, so the
// browser shows the app's own not-found page and crawlers see the real status.
export const APP_ROUTES: ReadonlySet<string> = new Set([
  '/',
  '/auth/login',
  '/auth/register',
  '/auth/forgot-password',
  '/auth/reset-password',
  '/groups',
  '/groups/archived',
  '/groups/new',
  '/calendar',
  '/settings',
  '/settings/profile',
  '/settings/appearance',
  '/settings/language',
  '/settings/notifications',
  '/join',
  '/privacy',
]);

/** The path of a URL without query, with one trailing slash ignored ("/groups/" is "/groups"). */
export function routePath(url: string): string {
  const path = url.replace(/[?#].*/s, '');
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

export function isAppRoute(url: string): boolean {
  return APP_ROUTES.has(routePath(url));
}
