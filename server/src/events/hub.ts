// The open event streams of this instance, by account and by sign-in. Hints from the bus go
// to the streams of the accounts they name; an ended sign-in closes its streams once the
// database confirms it; a heartbeat keeps proxies from closing quiet streams.
import type { BusMessage, EventBus } from './bus';

export interface LiveStream {
  userId: string;
  familyId: string;
  send(event: string, data: unknown, id?: string): void;
  close(): void;
}

export interface HubOptions {
  bus: EventBus;
  /** Whether the sign-in is still live (not revoked, account not deleted). */
  stillSignedIn(userId: string, familyId: string): Promise<boolean>;
  heartbeatMs: number;
  now: () => number;
  onError(error: unknown): void;
}

export interface Hub {
  add(stream: LiveStream): () => void;
  /** Streams open on this instance. */
  size(): number;
  close(): void;
}

function index<K>(map: Map<K, Set<LiveStream>>, key: K, stream: LiveStream) {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  set.add(stream);
}

function unindex<K>(map: Map<K, Set<LiveStream>>, key: K, stream: LiveStream) {
  const set = map.get(key);
  set?.delete(stream);
  if (set?.size === 0) map.delete(key);
}

export function createHub(options: HubOptions): Hub {
  const byUser = new Map<string, Set<LiveStream>>();
  const byFamily = new Map<string, Set<LiveStream>>();

  const everyStream = () => [...byUser.values()].flatMap((set) => [...set]);

  const closeEnded = async (streams: LiveStream[]) => {
    for (const stream of streams) {
      try {
        if (!(await options.stillSignedIn(stream.userId, stream.familyId))) stream.close();
      } catch (error) {
        options.onError(error);
      }
    }
  };

  const deliver = (message: BusMessage) => {
    if (message.kind === 'hint') {
      const hint = { groupId: message.groupId, cursor: message.cursor };
      for (const userId of message.userIds) {
        for (const stream of byUser.get(userId) ?? []) {
          stream.send('hint', hint, String(message.cursor));
        }
      }
      return;
    }
    const streams = new Set([
      ...(message.userId ? (byUser.get(message.userId) ?? []) : []),
      ...(message.familyId ? (byFamily.get(message.familyId) ?? []) : []),
    ]);
    void closeEnded([...streams]);
  };

  options.bus.subscribe({
    message: deliver,
    // Hints and sign-outs sent while the bus was away are lost: every device pulls from
    // its own cursor, and every sign-in is checked again.
    reconnected: () => {
      const streams = everyStream();
      const cursor = options.now();
      for (const stream of streams) stream.send('hint', { groupId: null, cursor }, String(cursor));
      void closeEnded(streams);
    },
  });

  const heartbeat = setInterval(() => {
    for (const stream of everyStream()) stream.send('heartbeat', {});
  }, options.heartbeatMs);
  heartbeat.unref();

  return {
    add(stream) {
      index(byUser, stream.userId, stream);
      index(byFamily, stream.familyId, stream);
      return () => {
        unindex(byUser, stream.userId, stream);
        unindex(byFamily, stream.familyId, stream);
      };
    },
    size: () => everyStream().length,
    close() {
      clearInterval(heartbeat);
      for (const stream of everyStream()) stream.close();
    },
  };
}
