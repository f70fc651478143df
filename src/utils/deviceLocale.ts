import { device } from '@/platform/device';

import { reportError } from './reportError';

const FALLBACK_LANGUAGE = 'en-GB';
const languageTag = /^[a-zA-Z]{2,3}(-[a-zA-Z0-9]{2,8}){0,3}$/;

function tagFromIdentifier(identifier: string): string {
  const tag = identifier.replace('_', '-');
  if (!tag.includes('-')) throw new Error('Invalid language tag. Using default language.');
  if (languageTag.test(tag)) return tag;
  if (languageTag.test(tag.slice(0, 5))) return tag.slice(0, 5);
  throw new Error('Language tag could not be formatted. Using default language.');
}

/** The device's language as a tag for number formatting; "en-GB" when it cannot be made one. */
export function getDeviceLanguage(): string {
  try {
    return tagFromIdentifier(device.localeIdentifier());
  } catch (error) {
    reportError(error, 'getDeviceLanguage');
    return FALLBACK_LANGUAGE;
  }
}

/** The region of the first preferred locale, such as "DE"; empty when there is none. */
export function getDeviceRegionCode(): string {
  try {
    const region = device.preferredLocales()[0]?.regionCode;
    if (!region) throw new Error('Device region code not found');
    return region;
  } catch (error) {
    reportError(error, 'getDeviceRegionCode');
    return '';
  }
}
