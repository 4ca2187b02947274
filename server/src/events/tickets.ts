// Tickets for the event stream. EventSource cannot send an Authorization header, and an
// access token in a URL ends up in proxy logs, so a signed-in device first asks for a
// ticket: random, stored as its SHA-256, good for one stream within a few seconds.
import { createHash, randomBytes } from 'node:crypto';
import type { EventTicket } from '../../../src/backend/contract';
import type { AppContext } from '../context';
import { isoAfter, nowIso } from '../context';
import * as q from '../queries';

export const TICKET_TTL_SECONDS = 30;

type Ctx = Pick<AppContext, 'db' | 'clock'>;

const hashOf = (ticket: string) => createHash('sha256').update(ticket).digest('hex');

export async function issueTicket(
  ctx: Ctx,
  caller: { userId: string; familyId: string },
): Promise<EventTicket> {
  const ticket = randomBytes(32).toString('base64url');
  await q.deleteStaleEventTickets(ctx.db, nowIso(ctx));
  await q.insertEventTicket(ctx.db, {
    ticket_hash: hashOf(ticket),
    user_id: caller.userId,
    family_id: caller.familyId,
    expires_at: isoAfter(ctx, TICKET_TTL_SECONDS),
    used_at: null,
  });
  return { ticket, expiresInSeconds: TICKET_TTL_SECONDS };
}

/** The sign-in a ticket opens a stream for, once; null when unknown, used, expired or revoked. */
export async function redeemTicket(ctx: Ctx, ticket: string) {
  const row = await q.redeemEventTicket(ctx.db, hashOf(ticket), nowIso(ctx));
  if (!row) return null;
  const live = await stillSignedIn(ctx, row.user_id, row.family_id);
  return live ? { userId: row.user_id, familyId: row.family_id } : null;
}

export async function stillSignedIn(ctx: Ctx, userId: string, familyId: string) {
  return q.isLiveSession(ctx.db, userId, familyId);
}
