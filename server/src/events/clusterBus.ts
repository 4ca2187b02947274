// The bus between the workers of one machine (Node's cluster) on SQLite: a worker hands a
// message to the primary, which passes it to every worker, the sender included.
import cluster, { type Worker } from 'node:cluster';
import { type BusListener, type BusMessage, type EventBus, readBusMessage } from './bus';

const KEY = 'brenvikEvent';

interface Envelope {
  [KEY]: string;
}

const isEnvelope = (value: unknown): value is Envelope =>
  typeof value === 'object' && value !== null && typeof (value as Envelope)[KEY] === 'string';

export function createClusterBus(): EventBus {
  const listeners: BusListener[] = [];
  const receive = (value: unknown) => {
    if (!isEnvelope(value)) return;
    const message = readBusMessage(value[KEY]);
    if (message) for (const listener of listeners) listener.message(message);
  };
  process.on('message', receive);
  return {
    publish: async (message: BusMessage) => {
      process.send?.({ [KEY]: JSON.stringify(message) } satisfies Envelope);
    },
    subscribe: (listener) => void listeners.push(listener),
    close: async () => {
      listeners.length = 0;
      process.off('message', receive);
    },
  };
}

/** In the primary: passes every worker's event message on to all workers. */
export function relayEvents(worker: Worker, workers: () => Iterable<Worker>): void {
  worker.on('message', (value: unknown) => {
    if (!isEnvelope(value)) return;
    for (const other of workers()) if (other.isConnected()) other.send(value);
  });
}

export const inClusterWorker = () => cluster.isWorker;
