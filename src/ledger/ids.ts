// Identifiers made on the device: prefix, the millisecond clock and a few random base-36 digits.

/** Up to `length` base-36 digits after the point of a uniform random fraction. */
export function randomBase36(length: number, random: () => number = Math.random): string {
  return random()
    .toString(36)
    .slice(2, 2 + length);
}

export function makeId(
  prefix: string,
  randomLength = 9,
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  return `${prefix}_${now}_${randomBase36(randomLength, random)}`;
}

export const newGroupId = () => makeId('local');
export const newExpenseId = () => makeId('expense');
export const newPaymentId = () => makeId('payment');
export const newPhotoId = () => makeId('photo');
export const newMemberId = () => makeId('member', 6);

/** Invite code of a device-made group: up to eight upper-case base-36 characters. */
export function newInviteCode(random: () => number = Math.random): string {
  return randomBase36(8, random).toUpperCase();
}

let clock: () => Date = () => new Date();

/**
 * Where the ledger reads the time. Only tests change it, to run a device whose clock is
 * off; `null` goes back to the system clock.
 */
export function setLedgerClock(next: (() => Date) | null): void {
  clock = next ?? (() => new Date());
}

/** The current instant as ISO 8601 UTC text with milliseconds. */
export function nowIso(now: Date = clock()): string {
  return now.toISOString();
}
