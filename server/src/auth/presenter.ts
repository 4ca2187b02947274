/*
 * Reduces a user row to its public fields, dropping an empty avatar because userAnswer accepts a
 * string or no key, not null.
 */
import type { ServerUser } from '../../../src/backend/contract';
import type { UsersTable } from '../db/schema';

export function presentUser(row: Pick<UsersTable, 'id' | 'email' | 'name' | 'avatar'>): ServerUser {
  const user: ServerUser = { id: row.id, email: row.email, name: row.name };
  if (row.avatar) user.avatar = row.avatar;
  return user;
}
