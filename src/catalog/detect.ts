// Category detection from an expense description: the plain rules. The app runs the compiled
// matcher of keywordMatcher.ts, which must answer exactly what detectCategoryReference answers.
import { type Category, findBuiltInCategory } from './categories';
import type { KeywordDictionary } from './mergeKeywords';

/**
 * The longest matching keyword wins, so a specific phrase ("taxi al aeropuerto") beats a word
 * inside it ("aeropuerto"); between matches of the same length, the category listed first here.
 */
export const DETECTION_PRIORITY: readonly string[] = [
  'accommodation',
  'flights',
  'restaurant',
  'coffee',
  'drinks',
  'groceries',
  'fuel',
  'public_transport',
  'transport',
  'entertainment',
  'shopping',
  'tickets',
  'internet',
  'health',
  'gifts',
  'gaming',
  'sports',
  'beauty',
  'education',
  'kids',
  'pets',
  'maintenance',
  'rent',
  'utilities',
  'subscriptions',
  'tobacco',
  'music',
  'photography',
];

/** Lower-case and trim only: accents, punctuation and inner spaces stay as typed. */
export function normalizeDescription(text: string): string {
  return text.toLowerCase().trim();
}

/** ASCII letters, digits and "_"; accented letters and kana are not word characters. */
export function isWordCode(code: number): boolean {
  return (
    (code >= 97 && code <= 122) ||
    (code >= 65 && code <= 90) ||
    (code >= 48 && code <= 57) ||
    code === 95
  );
}

/** Keywords shorter than this match only as whole words. */
export const WHOLE_WORD_BELOW = 4;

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

/** Categories in the order they are tried: the priority list, then any other but `general`. */
export function detectionOrder(dictionary: KeywordDictionary): string[] {
  const prioritised = DETECTION_PRIORITY.filter((id) => Object.hasOwn(dictionary, id));
  const others = Object.keys(dictionary).filter(
    (id) => id !== 'general' && !DETECTION_PRIORITY.includes(id),
  );
  return [...prioritised, ...others];
}

/** The straightforward loop over every keyword; tests hold the fast matcher to it. */
export function detectCategoryReference(
  description: string,
  dictionary: KeywordDictionary,
): Category | undefined {
  const text = normalizeDescription(description);
  if (text === '') return undefined;
  let best: string | undefined;
  let bestLength = 0;
  for (const id of detectionOrder(dictionary)) {
    for (const keyword of dictionary[id]) {
      const length = keyword.toLowerCase().length;
      if (length > bestLength && matchesKeyword(text, keyword)) {
        best = id;
        bestLength = length;
      }
    }
  }
  return best === undefined ? undefined : findBuiltInCategory(best);
}
