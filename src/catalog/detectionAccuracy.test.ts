import { describe, expect, it } from 'vitest';
import { createCategoryDetector } from './keywordMatcher';
import { CATEGORY_KEYWORDS } from './keywords';
import { EVERYDAY_DESCRIPTIONS } from './testing';

// Set from the measured accuracy (at least 97 % in every language): a dictionary change that
// misreads a couple more everyday descriptions fails here.
const FLOOR = 0.95;

const detect = createCategoryDetector(CATEGORY_KEYWORDS);

describe('detection of everyday descriptions', () => {
  it.each(Object.entries(EVERYDAY_DESCRIPTIONS))('%s reads at least 95 %% right', (_, cases) => {
    const misread = cases
      .map(([text, expected]) => ({ text, expected, got: detect(text)?.id }))
      .filter(({ expected, got }) => got !== expected);
    const accuracy = 1 - misread.length / cases.length;
    expect(accuracy, JSON.stringify(misread)).toBeGreaterThanOrEqual(FLOOR);
  });
});
