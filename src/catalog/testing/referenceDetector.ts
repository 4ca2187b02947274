// The straightforward detector: a loop over every keyword. The compiled matcher the app runs
// must answer exactly what this answers; the tests and the benchmark hold it to that.
import { type Category, findBuiltInCategory } from '../categories';
import { detectionOrder, isWordCode, normalizeDescription, WHOLE_WORD_BELOW } from '../detect';
import type { KeywordDictionary } from '../mergeKeywords';

/**
 * Whether a keyword occurs in an already normalised text. Short keywords need a word boundary
 * on both sides of some occurrence (the text's ends count as non-word); longer ones match
 * anywhere, inside longer words too.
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
    if (before !== startsWord && after !== endsWord) return true;
  }
  return false;
}

/** The first category in detection order with any keyword in the description. */
export function detectCategoryReference(
  description: string,
  dictionary: KeywordDictionary,
): Category | undefined {
  const text = normalizeDescription(description);
  if (text === '') return undefined;
  for (const id of detectionOrder(dictionary)) {
    if ((dictionary[id] ?? []).some((keyword) => matchesKeyword(text, keyword))) {
      return findBuiltInCategory(id);
    }
  }
  return undefined;
}
