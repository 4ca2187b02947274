// Test and benchmark helpers of the catalogue; the app never imports them.
export { randomDescriptions } from './descriptions';
export { detectCategoryReference, matchesKeyword } from './referenceDetector';
