// Failed sign-ins, kept for the counting window only.
import type { Db } from '../db/schema';

export interface FailureCount {
  count: number;
  last: string | null;
}

/** Failures for the e-mail from this address since `since`. */
export async function countLoginFailures(
  db: Db,
  email: string,
  address: string,
  since: string,
): Promise<FailureCount> {
  const row = await db
    .selectFrom('login_failures')
    .select((eb) => [
      eb.fn.countAll<number | string>().as('count'),
      eb.fn.max('failed_at').as('last'),
    ])
    .where('email', '=', email)
    .where('address', '=', address)
    .where('failed_at', '>=', since)
    .executeTakeFirst();
  return { count: Number(row?.count ?? 0), last: row?.last ?? null };
}

/** Records a failure and drops the e-mail's failures older than the window. */
export async function recordLoginFailure(
  db: Db,
  email: string,
  address: string,
  at: string,
  windowStart: string,
): Promise<void> {
  await db
    .deleteFrom('login_failures')
    .where('email', '=', email)
    .where('failed_at', '<', windowStart)
    .execute();
  await db.insertInto('login_failures').values({ email, address, failed_at: at }).execute();
}

export async function clearLoginFailures(db: Db, email: string, address: string): Promise<void> {
  await db
    .deleteFrom('login_failures')
    .where('email', '=', email)
    .where('address', '=', address)
    .execute();
}
