// Recently answered pull pages, kept as the bytes sent. A page depends on what the server's
// counter had reached, so an entry answers again only while the counter stands where it did:
// a device retrying a page whose answer it lost, or several devices of one account starting
// together, get it without the page being read and written out again; requests for a page
// still being made wait for that one. Entries also expire, since a few things a page shows
// (account names) change without a number.
export interface PageCache {
  /** The page's bytes, made by `make` unless a fresh one is kept or on its way. */
  answer(key: string, through: number, make: () => Promise<Buffer>): Promise<Buffer>;
}

interface Entry {
  through: number;
  body: Promise<Buffer>;
  chars: number;
  at: number;
}

export function createPageCache(
  { maxChars = 32 * 1024 * 1024, ttlMs = 5_000 } = {},
  now: () => number = Date.now,
): PageCache {
  const entries = new Map<string, Entry>();
  let chars = 0;
  const drop = (key: string, entry: Entry) => {
    if (entries.get(key) !== entry) return;
    chars -= entry.chars;
    entries.delete(key);
  };
  const keep = (key: string, entry: Entry, body: Buffer) => {
    if (entries.get(key) !== entry) return;
    entry.chars = body.length;
    chars += body.length;
    // Oldest first out: a Map keeps insertion order.
    for (const [oldKey, old] of entries) {
      if (chars <= maxChars) break;
      drop(oldKey, old);
    }
  };
  return {
    answer(key, through, make) {
      const found = entries.get(key);
      if (found && found.through === through && now() - found.at <= ttlMs) return found.body;
      if (found) drop(key, found);
      const entry: Entry = { through, body: make(), chars: 0, at: now() };
      entries.set(key, entry);
      entry.body.then(
        (body) => keep(key, entry, body),
        () => drop(key, entry),
      );
      return entry.body;
    },
  };
}
