export * from './reportError';
export * from './logDev';
export * from './hasIOSNotch';
export * from './getPercentageScreen';
export * from './getInternalStyles';
export * from './scaleSize';
export * from './isTablet';
export * from './calculateLocalStorageSize';
export * from './checkGameHasTimer';
export * from './checkIsConnected';
export * from './debounce';
export * from './debounceRef';
export * from './deviceLocale';
export * from './filterProfanity';
export * from './formatNumbers';
export * from './globalSlots';
export * from './isBadPhone';
export * from './isVorlaneUser';
export * from './multiplyHexCode';
export * from './navigationReset';
export * from './profanityLists';
export * from './random';
export * from './rank';
export * from './listKeys';
export * from './records';
export * from './roundToPixel';
export * from './sectionGeometry';
export * from './sortObjectArrayByProperty';
export * from './storagePaths';
export * from './text';
export * from './time';
export * from './useItemState';
export { isExpired } from '@/data/core/isExpired';
export { getInGameTime, getTotalScore } from '@/game/scoreFormulas';
export { getConditionDetails } from '@/game/conditionDetails';
export {
  getRandomProfileImage,
  getProfileImageById,
  initialLevelValues,
  getDefaultNewPlayer,
} from '@/data/userDefaults';
export * from './useWindowSize';
