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

/** The join page's query key that joins at once, set when coming back from signing in. */
export const AUTO_JOIN = 'auto';

/** Where to go after signing in: the pending join, made at once, else the groups. */
export function afterSignInPath(params: URLSearchParams): string {
  const code = normaliseInviteCode(params.get('join') ?? '');
  return code ? `${joinPath(code)}&${AUTO_JOIN}=1` : GROUPS_PATH;
}
