// Live updates: change hints over Server-Sent Events, across instances through PostgreSQL.
import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { ServerConfig } from '../config';
import type { Dialect } from '../db/connect';
import type { Database } from '../db/schema';
import { createLocalBus } from './bus';
import { createClusterBus, inClusterWorker } from './clusterBus';
import { createHub, type Hub } from './hub';
import { createPostgresBus } from './postgresBus';
import { createPublisher, type LiveEvents } from './publisher';
import { stillSignedIn } from './tickets';

export { relayEvents } from './clusterBus';
export { type LiveEvents, memberIds } from './publisher';
export { eventRoutes } from './routes';

export interface LiveEventsSetup {
  events: LiveEvents;
  hub: Hub;
  /** Ends every stream and the bus; the server can then stop. */
  close(): Promise<void>;
}

interface Base {
  db: Kysely<Database>;
  dialect: Dialect;
  config: ServerConfig;
  clock: () => Date;
  log: FastifyBaseLogger;
}

export async function openLiveEvents(base: Base): Promise<LiveEventsSetup> {
  const { db, config, log } = base;
  // PostgreSQL may have any number of instances; SQLite is one machine, maybe several workers.
  const bus =
    base.dialect === 'postgres'
      ? await createPostgresBus({ url: config.databaseUrl, schema: config.databaseSchema, db, log })
      : inClusterWorker()
        ? createClusterBus()
        : createLocalBus();
  const hub = createHub({
    bus,
    stillSignedIn: (userId, familyId) => stillSignedIn(base, userId, familyId),
    heartbeatMs: config.eventHeartbeatMs,
    now: () => base.clock().getTime(),
    onError: (error) => log.warn({ reason: (error as Error).message }, 'Event stream check failed'),
  });
  return {
    events: createPublisher(base, bus),
    hub,
    close: async () => {
      hub.close();
      await bus.close();
    },
  };
}
