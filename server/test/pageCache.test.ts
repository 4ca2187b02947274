/*
 * Exercises the page cache with a hand-moved clock and page makers that count their runs. Each
 * answer call passes a key, a counter value and a maker; the text returned and the number of runs
 * together show whether a kept page was used.
 */
import { describe, expect, it } from 'vitest';
import { createPageCache } from '../src/sync/pageCache';

describe('pull page cache', () => {
  function setup() {
    let clock = 0;
    let made = 0;
    const cache = createPageCache({ maxChars: 10, ttlMs: 1000 }, () => clock);
    // The count rises when the inner function runs, not when make is called, so a maker the cache
    // ignores adds nothing.
    const make = (text: string) => async () => {
      made += 1;
      return Buffer.from(text);
    };
    return {
      cache,
      make,
      made: () => made,
      advance: (ms: number) => {
        clock += ms;
      },
    };
  }

  it('answers a kept page only while the counter stands where it did and the page is fresh', async () => {
    const { cache, make, made, advance } = setup();
    expect(String(await cache.answer('a', 5, make('uno')))).toBe('uno');
    expect(String(await cache.answer('a', 5, make('otro')))).toBe('uno');
    expect(made()).toBe(1);
    // A change since: the page is made again.
    expect(String(await cache.answer('a', 6, make('dos')))).toBe('dos');
    // One past the 1000 ms lifetime, with the counter still at 6, so age alone forces the new
    // page.
    advance(1001);
    expect(String(await cache.answer('a', 6, make('tres')))).toBe('tres');
    expect(made()).toBe(3);
  });

  it('makes a page asked for twice at once only once, and keeps no failure', async () => {
    const { cache, make, made } = setup();
    const both = await Promise.all([
      cache.answer('a', 1, make('uno')),
      cache.answer('a', 1, make('x')),
    ]);
    expect(both.map(String)).toEqual(['uno', 'uno']);
    expect(made()).toBe(1);
    // After the rejection, the same key and counter run the next maker.
    await expect(cache.answer('b', 1, () => Promise.reject(new Error('caída')))).rejects.toThrow();
    expect(String(await cache.answer('b', 1, make('bien')))).toBe('bien');
  });

  it('lets the oldest pages go when the kept bytes pass the bound', async () => {
    const { cache, make, made } = setup();
    await cache.answer('a', 1, make('aaaaaa'));
    // 6 + 6 characters pass the bound of 10, so a goes and b stays.
    await cache.answer('b', 1, make('bbbbbb'));
    await cache.answer('b', 1, make('x'));
    expect(made()).toBe(2);
    expect(String(await cache.answer('a', 1, make('a2')))).toBe('a2');
  });
});
