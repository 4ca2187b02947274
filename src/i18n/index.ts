export * from './catalogNames';
export * from './format';
export { serverErrorText, settleLanguage, t, useLanguageStore } from './languageStore';
export * from './locales';
export * from './money';
export { translate } from './translations';
export { useTranslation } from './useTranslation';
