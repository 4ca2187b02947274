// What every route module is handed: the database, the settings and the outside services.
import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { GoogleTokenVerifier } from './auth/google';
import type { MailSender } from './auth/mailer';
import type { ServerConfig } from './config';
import type { Dialect } from './db/connect';
import type { Database } from './db/schema';
import type { LiveEvents } from './events';
import type { Receipts } from './receipts';

export type Clock = () => Date;

export interface AppContext {
  db: Kysely<Database>;
  dialect: Dialect;
  config: ServerConfig;
  clock: Clock;
  mailer: MailSender;
  receipts: Receipts;
  google: GoogleTokenVerifier | null;
  log: FastifyBaseLogger;
  /** Change hints and ended sign-ins, to the event streams of every instance. */
  events: LiveEvents;
}

/** The current time as the stored timestamp text. */
export function nowIso(ctx: Pick<AppContext, 'clock'>): string {
  return ctx.clock().toISOString();
}

export function isoAfter(ctx: Pick<AppContext, 'clock'>, seconds: number): string {
  return new Date(ctx.clock().getTime() + seconds * 1000).toISOString();
}
