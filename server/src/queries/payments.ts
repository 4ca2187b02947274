// Payments in the database.
import type { Kysely } from 'kysely';
import { presentColumns } from '../db/columns';
import type { Database, PaymentsTable } from '../db/schema';
import type { PaymentCreate, PaymentUpdate } from '../shared';

type Db = Kysely<Database>;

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
): Promise<void> {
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
    })
    .execute();
}

export async function updatePayment(
  db: Db,
  id: string,
  data: PaymentUpdate,
  version: string,
  now: string,
): Promise<void> {
  const changes: Partial<PaymentsTable> = {
    ...presentColumns<PaymentsTable>(data, PAYMENT_COLUMNS),
    updated_at: version,
    changed_at: now,
  };
  await db.updateTable('payments').set(changes).where('id', '=', id).execute();
}
