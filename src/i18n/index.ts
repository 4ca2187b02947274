export * from './format';
export { t, useLanguageStore } from './languageStore';
export * from './translations';
export { useTranslation } from './useTranslation';
