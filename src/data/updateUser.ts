/*
 * Turns a sparse set of profile changes into one database update and then applies the same fields
 * to the store. The store is touched only after the write resolves, so a failed write leaves the
 * shown player as it was.
 */
import { AppManifest } from '@/constants';
import { setUser, store } from '@/state';
import { reportError } from '@/utils';

import { updateInFirebase } from './core';
import { getUserLocalDataKey } from './getUser';
import type { User, UserBanner } from './types';

export interface UpdateUserRecord {
  user: User;
  appType?: string;
  name?: string;
  profilePicture?: string;
  avoidPreload?: boolean;
  backgroundColor?: string;
  borderColor?: string;
  flagCode?: string;
  level?: number;
  currentXp?: number;
  nextLevelXp?: number;
  countryCode?: string;
  frame?: string;
}

const NEW_PLAYER_NAME = 'New Player';

function buildFields(record: UpdateUserRecord): Partial<User> {
  const { user } = record;
  const fields: Partial<User> = {};
  // Empty text counts as "not given" here, so a name cannot be blanked; numbers and booleans are
  // checked by type below, because 0 and false are real values.
  if (record.appType) fields.appType = record.appType;
  if (record.name) fields.name = record.name;
  if (record.profilePicture) fields.profilePicture = record.profilePicture;
  if (typeof record.avoidPreload === 'boolean') fields.avoidPreload = record.avoidPreload;
  if (typeof record.level === 'number') fields.level = record.level;
  if (typeof record.currentXp === 'number') fields.currentXp = record.currentXp;
  if (typeof record.nextLevelXp === 'number') fields.nextLevelXp = record.nextLevelXp;
  // Only the first real name is stamped: "New Player" does not count, and an existing
  // `nameChangedAt` is kept.
  if (record.name && record.name !== NEW_PLAYER_NAME && !user.nameChangedAt)
    fields.nameChangedAt = Date.now();
  // The whole banner is sent, so it starts from the current one to keep the parts this call leaves
  // out.
  const banner: UserBanner = { ...(user.banner ?? {}) };
  if (record.backgroundColor) banner.backgroundColor = record.backgroundColor;
  if (record.borderColor) banner.borderColor = record.borderColor;
  if (record.frame) banner.frame = record.frame;
  fields.banner = banner;
  if (record.countryCode) fields.countryCode = record.countryCode;
  fields.lastActiveAt = Date.now();
  fields.appVersion = AppManifest.version;
  // Still reaches `fields`, which holds this same object. Compared with undefined because "" is
  // how a flag is removed.
  if (record.flagCode !== undefined) banner.flagCode = record.flagCode;
  return fields;
}

/** The one writer of profile and XP fields; the store's user follows the write. */
export async function updateUser(record: UpdateUserRecord): Promise<boolean | undefined> {
  try {
    const { user } = record;
    const fields = buildFields(record);
    const id = await updateInFirebase({
      collection: 'users',
      docId: user.id,
      localId: getUserLocalDataKey(user.id),
      method: 'update',
      data: fields,
    });
    store.dispatch(setUser({ ...user, ...fields }));
    return Boolean(id);
  } catch (error) {
    reportError(error, 'updateUser');
    return undefined;
  }
}
