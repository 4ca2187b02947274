// The straightforward detector: a loop over every keyword. The compiled matcher the app runs
// must answer exactly what this answers; the tests and the benchmark hold it to that.
import { type Category, findBuiltInCategory } from '../categories';
import { detectionOrder, isWordCode, normalizeDescription, WHOLE_WORD_BELOW } from '../detect';
import type { KeywordDictionary } from '../mergeKeywords';

/**
 * Whether a keyword occurs in an already normalised text. A short keyword must not run on into
 * a word: where its first or last character is a word character, the text's neighbouring
 * character must not be one (the text's ends count as non-word), so "gas" is not found in
 * "gastos". Edges that are not word characters need nothing, so kana and kanji keywords, which
 * are written without spaces, match inside longer words ("ホテル" in "ホテル代"). Longer
 * keywords match anywhere, inside longer words too.
 */
export function matchesKeyword(text: string, keyword: string): boolean {
  const word = keyword.toLowerCase();
  if (word.length === 0) return false;
  if (word.length >= WHOLE_WORD_BELOW) return text.includes(word);
  const startsWord = isWordCode(word.charCodeAt(0));
  const endsWord = isWordCode(word.charCodeAt(word.length - 1));
  for (let at = text.indexOf(word); at !== -1; at = text.indexOf(word, at + 1)) {
    const before = isWordCode(text.charCodeAt(at - 1));
    const after = isWordCode(text.charCodeAt(at + word.length));
    if (!(startsWord && before) && !(endsWord && after)) return true;
  }
  return false;
}

/** The category of the longest matching keyword; a tie goes to the one tried first. */
export function detectCategoryReference(
  description: string,
  dictionary: KeywordDictionary,
): Category | undefined {
  const text = normalizeDescription(description);
  if (text === '') return undefined;
  let best: string | undefined;
  let bestLength = 0;
  for (const id of detectionOrder(dictionary)) {
    for (const keyword of dictionary[id] ?? []) {
      const length = keyword.toLowerCase().length;
      if (length > bestLength && matchesKeyword(text, keyword)) {
        best = id;
        bestLength = length;
      }
    }
  }
  return best === undefined ? undefined : findBuiltInCategory(best);
}
