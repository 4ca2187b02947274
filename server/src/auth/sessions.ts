// Sign-ins as token families. Every refresh hands out a new refresh token and retires the
// one presented; presenting a retired token again (beyond one replay within the grace time)
// means it was copied, so the whole family (that sign-in on that device) is revoked.
import type { TokenPair } from '../../../src/backend/contract';
import { type AppContext, isoAfter, nowIso } from '../context';
import { unauthorized } from '../http/errors';
import * as q from '../queries';
import { newId } from '../shared';
import { signAccessToken } from './accessTokens';
import { newOpaqueToken, sha256, successorToken } from './secrets';

type Ctx = Pick<AppContext, 'db' | 'config' | 'clock' | 'log' | 'events'>;

async function issueRefreshToken(ctx: Ctx, familyId: string, token: string): Promise<string> {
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

function accessToken(ctx: Ctx, userId: string, familyId: string, issuedAt: Date) {
  const { jwtSecret, accessTokenTtlSeconds } = ctx.config;
  return signAccessToken(jwtSecret, { userId, familyId }, issuedAt, accessTokenTtlSeconds);
}

async function issuePair(
  ctx: Ctx,
  userId: string,
  familyId: string,
  refreshToken = newOpaqueToken(),
): Promise<TokenPair> {
  await issueRefreshToken(ctx, familyId, refreshToken);
  return { accessToken: await accessToken(ctx, userId, familyId, ctx.clock()), refreshToken };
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

/**
 * The pair that follows a refresh token: its successor (derived from it) and an access token
 * issued at the moment it was used. Computed again, it is the very same pair.
 */
async function successorPair(ctx: Ctx, presented: string, row: Rotating, usedAt: string) {
  const refreshToken = successorToken(ctx.config.jwtSecret, presented);
  const issuedAt = new Date(usedAt);
  return {
    accessToken: await accessToken(ctx, row.user_id, row.family_id, issuedAt),
    refreshToken,
  };
}

type Rotating = NonNullable<Awaited<ReturnType<typeof q.findRefreshToken>>>;

export async function rotateRefreshToken(ctx: Ctx, presented: string): Promise<TokenPair> {
  const hash = sha256(presented);
  let row = await q.findRefreshToken(ctx.db, hash);
  const now = nowIso(ctx);
  if (!row || row.revoked_at !== null || row.expires_at <= now) throw unauthorized();

  if (row.used_at === null) {
    if (await q.claimOnce(ctx.db, 'refresh_tokens', row.id, now)) {
      const pair = await successorPair(ctx, presented, row, now);
      await issueRefreshToken(ctx, row.family_id, pair.refreshToken);
      return pair;
    }
    // A renewal running beside this one took it a moment ago.
    row = await q.findRefreshToken(ctx.db, hash);
    if (!row?.used_at) throw unauthorized();
  }
  // Two requests of one device may renew with the same token at the same time: the second
  // gets the same successor pair, once. Any other reuse is taken for a stolen token.
  if (withinGrace(ctx, row.used_at as string) && (await q.claimReplay(ctx.db, row.id, now))) {
    return successorPair(ctx, presented, row, row.used_at as string);
  }
  await revokeFamily(ctx, row.family_id);
  ctx.log.warn(
    { userId: row.user_id, familyId: row.family_id },
    'Refresh token reused; sign-in revoked',
  );
  throw unauthorized();
}

/** False when the sign-in's family was revoked or its account is gone. */
export function isLiveSession(ctx: Pick<AppContext, 'db'>, userId: string, familyId: string) {
  return q.isLiveSession(ctx.db, userId, familyId);
}
