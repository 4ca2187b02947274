// When passes run besides the reconnect and `forceSync`: shortly after a change is queued
// (several changes close together go in one pass), at start and on coming back to the
// foreground, when the event stream hints at a change, and, only while that stream is lost,
// every 30 s in the foreground, so a member behind a proxy that breaks the stream still sees
// the others' changes. Only while signed in and online.
import type { SyncOptions, SyncResult, SyncStatus } from './manager';

// Short enough that a save reaches the other members within a second, long enough that a
// burst of changes (a settle-up, a split edit) goes in one push.
export const SOON_MS = 100;
export const POLL_MS = 30_000;

export interface PassRunner {
  sync(options?: SyncOptions): Promise<SyncResult>;
  getStatus(): SyncStatus;
  addListener(listener: (status: SyncStatus) => void): () => void;
}

export interface SchedulerDeps {
  manager: PassRunner;
  isSignedIn(): boolean;
  startTimer(ms: number, task: () => void): () => void;
  isInForeground(): boolean;
  onForegroundChange(listener: (foreground: boolean) => void): () => void;
  /** The event stream is open: the server says when to pull, so nothing polls. */
  isLive(): boolean;
}

export interface PassScheduler {
  /** A pass about `SOON_MS` from now, shared by whatever asks before it runs. */
  soon(): void;
  /** A pass now, or as soon as the running one ends. */
  now(): void;
  /** The event stream opened or was lost: polling stops or starts again. */
  liveChanged(): void;
  stop(): void;
}

export function startPassScheduler(
  deps: SchedulerDeps,
  timing = { soonMs: SOON_MS, pollMs: POLL_MS },
): PassScheduler {
  let cancelSoon: (() => void) | null = null;
  let cancelPoll: (() => void) | null = null;
  let again = false;
  let stopped = false;

  const run = () => {
    if (stopped || !deps.isSignedIn()) return;
    const status = deps.manager.getStatus();
    if (!status.isOnline) return;
    // A pass that is running already read the queue: what came since needs one more.
    if (status.isSyncing) {
      again = true;
      return;
    }
    void deps.manager.sync({ announce: false });
  };

  const stopPolling = () => {
    cancelPoll?.();
    cancelPoll = null;
  };
  const poll = () => {
    stopPolling();
    if (stopped || !deps.isInForeground() || deps.isLive()) return;
    cancelPoll = deps.startTimer(timing.pollMs, () => {
      cancelPoll = null;
      run();
      poll();
    });
  };

  const stopListening = deps.manager.addListener((status) => {
    if (status.isSyncing || !again) return;
    again = false;
    run();
  });
  const stopFollowing = deps.onForegroundChange((foreground) => {
    if (!foreground) return stopPolling();
    run();
    poll();
  });
  poll();

  return {
    soon: () => {
      if (cancelSoon || stopped) return;
      cancelSoon = deps.startTimer(timing.soonMs, () => {
        cancelSoon = null;
        run();
      });
    },
    now: run,
    liveChanged: poll,
    stop: () => {
      stopped = true;
      cancelSoon?.();
      stopPolling();
      stopListening();
      stopFollowing();
    },
  };
}
