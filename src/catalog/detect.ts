// Category detection from an expense description: the rules the compiled matcher of
// keywordMatcher.ts follows (order of categories, normalising, word characters).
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

/** Categories in the order they are tried: the priority list, then any other but `general`. */
export function detectionOrder(dictionary: KeywordDictionary): string[] {
  const prioritised = DETECTION_PRIORITY.filter((id) => Object.hasOwn(dictionary, id));
  const others = Object.keys(dictionary).filter(
    (id) => id !== 'general' && !DETECTION_PRIORITY.includes(id),
  );
  return [...prioritised, ...others];
}
