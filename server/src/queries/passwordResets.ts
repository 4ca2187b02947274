// Password reset links, kept as the hash of their token.
import type { Db, PasswordResetsTable } from '../db/schema';

export async function replacePasswordReset(db: Db, row: PasswordResetsTable): Promise<void> {
  await db.deleteFrom('password_resets').where('user_id', '=', row.user_id).execute();
  await db.insertInto('password_resets').values(row).execute();
}

export function findPasswordReset(db: Db, tokenHash: string) {
  return db
    .selectFrom('password_resets')
    .select(['id', 'user_id', 'expires_at', 'used_at'])
    .where('token_hash', '=', tokenHash)
    .executeTakeFirst();
}
