// Failed sign-ins slow down the address that made them, for that e-mail only. Counting per
// e-mail alone let anyone lock an owner out with ten wrong passwords; a correct password
// from an address with no failures of its own always goes through. Guessing from one
// address gets slower and slower; guessing from many meets the per-address limits.
import type { AppContext } from '../context';
import { tooMany } from '../http/rateLimit';
import * as q from '../queries';

const WINDOW_MS = 15 * 60_000;
/** Failures an address may make for one e-mail before it has to wait. */
const FREE_FAILURES = 3;
const LONGEST_WAIT_S = 15 * 60;

/** Seconds an address waits after its `failures`-th failure: 1, 2, 4 … up to 15 minutes. */
export function waitAfterFailures(failures: number): number {
  if (failures < FREE_FAILURES) return 0;
  return Math.min(2 ** (failures - FREE_FAILURES), LONGEST_WAIT_S);
}

type Ctx = Pick<AppContext, 'db' | 'clock'>;

const windowStart = (ctx: Ctx) => new Date(ctx.clock().getTime() - WINDOW_MS).toISOString();

/** Refuses with 429 while this address still has to wait after its own failures. */
export async function assertMayTrySignIn(ctx: Ctx, email: string, address: string) {
  const { count, last } = await q.countLoginFailures(ctx.db, email, address, windowStart(ctx));
  const wait = waitAfterFailures(count);
  if (wait === 0 || last === null) return;
  const remainingMs = Date.parse(last) + wait * 1000 - ctx.clock().getTime();
  if (remainingMs > 0) throw tooMany(remainingMs);
}

export async function noteSignInFailure(ctx: Ctx, email: string, address: string) {
  const now = ctx.clock().toISOString();
  await q.recordLoginFailure(ctx.db, email, address, now, windowStart(ctx));
}

export async function noteSignInSuccess(ctx: Ctx, email: string, address: string) {
  await q.clearLoginFailures(ctx.db, email, address);
}
