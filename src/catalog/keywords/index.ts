// Every language's dictionary and their merge. Imported only dynamically (loadCategoryDetector),
// so all of it lands in one chunk apart from the app's first load.
import { mergeKeywords } from '../mergeKeywords';
import { KEYWORDS_DE } from './de';
import { KEYWORDS_EN } from './en';
import { KEYWORDS_ES } from './es';
import { KEYWORDS_FR } from './fr';
import { KEYWORDS_IT } from './it';
import { KEYWORDS_JA } from './ja';
import { KEYWORDS_NL } from './nl';
import { KEYWORDS_PT } from './pt';

export {
  KEYWORDS_DE,
  KEYWORDS_EN,
  KEYWORDS_ES,
  KEYWORDS_FR,
  KEYWORDS_IT,
  KEYWORDS_JA,
  KEYWORDS_NL,
  KEYWORDS_PT,
};

/** Merged in this language order: a keyword listed twice keeps its first place. */
export const CATEGORY_KEYWORDS: Readonly<Record<string, readonly string[]>> = mergeKeywords([
  KEYWORDS_ES,
  KEYWORDS_EN,
  KEYWORDS_PT,
  KEYWORDS_FR,
  KEYWORDS_DE,
  KEYWORDS_IT,
  KEYWORDS_NL,
  KEYWORDS_JA,
]);
