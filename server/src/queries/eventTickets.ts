// Tickets that open an event stream: written by one instance, redeemed once by any.
import type { Db, EventTicketsTable } from '../db/schema';

export async function insertEventTicket(db: Db, row: EventTicketsTable): Promise<void> {
  await db.insertInto('event_tickets').values(row).execute();
}

/**
 * Marks the ticket used and answers its sign-in, in one statement: of two requests with the
 * same ticket only one gets an answer. Expired or used tickets answer nothing.
 */
export async function redeemEventTicket(db: Db, ticketHash: string, now: string) {
  return db
    .updateTable('event_tickets')
    .set({ used_at: now })
    .where('ticket_hash', '=', ticketHash)
    .where('used_at', 'is', null)
    .where('expires_at', '>', now)
    .returning(['user_id', 'family_id'])
    .executeTakeFirst();
}

export async function deleteStaleEventTickets(db: Db, now: string): Promise<void> {
  await db.deleteFrom('event_tickets').where('expires_at', '<=', now).execute();
}
