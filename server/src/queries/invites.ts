// Invitation codes of groups.
import type { Db } from '../db/schema';

export async function findGroupIdByInviteCode(db: Db, code: string): Promise<string | undefined> {
  const row = await db
    .selectFrom('groups')
    .select('id')
    .where('invite_code', '=', code)
    .executeTakeFirst();
  return row?.id;
}

/** The little an invitation shows of its group. */
export function findInvitedGroup(db: Db, code: string) {
  return db
    .selectFrom('groups')
    .select(['id', 'name', 'type'])
    .where('invite_code', '=', code)
    .executeTakeFirst();
}
