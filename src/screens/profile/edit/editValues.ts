import type { UpdateUserRecord, User } from '@/data';
import { filterProfanity } from '@/utils';

const NAME_LENGTH = 15;

/** What the name field keeps of a typed or pasted text: its first 15 characters, then only A–Z, a–z, 0–9 and blanks. */
export function nameFieldText(text: string): string {
  return text.slice(0, NAME_LENGTH).replace(/[^A-Za-z0-9 ]/g, '');
}

/** The name as it is stored: profane words masked, blanks at the ends gone (blanks only: empty, which keeps the stored name). */
export function storedName(name: string): string {
  return String(filterProfanity(name)).trim();
}

export type PreloadMode = 'enabled' | 'disabled';

/** The look being edited; nothing is stored before a save. */
export interface EditValues {
  name: string;
  picture: string;
  frame?: string;
  bannerColor: string;
  flagCode: string;
  appType: string;
  preloadMode: PreloadMode;
}

const preloadModeOf = (user: User): PreloadMode => (user.avoidPreload === true ? 'disabled' : 'enabled');

/** The working values a record opens with; the proposals (colour, flag, app type) count as changes. */
export function startingValues(user: User, surfaceColor: string, regionCode: () => string): EditValues {
  const banner = user.banner ?? {};
  const flagCode = banner.flagCode === '' ? '' : banner.flagCode || user.countryCode || regionCode() || '';
  return {
    name: user.name ?? '',
    picture: user.profilePicture,
    frame: banner.frame,
    bannerColor: banner.backgroundColor || surfaceColor,
    flagCode,
    appType: user.appType || 'live',
    preloadMode: preloadModeOf(user),
  };
}

/** True while the working values differ from the record as stored. */
export function hasUnsavedChanges(values: EditValues, user: User): boolean {
  const banner = user.banner ?? {};
  return (
    values.appType !== user.appType ||
    values.picture !== user.profilePicture ||
    values.bannerColor !== banner.backgroundColor ||
    values.flagCode !== banner.flagCode ||
    values.frame !== banner.frame ||
    values.name !== user.name ||
    values.preloadMode !== preloadModeOf(user)
  );
}

export function saveRecord(user: User, values: EditValues): UpdateUserRecord {
  return {
    user,
    name: storedName(values.name),
    profilePicture: values.picture,
    backgroundColor: values.bannerColor,
    flagCode: values.flagCode,
    frame: values.frame,
    appType: values.appType,
    avoidPreload: values.preloadMode === 'disabled',
  };
}
