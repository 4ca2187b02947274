// The app's detector. The dictionaries are a chunk of their own so they do not weigh on the
// first load: the add-expense form asks for them when it opens, and until they arrive
// detection answers nothing.
import type { Category } from './categories';
import { type CategoryDetector, createCategoryDetector } from './keywordMatcher';

export type KeywordsModule = typeof import('./keywords');

let detector: CategoryDetector | null = null;
let loading: Promise<KeywordsModule> | null = null;

export function loadCategoryDetector(): Promise<KeywordsModule> {
  loading ??= import('./keywords').then(
    (keywords) => {
      detector = createCategoryDetector(keywords.CATEGORY_KEYWORDS);
      return keywords;
    },
    (error: unknown) => {
      // A failed chunk load (say, offline before the cache filled) may be retried later.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function isCategoryDetectorReady(): boolean {
  return detector !== null;
}

/** The built-in category the description points to, or nothing (never `general`). */
export function detectCategoryFromText(description: string): Category | undefined {
  return detector?.(description);
}
