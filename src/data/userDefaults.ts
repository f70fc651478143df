import { storageBaseUrl } from '@/constants/deployment';

import type { User } from './types';

/** The guest avatar with the index given, else a random one of the nine (0 to 8). */
export function getProfileImageById(index?: number): string {
  const i = index ?? Math.floor(Math.random() * 9);
  return `${storageBaseUrl}images%2Favatars%2Fguest_avatar_${i}.png?alt=media&`;
}

export const getRandomProfileImage = getProfileImageById;

/** What the level card shows for a record without level values. */
export const initialLevelValues = { currentXp: 0, level: 1, nextLevelXp: 1000 } as const;

/** A stand-in player for screens that cannot load one; fresh on each call. */
export function getDefaultNewPlayer(): User {
  const now = Date.now();
  const photoURL = getRandomProfileImage();
  return {
    auth: { createdAt: now, isAnonymous: true, lastLoginAt: now, photoURL },
    id: Math.random().toString(36).substring(2, 10),
    level: 1,
    name: 'New Player',
    profilePicture: photoURL,
  };
}
