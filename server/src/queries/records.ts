// What expenses and payments have alike: a group, a version, and deletion by id.
import type { Db } from '../db/schema';

export type RecordTable = 'expenses' | 'payments';

export function findRecordVersion(db: Db, table: RecordTable, id: string) {
  return db
    .selectFrom(table)
    .select(['group_id', 'updated_at', 'seq'])
    .where('id', '=', id)
    .executeTakeFirst();
}

export async function deleteRecord(db: Db, table: RecordTable, id: string): Promise<void> {
  await db.deleteFrom(table).where('id', '=', id).execute();
}

export async function recordIdsOfGroup(db: Db, table: RecordTable, groupId: string) {
  const rows = await db.selectFrom(table).select('id').where('group_id', '=', groupId).execute();
  return rows.map((r) => r.id);
}

/** How many groups, expenses and payments the account's groups hold, and their last change. */
export async function changeSummary(db: Db, userId: string) {
  const mine = db.selectFrom('group_members').select('group_id').where('user_id', '=', userId);
  const summary = (table: 'groups' | RecordTable, column: 'id' | 'group_id') =>
    db
      .selectFrom(table)
      .select((eb) => [eb.fn.countAll().as('count'), eb.fn.max('changed_at').as('last')])
      .where(column, 'in', mine)
      .executeTakeFirstOrThrow();
  const [groups, expenses, payments] = await Promise.all([
    summary('groups', 'id'),
    summary('expenses', 'group_id'),
    summary('payments', 'group_id'),
  ]);
  return { groups, expenses, payments };
}
