// Runs a block of calendar tests under another time zone; Node re-reads TZ when it is set.
import { afterAll, beforeAll } from 'vitest';

/** Argentina (no daylight saving), Madrid (daylight saving) and both ends of the clock. */
export const TIME_ZONES = [
  'America/Argentina/Buenos_Aires',
  'Europe/Madrid',
  'Pacific/Kiritimati',
  'Pacific/Pago_Pago',
];

export function inTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = previous;
  });
}
