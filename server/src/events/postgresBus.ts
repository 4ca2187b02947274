// The bus across instances: PostgreSQL NOTIFY to send, one LISTEN connection per instance to
// receive. The listening connection comes back by itself after a database restart, and the
// hub is told, because what was sent while it was gone is lost.
import type { FastifyBaseLogger } from 'fastify';
import { type Kysely, sql } from 'kysely';
import pg from 'pg';
import type { BusListener, BusMessage, EventBus } from './bus';
import { readBusMessage } from './bus';

const FIRST_RETRY_MS = 250;
const LAST_RETRY_MS = 5000;

/** One channel per schema: test files share a database, each in a schema of its own. */
export function channelName(schema?: string): string {
  return schema ? `brenvik_events_${schema}` : 'brenvik_events';
}

export interface PostgresBusOptions {
  url: string;
  schema?: string;
  // biome-ignore lint/suspicious/noExplicitAny: NOTIFY goes through whatever pool the app holds
  db: Kysely<any>;
  log: FastifyBaseLogger;
}

export async function createPostgresBus(options: PostgresBusOptions): Promise<EventBus> {
  const channel = channelName(options.schema);
  const listeners: BusListener[] = [];
  let client: pg.Client | null = null;
  let closed = false;
  let failures = 0;
  let attempted = false;
  let retry: NodeJS.Timeout | null = null;

  const deliver = (payload: string | undefined) => {
    const message = payload ? readBusMessage(payload) : null;
    if (!message) return;
    for (const listener of listeners) listener.message(message);
  };

  const retryLater = () => {
    if (closed || retry) return;
    const wait = Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** failures);
    failures += 1;
    retry = setTimeout(() => {
      retry = null;
      void listen();
    }, wait);
    retry.unref();
  };

  const dropped = (which: pg.Client) => {
    if (client !== which) return;
    client = null;
    which.end().catch(() => {});
    retryLater();
  };

  async function listen(): Promise<void> {
    const again = attempted;
    attempted = true;
    const next = new pg.Client({ connectionString: options.url });
    next.on('notification', (n) => {
      if (n.channel === channel) deliver(n.payload);
    });
    next.on('error', (error) => {
      options.log.warn({ reason: error.message }, 'Event listener connection lost');
      dropped(next);
    });
    next.on('end', () => dropped(next));
    client = next;
    try {
      await next.connect();
      await next.query(`LISTEN "${channel}"`);
    } catch (error) {
      options.log.warn({ reason: (error as Error).message }, 'Event listener could not connect');
      dropped(next);
      return;
    }
    if (closed) {
      await next.end().catch(() => {});
      return;
    }
    failures = 0;
    if (again) for (const listener of listeners) listener.reconnected();
  }

  await listen();
  return {
    publish: async (message: BusMessage) => {
      await sql`select pg_notify(${channel}, ${JSON.stringify(message)})`.execute(options.db);
    },
    subscribe: (listener) => void listeners.push(listener),
    close: async () => {
      closed = true;
      if (retry) clearTimeout(retry);
      const last = client;
      client = null;
      listeners.length = 0;
      await last?.end().catch(() => {});
    },
  };
}
