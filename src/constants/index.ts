export * from './appManifest';
export * from './values';
export * from './deployment';
export * from './menuSizes';
export * from './countries';
export * from './countryTypes';
export { apiMessages, ApiChecks } from '@/game/protocol';
export { checkSumList } from '@/game/downloader/checkSumList';
export { i18n, positiveFeedbackKeys } from '@/locale/i18n';
