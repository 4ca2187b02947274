/*
 * Drives `startPassScheduler` against a hand-made world with fake timers and checks when it asks
 * for a sync pass. Each test changes the sign-in, connection, foreground or stream state, moves
 * the clock, and reads `passes`, where each `sync` call leaves its `announce` value. A `false`
 * there therefore means one quiet pass. State the scheduler reads through a callback has to change
 * before the matching notification goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SyncStatus } from './manager';
import { POLL_MS, SOON_MS, startPassScheduler } from './scheduler';

function fakeWorld() {
  const status: SyncStatus = { isOnline: true, isSyncing: false, lastSync: null, pendingCount: 0 };
  const listeners = new Set<(s: SyncStatus) => void>();
  const foreground = { now: true, listener: (_fg: boolean) => {} };
  const world = {
    status,
    signedIn: true,
    live: false,
    passes: [] as (boolean | undefined)[],
    manager: {
      sync: vi.fn(async (options?: { announce?: boolean }) => {
        world.passes.push(options?.announce);
        return { success: true, synced: 0, failed: 0, conflicts: 0 };
      }),
      // A copy, so the scheduler can't hold on to the object that `setStatus` changes in place.
      getStatus: () => ({ ...status }),
      addListener: (listener: (s: SyncStatus) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    // Status changes before the listeners run, because a listener may start a pass that reads
    // `getStatus` again.
    setStatus(next: Partial<SyncStatus>) {
      Object.assign(status, next);
      for (const listener of listeners) listener({ ...status });
    },
    // The flag is set first: the scheduler's listener starts polling, and polling checks
    // `isInForeground` before it sets a timer.
    setForeground(next: boolean) {
      foreground.now = next;
      foreground.listener(next);
    },
  };
  const scheduler = startPassScheduler({
    manager: world.manager,
    isSignedIn: () => world.signedIn,
    // `setTimeout` is looked up on each call, so it is the fake one that `advanceTimersByTime`
    // moves.
    startTimer: (ms, task) => {
      const handle = setTimeout(task, ms);
      return () => clearTimeout(handle);
    },
    isInForeground: () => foreground.now,
    onForegroundChange: (listener) => {
      foreground.listener = listener;
      return () => {};
    },
    isLive: () => world.live,
  });
  return { world, scheduler };
}

let stop = () => {};
beforeEach(() => vi.useFakeTimers());
// The scheduler stops while the timers are still fake, so its pending handles are cleared by the
// same clock that made them.
afterEach(() => {
  stop();
  vi.useRealTimers();
});

describe('passes the app starts by itself', () => {
  // The second request comes 60 ms in and must not restart the wait: the pass is due at 100 ms,
  // not at 160.
  it('runs one quiet pass shortly after the first of several changes', () => {
    const { world, scheduler } = fakeWorld();
    stop = scheduler.stop;
    scheduler.soon();
    vi.advanceTimersByTime(SOON_MS - 40);
    scheduler.soon();
    expect(world.passes).toEqual([]);
    vi.advanceTimersByTime(40);
    expect(world.passes).toEqual([false]);
  });

  // Three poll periods also cover the timer, which keeps firing here while each run gives up
  // before `sync`.
  it.each([
    ['offline', { isOnline: false }, true],
    ['signed out', {}, false],
  ])('runs nothing while %s', (_case, status, signedIn) => {
    const { world, scheduler } = fakeWorld();
    stop = scheduler.stop;
    world.setStatus(status);
    world.signedIn = signedIn;
    scheduler.now();
    scheduler.soon();
    vi.advanceTimersByTime(POLL_MS * 3);
    expect(world.passes).toEqual([]);
  });

  // The request made during a pass is only remembered; the status change to idle is what starts
  // the follow-up.
  it('asks again once the running pass ends, since that pass read the queue before', () => {
    const { world, scheduler } = fakeWorld();
    stop = scheduler.stop;
    world.setStatus({ isSyncing: true });
    scheduler.now();
    expect(world.passes).toEqual([]);
    world.setStatus({ isSyncing: false });
    expect(world.passes).toEqual([false]);
  });

  // Polls at 30 s and 60 s make two passes. The return to the foreground adds the third at once
  // and starts a fresh 30 s wait for the fourth.
  it('polls while in the foreground, stops in the background and runs on coming back', () => {
    const { world, scheduler } = fakeWorld();
    stop = scheduler.stop;
    vi.advanceTimersByTime(POLL_MS * 2);
    expect(world.passes).toHaveLength(2);
    world.setForeground(false);
    vi.advanceTimersByTime(POLL_MS * 3);
    expect(world.passes).toHaveLength(2);
    world.setForeground(true);
    expect(world.passes).toHaveLength(3);
    vi.advanceTimersByTime(POLL_MS);
    expect(world.passes).toHaveLength(4);
  });

  // `liveChanged` cancels the poll timer set at start. Losing the stream runs no pass by itself;
  // it starts a full wait, hence nothing at 29,999 ms and one pass at 30,000.
  it('polls only while the event stream is lost, and every 30 s then', () => {
    const { world, scheduler } = fakeWorld();
    stop = scheduler.stop;
    world.live = true;
    scheduler.liveChanged();
    vi.advanceTimersByTime(POLL_MS * 4);
    expect(world.passes).toEqual([]);
    world.live = false;
    scheduler.liveChanged();
    vi.advanceTimersByTime(30_000 - 1);
    expect(world.passes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(world.passes).toEqual([false]);
  });

  // Covers both ways in: the timer already pending from `soon` is cancelled, and a later `now` is
  // ignored.
  it('does nothing more once stopped', () => {
    const { world, scheduler } = fakeWorld();
    scheduler.soon();
    scheduler.stop();
    vi.advanceTimersByTime(POLL_MS * 2);
    scheduler.now();
    expect(world.passes).toEqual([]);
  });
});
