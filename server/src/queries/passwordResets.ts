// Password reset links, kept as the hash of their token.
import type { Db, PasswordResetsTable } from '../db/schema';

/** Adds a link and keeps only the account's `keep` most recent ones. */
export async function addPasswordReset(
  db: Db,
  row: PasswordResetsTable,
  keep: number,
): Promise<void> {
  await db.insertInto('password_resets').values(row).execute();
  await db
    .deleteFrom('password_resets')
    .where('user_id', '=', row.user_id)
    .where('id', 'not in', (sub) =>
      sub
        .selectFrom('password_resets')
        .select('id')
        .where('user_id', '=', row.user_id)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .limit(keep),
    )
    .execute();
}

/** Every link of the account ends once one of them has set a new password. */
export async function deletePasswordResetsOf(db: Db, userId: string): Promise<void> {
  await db.deleteFrom('password_resets').where('user_id', '=', userId).execute();
}

export function findPasswordReset(db: Db, tokenHash: string) {
  return db
    .selectFrom('password_resets')
    .select(['id', 'user_id', 'expires_at', 'used_at'])
    .where('token_hash', '=', tokenHash)
    .executeTakeFirst();
}
