// Test and benchmark helpers of the catalogue; the app never imports them.
export { randomDescriptions } from './descriptions';
export { EVERYDAY_DESCRIPTIONS } from './everydayDescriptions';
export { detectCategoryReference, matchesKeyword } from './referenceDetector';
