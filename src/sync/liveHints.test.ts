/*
 * Drives the live hints with hand-made streams, tickets and timers, so that every wait can be
 * stepped through exactly. Each test builds its world, calls `refresh`, lets the ticket promise
 * settle and then plays the server by calling the handlers of the last stream opened. Fake timers
 * must be in place before `refresh` starts anything, and each test hands its `stop` to the shared
 * variable for the hook to call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventStreamHandlers } from '../platform';
import { SILENCE_MS, startLiveHints } from './liveHints';

function fakeStreams() {
  const world = {
    wanted: true,
    tickets: 0,
    ticketFails: false,
    opened: [] as { url: string; handlers: EventStreamHandlers; closed: boolean }[],
    hints: [] as unknown[],
    openChanges: [] as boolean[],
    /** The stream opened last. */
    get last() {
      const stream = world.opened.at(-1);
      if (!stream) throw new Error('no stream was opened');
      return stream;
    },
  };
  const live = startLiveHints({
    ticket: () => {
      // Counted before the refusal, so failed attempts show in `tickets` as well, and each ticket
      // has its own number.
      world.tickets += 1;
      if (world.ticketFails) return Promise.reject(new Error('sin conexión'));
      return Promise.resolve({ ticket: `t${world.tickets}`, expiresInSeconds: 30 });
    },
    streamUrl: (ticket) => `/api/events?ticket=${ticket}`,
    open: (url, _names, handlers) => {
      // `close` changes the same object that `opened` holds, which lets a test see afterwards
      // whether a given stream was closed.
      const stream = { url, handlers, closed: false };
      world.opened.push(stream);
      return {
        close: () => {
          stream.closed = true;
        },
      };
    },
    startTimer: (ms, task) => {
      const handle = setTimeout(task, ms);
      return () => clearTimeout(handle);
    },
    wanted: () => world.wanted,
    onHint: (hint) => world.hints.push(hint),
    onOpenChange: (open) => world.openChanges.push(open),
    // With 0.5 the spread factor is 0.8 + 0.4 × 0.5 = 1, so the waits are exactly 1000, 2000 and
    // 4000 ms.
    random: () => 0.5,
  });
  return { world, live };
}

let stop = () => {};
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Stopping comes before the real timers return, so pending waits are cancelled through the same
  // fake clock that set them.
  stop();
  vi.useRealTimers();
});

describe('the live hints stream', () => {
  it('opens with a fresh ticket, pulls once it is ready and on every hint', async () => {
    const { world, live } = fakeStreams();
    stop = live.stop;
    live.refresh();
    // Advancing by zero moves no clock time but lets the ticket promise settle, and only then is
    // the stream opened.
    await vi.advanceTimersByTimeAsync(0);
    expect(world.last.url).toBe('/api/events?ticket=t1');
    world.last.handlers.event('ready', '{"cursor":5}');
    world.last.handlers.event('hint', '{"groupId":"g1","cursor":9}');
    world.last.handlers.event('heartbeat', '{}');
    world.last.handlers.event('hint', 'no es JSON');
    // The null comes from `ready`. The heartbeat gives no hint, and the text that is not JSON is
    // dropped instead of passing for a null hint.
    expect(world.hints).toEqual([null, { groupId: 'g1', cursor: 9 }]);
    expect([world.openChanges, live.isOpen()]).toEqual([[true], true]);
  });

  it('comes back after failures, waiting longer each time, with a new ticket each time', async () => {
    const { world, live } = fakeStreams();
    stop = live.stop;
    live.refresh();
    await vi.advanceTimersByTimeAsync(0);
    world.last.handlers.event('ready', '{}');
    for (const wait of [1000, 2000, 4000]) {
      world.last.handlers.failed();
      const before = world.opened.length;
      // One millisecond short of the wait nothing may open; the next one must bring the new
      // stream.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(world.opened).toHaveLength(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(world.opened).toHaveLength(before + 1);
    }
    // The reopened streams have not said `ready`, so their failures change nothing: the state is
    // already closed and repeats are not reported.
    expect(world.openChanges).toEqual([true, false]);
    expect(new Set(world.opened.map((s) => s.url)).size).toBe(4);
    // Once a stream is ready again the next failure starts from the shortest wait.
    world.last.handlers.event('ready', '{}');
    // `ready` has set the failure count back to zero, so the wait is 1000 ms and not the 8000 ms a
    // fourth failure in a row would give.
    world.last.handlers.failed();
    await vi.advanceTimersByTimeAsync(1000);
    expect(world.opened).toHaveLength(5);
    expect(world.hints).toEqual([null, null]);
  });

  it('takes a stream silent past the heartbeats for dead and opens another', async () => {
    const { world, live } = fakeStreams();
    stop = live.stop;
    live.refresh();
    await vi.advanceTimersByTimeAsync(0);
    world.last.handlers.event('ready', '{}');
    await vi.advanceTimersByTimeAsync(SILENCE_MS - 1);
    // Any event restarts the silence watch, so almost twice `SILENCE_MS` passes on one stream.
    world.last.handlers.event('heartbeat', '{}');
    await vi.advanceTimersByTimeAsync(SILENCE_MS - 1);
    expect(world.opened).toHaveLength(1);
    // The first millisecond completes the silence and closes the stream; the other 1000 are the
    // first retry wait.
    await vi.advanceTimersByTimeAsync(1 + 1000);
    expect([world.opened[0]?.closed, world.opened.length]).toEqual([true, 2]);
  });

  it('retries a refused ticket, and holds nothing while not wanted', async () => {
    const { world, live } = fakeStreams();
    stop = live.stop;
    world.ticketFails = true;
    live.refresh();
    await vi.advanceTimersByTimeAsync(1000);
    expect(world.tickets).toBe(2);
    world.ticketFails = false;
    world.wanted = false;
    // The second refusal left a retry pending. This call cancels it, so a minute later there is
    // still no stream.
    live.refresh();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(world.opened).toEqual([]);
    world.wanted = true;
    live.refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.opened).toHaveLength(1);
    world.wanted = false;
    live.refresh();
    expect(world.last.closed).toBe(true);
  });

  it('never opens a stream with a ticket asked for before the account changed', async () => {
    const { world, live } = fakeStreams();
    stop = live.stop;
    live.refresh();
    // Released before the ticket promise settles: the generation has moved on, so the answer
    // carrying `t1` is discarded.
    live.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.opened).toEqual([]);
    live.refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.opened.map((s) => s.url)).toEqual(['/api/events?ticket=t2']);
  });
});
