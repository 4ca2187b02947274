/*
 * Checks that tests run at UTC-3: getTimezoneOffset counts minutes behind UTC, hence 180.
 */
import { describe, expect, it } from 'vitest';

describe('test environment', () => {
  it('runs in the Buenos Aires time zone', () => {
    expect(new Date('2025-03-05T12:00:00Z').getTimezoneOffset()).toBe(180);
  });
});
