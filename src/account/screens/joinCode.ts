// Invite codes travel in links and by hand; both must reach the same join.
import { GROUPS_PATH, joinPath } from '../../routing';

export function normaliseInviteCode(text: string): string {
  return text.trim().toUpperCase();
}

/** The query that brings a signed-out visitor back to the join after signing in. */
export function joinReturnQuery(code: string): string {
  const cleaned = normaliseInviteCode(code);
  return cleaned ? `?join=${encodeURIComponent(cleaned)}` : '';
}

/** Where to go after signing in: the pending join when there is one, else the groups. */
export function afterSignInPath(params: URLSearchParams): string {
  const code = normaliseInviteCode(params.get('join') ?? '');
  return code ? joinPath(code) : GROUPS_PATH;
}
