// Rate-limit counters in the database, for several instances on one PostgreSQL: each would
// otherwise allow the full limit by itself. The key (an address or an e-mail) is stored as
// its SHA-256 only.
import { createHash } from 'node:crypto';
import type { Db } from '../db/schema';
import { countHit, deleteEndedCounters } from '../queries';

type Answer = (error: Error | null, result?: { current: number; ttl: number }) => void;

const SWEEP_EVERY_MS = 60_000;

/** A store class for `@fastify/rate-limit`, which makes it with `new` and asks it for children. */
export function databaseRateLimitStore(db: Db, now: () => number = Date.now) {
  let lastSweep = 0;
  const sweep = (at: number) => {
    if (at - lastSweep < SWEEP_EVERY_MS) return;
    lastSweep = at;
    // Ended windows are only clutter: a late sweep never changes what is counted.
    void deleteEndedCounters(db, at).catch(() => {});
  };

  return class DatabaseRateLimitStore {
    incr(key: string, answer: Answer, timeWindow: number): void {
      const at = now();
      const keyHash = createHash('sha256').update(key).digest('hex');
      countHit(db, keyHash, at, timeWindow).then(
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
