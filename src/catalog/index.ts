// Catalogues and categorisation. The keyword dictionaries are not imported here: they load on
// demand through loadCategoryDetector.
export {
  type Category,
  CUSTOM_CATEGORY_COLORS,
  type CustomCategoryColor,
  EXPENSE_CATEGORIES,
  GENERAL_CATEGORY,
  getCategory,
  POPULAR_CATEGORIES,
} from './categories';
export { type ColorLook, linearGradient, type Tints, withAlpha } from './colorStyles';
export {
  CURRENCIES,
  type Currency,
  currencySign,
  DEFAULT_CURRENCY,
  getCurrency,
} from './currencies';
export {
  type CustomCategoryChanges,
  resolveCategory,
  useCustomCategoriesStore,
} from './customCategories';
export {
  customCategoryColor,
  displayCustomCategories,
  type NewCustomCategory,
  newCustomCategoryFromName,
  type StoredCustomCategory,
  toCategoryDisplay,
} from './customCategoryDisplay';
export { DETECTION_PRIORITY, normalizeDescription } from './detect';
export {
  detectCategoryFromText,
  isCategoryDetectorReady,
  type KeywordsModule,
  loadCategoryDetector,
} from './detector';
export {
  colorOfGroup,
  GROUP_COLORS,
  type GroupColor,
  getColorFromString,
  getGroupColor,
  groupLook,
  nameHash,
} from './groupColors';
export { findGroupIcon, GROUP_ICON_CHOICES, GROUP_ICONS, type GroupIcon } from './groupIcons';
export { GROUP_TYPES, type GroupType, getGroupType } from './groupTypes';
export { type CategoryDetector, createCategoryDetector } from './keywordMatcher';
export { getLineIcon, LINE_ICONS, type LineIconName } from './lineIcons';
export { type KeywordDictionary, mergeKeywords } from './mergeKeywords';
