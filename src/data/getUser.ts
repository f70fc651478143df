import { reportError } from '@/utils/reportError';

import { fetchFromFirebase } from './core';
import type { User } from './types';

export const getUserLocalDataKey = (uid: string): string => `user_${uid}`;

/** A read that tells a failure (`ok` false) from a missing document (`ok` true without `user`). */
export type UserLookup = { ok: true; user?: User } | { ok: false };

/** Reads a player (kept 24 h, or afresh online with `fresh`); a failure is reported under "getUser". */
export async function lookUpUser(uid: string | undefined, fresh?: boolean): Promise<UserLookup> {
  if (!uid) return { ok: true };
  try {
    const user = await fetchFromFirebase<User>({
      collection: 'users',
      docId: uid,
      localId: getUserLocalDataKey(uid),
      cacheTime: fresh ? undefined : '24h',
    });
    return { ok: true, user };
  } catch (error) {
    reportError(error, 'getUser');
    return { ok: false };
  }
}

/** A player's record; nothing without a uid, without a document or after a failed read. */
export async function getUser(uid: string | undefined, fresh?: boolean): Promise<User | undefined> {
  const lookup = await lookUpUser(uid, fresh);
  return lookup.ok ? lookup.user : undefined;
}
