// The event stream of this device: while it is open the server says when something changed
// in one of the account's groups and the device pulls at once, so nothing needs to poll.
// A lost stream comes back by itself, waiting longer after each failure; every time it opens
// the device pulls from its own cursor, so a hint sent while it was away is never missed.
import type { EventTicket, LiveHint } from '../backend';
import type { EventStreamConnection, EventStreamHandlers } from '../platform';

const EVENTS = ['ready', 'hint', 'heartbeat'] as const;
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30_000;
/** The server beats every 25 s; this long without a word means the stream died silently. */
export const SILENCE_MS = 65_000;

export interface LiveHintsDeps {
  ticket(): Promise<EventTicket>;
  streamUrl(ticket: string): string;
  open(url: string, names: readonly string[], handlers: EventStreamHandlers): EventStreamConnection;
  startTimer(ms: number, task: () => void): () => void;
  /** Whether to hold a stream at all: signed in, online, the browser can. */
  wanted(): boolean;
  /** Pull now: `hint` is null when anything may have changed (the stream just opened). */
  onHint(hint: LiveHint | null): void;
  /** The stream opened (true) or was lost (false); polling stands in while it is lost. */
  onOpenChange(open: boolean): void;
  random?: () => number;
}

export interface LiveHints {
  /** Opens the stream if it is wanted and not open, or closes it if no longer wanted. */
  refresh(): void;
  /** Lets the stream held go (the account changed); the next `refresh` opens a new one. */
  release(): void;
  isOpen(): boolean;
  stop(): void;
}

function readHint(data: string): LiveHint | null {
  try {
    const value = JSON.parse(data) as Partial<LiveHint>;
    const groupId = typeof value.groupId === 'string' ? value.groupId : null;
    return { groupId, cursor: typeof value.cursor === 'number' ? value.cursor : 0 };
  } catch {
    return null;
  }
}

export function startLiveHints(deps: LiveHintsDeps): LiveHints {
  const random = deps.random ?? Math.random;
  let connection: EventStreamConnection | null = null;
  let connecting = false;
  /** Moves on every release: a ticket asked for before belongs to the previous account. */
  let generation = 0;
  let open = false;
  let failures = 0;
  let stopped = false;
  let cancelRetry: (() => void) | null = null;
  let cancelWatch: (() => void) | null = null;

  const setOpen = (next: boolean) => {
    if (open === next) return;
    open = next;
    deps.onOpenChange(next);
  };

  const drop = () => {
    cancelWatch?.();
    cancelWatch = null;
    connection?.close();
    connection = null;
    setOpen(false);
  };

  const retryLater = () => {
    if (stopped || cancelRetry) return;
    const base = Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** failures);
    failures += 1;
    // Spread the devices a server restart cut off, so they do not all come back at once.
    const wait = Math.round(base * (0.8 + 0.4 * random()));
    cancelRetry = deps.startTimer(wait, () => {
      cancelRetry = null;
      connect();
    });
  };

  const failed = () => {
    drop();
    retryLater();
  };

  const watch = () => {
    cancelWatch?.();
    cancelWatch = deps.startTimer(SILENCE_MS, failed);
  };

  const handlers: EventStreamHandlers = {
    event(name, data) {
      watch();
      if (name === 'ready') {
        failures = 0;
        setOpen(true);
        deps.onHint(null);
      } else if (name === 'hint') {
        const hint = readHint(data);
        if (hint) deps.onHint(hint);
      }
    },
    failed,
  };

  function connect(): void {
    if (stopped || connection || connecting || !deps.wanted()) return;
    connecting = true;
    const asked = generation;
    deps.ticket().then(
      ({ ticket }) => {
        if (asked !== generation) return;
        connecting = false;
        if (stopped || connection || !deps.wanted()) return;
        connection = deps.open(deps.streamUrl(ticket), EVENTS, handlers);
        watch();
      },
      () => {
        if (asked !== generation) return;
        connecting = false;
        retryLater();
      },
    );
  }

  return {
    refresh() {
      if (!deps.wanted()) {
        cancelRetry?.();
        cancelRetry = null;
        drop();
        return;
      }
      // Coming back online (or signing in) is worth an attempt now, not after the backoff.
      if (!connection && cancelRetry) {
        cancelRetry();
        cancelRetry = null;
      }
      connect();
    },
    release() {
      generation += 1;
      connecting = false;
      cancelRetry?.();
      cancelRetry = null;
      drop();
      failures = 0;
    },
    isOpen: () => open,
    stop() {
      stopped = true;
      cancelRetry?.();
      drop();
    },
  };
}
