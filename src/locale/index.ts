export * from './types';
export {
  i18n,
  positiveFeedbackKeys,
  defaultLocale,
  getAvailableLocales,
  translate,
  LOCALE_KEY,
} from './i18n';
export { LocaleProvider, useLocale } from './LocaleProvider';
export { handleTranslations } from './handleTranslations';
