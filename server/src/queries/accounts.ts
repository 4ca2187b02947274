// Accounts (the users table).
import type { Db, UsersTable } from '../db/schema';

/**
 * The address is compared as given: no trimming or case folding happens here, so that is up to the
 * caller. Resolves to undefined when no row matches.
 */
export function findUserByEmail(db: Db, email: string) {
  return db.selectFrom('users').selectAll().where('email', '=', email).executeTakeFirst();
}

export function findUserById(db: Db, id: string) {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function insertUser(db: Db, row: UsersTable): Promise<void> {
  await db.insertInto('users').values(row).execute();
}

/**
 * `updated_at` is required by the type, so the update has a column to set even when neither name
 * nor password hash changes.
 */
export async function updateUser(
  db: Db,
  id: string,
  changes: Partial<Pick<UsersTable, 'name' | 'password_hash'>> & { updated_at: string },
): Promise<void> {
  await db.updateTable('users').set(changes).where('id', '=', id).execute();
}

export async function deleteUser(db: Db, id: string): Promise<void> {
  await db.deleteFrom('users').where('id', '=', id).execute();
}
