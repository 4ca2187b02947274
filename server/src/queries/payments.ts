// Payments in the database.
import { presentColumns } from '../db/columns';
import type { Db, PaymentsTable } from '../db/schema';
import type { PaymentCreate, PaymentUpdate } from '../shared';
import { inWindow, type PageWindow, takeSequence } from './sequence';

/**
 * Holds neither the group nor the creation time, which insertPayment sets.
 */
const PAYMENT_COLUMNS = {
  fromId: 'from_id',
  toId: 'to_id',
  amount: 'amount',
  currency: 'currency',
  date: 'date',
  notes: 'notes',
  type: 'type',
} as const satisfies Record<string, keyof PaymentsTable>;

export async function insertPayment(
  db: Db,
  id: string,
  data: PaymentCreate,
  version: string,
  now: string,
): Promise<number> {
  // The number is drawn first because it is stored in the row and also returned to the caller. A
  // payment sent without createdAt gets `version` as both created_at and updated_at, while
  // changed_at takes `now`.
  const seq = await takeSequence(db);
  await db
    .insertInto('payments')
    .values({
      id,
      group_id: data.groupId,
      from_id: data.fromId,
      to_id: data.toId,
      amount: data.amount,
      currency: data.currency ?? null,
      date: data.date,
      notes: data.notes ?? null,
      type: data.type ?? null,
      created_at: data.createdAt ?? version,
      updated_at: version,
      changed_at: now,
      seq,
    })
    .execute();
  return seq;
}

export async function updatePayment(
  db: Db,
  id: string,
  data: PaymentUpdate,
  version: string,
  now: string,
): Promise<number> {
  // A new number on every update moves the payment to a later place in the order paymentsPage
  // reads by.
  const seq = await takeSequence(db);
  // The three stamps follow the spread so that nothing from the request can replace them.
  const changes: Partial<PaymentsTable> = {
    ...presentColumns<PaymentsTable>(data, PAYMENT_COLUMNS),
    updated_at: version,
    changed_at: now,
    seq,
  };
  // An unknown id changes no row and raises no error, and the number is returned all the same.
  await db.updateTable('payments').set(changes).where('id', '=', id).execute();
  return seq;
}

export function findPaymentRow(db: Db, id: string) {
  return db.selectFrom('payments').selectAll().where('id', '=', id).executeTakeFirst();
}

/** The member's payments changed after `since`, with every payment of a group joined since. */
export function paymentsChangedSince(db: Db, userId: string, since: string) {
  // A payment changed at 3 is still returned for a `since` of 5 when the member joined its group
  // at 7, because either condition is enough.
  return db
    .selectFrom('payments as p')
    .innerJoin('group_members as me', (j) =>
      j.onRef('me.group_id', '=', 'p.group_id').on('me.user_id', '=', userId),
    )
    .selectAll('p')
    .where((eb) => eb.or([eb('p.changed_at', '>', since), eb('me.joined_at', '>', since)]))
    .orderBy('p.changed_at')
    .orderBy('p.id')
    .execute();
}

/** The member's payments in server order after `from`, at most `limit`, with their page keys. */
export function paymentsPage(db: Db, userId: string, window: PageWindow) {
  // The join gives each payment once, with the caller's own membership beside it, whose seq serves
  // as the second page key.
  const mine = db
    .selectFrom('payments as p')
    .innerJoin('group_members as me', (j) =>
      j.onRef('me.group_id', '=', 'p.group_id').on('me.user_id', '=', userId),
    )
    .selectAll('p');
  return inWindow(mine, 'p.seq', 'me.seq', window).execute();
}

/** What a group's balances need of its payments, latest first as the ledger expects. */
export function balancePayments(db: Db, groupId: string) {
  // Sorted by creation time alone: the payment's date plays no part, unlike in balanceExpenses.
  return db
    .selectFrom('payments')
    .select(['from_id', 'to_id', 'amount'])
    .where('group_id', '=', groupId)
    .orderBy('created_at', 'desc')
    .execute();
}
