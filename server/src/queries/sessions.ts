// Sign-ins: token families and their refresh tokens.
import type { Db, RefreshTokensTable, TokenFamiliesTable } from '../db/schema';
import { compiledOnce } from './compiled';

export async function insertTokenFamily(db: Db, row: TokenFamiliesTable): Promise<void> {
  await db.insertInto('token_families').values(row).execute();
}

export async function insertRefreshToken(db: Db, row: RefreshTokensTable): Promise<void> {
  await db.insertInto('refresh_tokens').values(row).execute();
}

/** Drops the account's refresh tokens that expired before `now`. */
export async function deleteExpiredRefreshTokens(db: Db, userId: string, now: string) {
  await db
    .deleteFrom('refresh_tokens')
    .where('expires_at', '<', now)
    .where('family_id', 'in', (q) =>
      q.selectFrom('token_families').select('id').where('user_id', '=', userId),
    )
    .execute();
}

export async function revokeTokenFamily(db: Db, familyId: string, now: string): Promise<void> {
  await db
    .updateTable('token_families')
    .set({ revoked_at: now })
    .where('id', '=', familyId)
    .where('revoked_at', 'is', null)
    .execute();
}

/** Every live family of the account, or every one but `keepFamilyId`. */
export async function revokeTokenFamiliesOf(
  db: Db,
  userId: string,
  now: string,
  keepFamilyId?: string,
): Promise<void> {
  let query = db
    .updateTable('token_families')
    .set({ revoked_at: now })
    .where('user_id', '=', userId)
    .where('revoked_at', 'is', null);
  if (keepFamilyId) query = query.where('id', '!=', keepFamilyId);
  await query.execute();
}

/** The refresh token with this hash and the family it belongs to. */
export function findRefreshToken(db: Db, tokenHash: string) {
  return db
    .selectFrom('refresh_tokens as t')
    .innerJoin('token_families as f', 'f.id', 't.family_id')
    .select([
      't.id',
      't.family_id',
      't.expires_at',
      't.used_at',
      't.replayed_at',
      'f.user_id',
      'f.revoked_at',
    ])
    .where('t.token_hash', '=', tokenHash)
    .executeTakeFirst();
}

/** Marks the one replay of a retired token; false when it was already spent. */
export async function claimReplay(db: Db, id: string, now: string): Promise<boolean> {
  const result = await db
    .updateTable('refresh_tokens')
    .set({ replayed_at: now })
    .where('id', '=', id)
    .where('replayed_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

const liveSession = compiledOnce((db, { userId, familyId }: { userId: string; familyId: string }) =>
  db
    .selectFrom('token_families as f')
    .innerJoin('users as u', 'u.id', 'f.user_id')
    .select('u.id')
    .where('f.id', '=', familyId)
    .where('f.user_id', '=', userId)
    .where('f.revoked_at', 'is', null),
);

/** Whether the sign-in is live: its family not revoked, its account still there. */
export async function isLiveSession(db: Db, userId: string, familyId: string): Promise<boolean> {
  return (await liveSession(db, { userId, familyId })).length > 0;
}
