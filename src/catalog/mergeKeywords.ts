// One keyword list per category out of the per-language dictionaries.

/** Category id → keywords, in the category table's order. */
export type KeywordDictionary = Readonly<Record<string, readonly string[]>>;

/**
 * For every category of the first dictionary, its lists of all languages concatenated in the
 * given order, each repeated keyword kept at its first position only.
 */
export function mergeKeywords(
  dictionaries: readonly KeywordDictionary[],
): Record<string, string[]> {
  const merged: Record<string, string[]> = {};
  const [first] = dictionaries;
  if (!first) return merged;
  for (const id of Object.keys(first)) {
    const keywords = new Set<string>();
    for (const dictionary of dictionaries) {
      if (!Object.hasOwn(dictionary, id)) continue;
      for (const keyword of dictionary[id] ?? []) keywords.add(keyword);
    }
    merged[id] = [...keywords];
  }
  return merged;
}
