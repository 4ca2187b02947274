// Hands the feed what other people changed in a pull, and keeps the groups this device has
// pulled before (per account), so the history of a group met for the first time stays quiet.
import type { PullResult } from '../backend';
import { activityChanges } from './activity';
import { type ActivityNotice, activityNotices } from './activityNotices';
import { type BrenvikDatabase, getSetting, setSetting } from './database';
import type { LedgerLists } from './merge';

export type AnnounceActivity = (notices: ActivityNotice[]) => void;

const followedKey = (userId: string) => `activityGroups:${userId}`;

export async function announceActivity(
  database: BrenvikDatabase,
  announce: AnnounceActivity,
  pulled: PullResult,
  ledger: { before: LedgerLists; after: LedgerLists; signedInUserId: string | undefined },
): Promise<void> {
  const { before, after, signedInUserId } = ledger;
  if (!signedInUserId) return;
  const key = followedKey(signedInUserId);
  const followed = new Set(await getSetting<string[]>(key, [], database));
  const changes = activityChanges(before, after, pulled, { signedInUserId, followed });
  if (changes.length > 0) announce(activityNotices(changes, before, after));
  // A group's history may span several pages: it is followed once the last one is in.
  if (pulled.hasMore) return;
  const shared = [...after.groups, ...after.archivedGroups].filter((g) => !g.isLocal);
  if (shared.every((g) => followed.has(g.id))) return;
  await setSetting(key, [...new Set([...followed, ...shared.map((g) => g.id)])], database);
}
