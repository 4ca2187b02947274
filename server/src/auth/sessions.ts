// Sign-ins as token families. Every refresh hands out a new refresh token and retires the
// one presented; presenting a retired token again means it was copied, so the whole family
// (that sign-in on that device) is revoked.
import type { TokenPair } from '../../../src/backend/contract';
import { type AppContext, isoAfter, nowIso } from '../context';
import { unauthorized } from '../http/errors';
import * as q from '../queries';
import { newId } from '../shared';
import { signAccessToken } from './accessTokens';
import { newOpaqueToken, sha256 } from './secrets';

type Ctx = Pick<AppContext, 'db' | 'config' | 'clock' | 'log' | 'events'>;

async function issueRefreshToken(ctx: Ctx, familyId: string): Promise<string> {
  const token = newOpaqueToken();
  await q.insertRefreshToken(ctx.db, {
    id: newId(),
    family_id: familyId,
    token_hash: sha256(token),
    created_at: nowIso(ctx),
    expires_at: isoAfter(ctx, ctx.config.refreshTokenTtlSeconds),
    used_at: null,
  });
  return token;
}

async function issuePair(ctx: Ctx, userId: string, familyId: string): Promise<TokenPair> {
  const refreshToken = await issueRefreshToken(ctx, familyId);
  const accessToken = await signAccessToken(
    ctx.config.jwtSecret,
    { userId, familyId },
    ctx.clock(),
    ctx.config.accessTokenTtlSeconds,
  );
  return { accessToken, refreshToken };
}

/** A new sign-in: a new family with its first token pair. */
export async function startSession(ctx: Ctx, userId: string): Promise<TokenPair> {
  const familyId = newId();
  const now = nowIso(ctx);
  await q.deleteExpiredRefreshTokens(ctx.db, userId, now);
  await q.insertTokenFamily(ctx.db, {
    id: familyId,
    user_id: userId,
    created_at: now,
    revoked_at: null,
  });
  return issuePair(ctx, userId, familyId);
}

export async function revokeFamily(ctx: Ctx, familyId: string): Promise<void> {
  await q.revokeTokenFamily(ctx.db, familyId, nowIso(ctx));
  await ctx.events.signInEnded({ familyId });
}

/** Ends every sign-in of the account, or every one but `keepFamilyId`. */
export async function revokeAllFamilies(ctx: Ctx, userId: string, keepFamilyId?: string) {
  await q.revokeTokenFamiliesOf(ctx.db, userId, nowIso(ctx), keepFamilyId);
  await ctx.events.signInEnded({ userId });
}

function withinGrace(ctx: Ctx, usedAt: string): boolean {
  const age = ctx.clock().getTime() - Date.parse(usedAt);
  return age <= ctx.config.refreshReuseGraceSeconds * 1000;
}

export async function rotateRefreshToken(ctx: Ctx, presented: string): Promise<TokenPair> {
  const row = await q.findRefreshToken(ctx.db, sha256(presented));
  const now = nowIso(ctx);
  if (!row || row.revoked_at !== null || row.expires_at <= now) throw unauthorized();

  let usedAt = row.used_at;
  if (usedAt === null) {
    if (await q.claimOnce(ctx.db, 'refresh_tokens', row.id, now)) {
      return issuePair(ctx, row.user_id, row.family_id);
    }
    usedAt = now; // a renewal running beside this one took it a moment ago
  }
  // Two requests of one device may renew with the same token at the same time; only a
  // reuse after the grace period is taken for a stolen token.
  if (withinGrace(ctx, usedAt)) return issuePair(ctx, row.user_id, row.family_id);
  await revokeFamily(ctx, row.family_id);
  ctx.log.warn(
    { userId: row.user_id, familyId: row.family_id },
    'Refresh token reused; sign-in revoked',
  );
  throw unauthorized();
}

/** The account of a live sign-in, or null when the family was revoked or the account is gone. */
export async function liveSessionUser(ctx: Ctx, userId: string, familyId: string) {
  return q.findLiveSessionUser(ctx.db, userId, familyId);
}
