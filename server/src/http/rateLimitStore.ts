// Rate-limit counters in the database, for several instances on one PostgreSQL: each would
// otherwise allow the full limit by itself. The key (an address or an e-mail) is stored as
// its SHA-256 only.
import { createHash } from 'node:crypto';

/** Where the counters live: one hit counted atomically, and ended windows swept away. */
export interface SharedCounters {
  countHit(
    keyHash: string,
    nowMs: number,
    windowMs: number,
  ): Promise<{ hits: number; resetAt: number }>;
  deleteEnded(nowMs: number): Promise<void>;
}

type Answer = (error: Error | null, result?: { current: number; ttl: number }) => void;

const SWEEP_EVERY_MS = 60_000;

/** A store class for `@fastify/rate-limit`, which makes it with `new` and asks it for children. */
export function sharedRateLimitStore(counters: SharedCounters, now: () => number = Date.now) {
  let lastSweep = 0;
  const sweep = (at: number) => {
    if (at - lastSweep < SWEEP_EVERY_MS) return;
    lastSweep = at;
    // Ended windows are only clutter: a late sweep never changes what is counted.
    void counters.deleteEnded(at).catch(() => {});
  };

  return class DatabaseRateLimitStore {
    incr(key: string, answer: Answer, timeWindow: number): void {
      const at = now();
      const keyHash = createHash('sha256').update(key).digest('hex');
      counters.countHit(keyHash, at, timeWindow).then(
        ({ hits, resetAt }) => answer(null, { current: hits, ttl: Math.max(0, resetAt - at) }),
        (error: Error) => answer(error),
      );
      sweep(at);
    }

    child(): DatabaseRateLimitStore {
      return this;
    }
  };
}
