import { db, doc, setDoc, writeBatch } from '@/platform/cloud';
import { reportError } from '@/utils';

import { updateDataWithCache } from './core';
import { pairDocId } from './pairDocId';
import { getUserRelationLocalDataKey, readPairRelation, type StoredUserRelation } from './readPairRelation';
import type { UserRelation } from './relations.types';

export interface UpdateUserRelationArgs {
  userId: string;
  receiverId: string;
  update: Partial<Omit<UserRelation, 'id' | 'users'>>;
}

/**
 * The `liked` entries this write sends. A like names only the liker's entry for the other player, so a
 * stale copy on the screen never overwrites the other player's like; a block clears both.
 */
function likedToWrite(
  { receiverId, update }: UpdateUserRelationArgs,
  defaults: Record<string, boolean> | undefined,
): Record<string, boolean> {
  const entries = { ...defaults };
  if (!update.liked) return entries;
  if (update.status === 'blocked') return { ...entries, ...update.liked };
  if (receiverId in update.liked) entries[receiverId] = update.liked[receiverId];
  return entries;
}

/**
 * Writes the pair's relation merged over the stored one; answers the record as written. A relation
 * stored under an automatic id moves to the pair's id with this write, since the access rules find a
 * pair's block only there.
 */
export async function updateUserRelation(args: UpdateUserRelationArgs): Promise<UserRelation | undefined> {
  const { userId, receiverId, update } = args;
  try {
    if (!userId || !receiverId || userId === receiverId) throw new Error('A relation needs two players');
    const stored = await readPairRelation(userId, receiverId);
    const now = Date.now();
    const defaults = { [userId]: false, [receiverId]: false };
    const liked = likedToWrite(args, stored ? undefined : defaults);
    const record: UserRelation = {
      createdAt: now,
      status: 'none',
      users: { [userId]: true, [receiverId]: true },
      ...stored,
      ...update,
      liked: { ...defaults, ...stored?.liked, ...liked },
      updatedAt: now,
    };
    const id = pairDocId(userId, receiverId);
    const movedFrom = stored?.id && stored.id !== id ? stored.id : undefined;
    const written: StoredUserRelation = { ...record, id };
    const data: Record<string, unknown> = { ...written, liked };
    if (Object.keys(liked).length === 0) delete data.liked;
    const write = movedFrom
      ? () =>
          writeBatch(db)
            .set(doc(db, 'userRelations', id), { ...written, movedFrom })
            .delete(doc(db, 'userRelations', movedFrom))
            .commit()
      : () => setDoc(doc(db, 'userRelations', id), data, { merge: true });
    // The reader keeps a list under this key, so the copy keeps that form.
    await updateDataWithCache(getUserRelationLocalDataKey(receiverId), [written], write);
    return record;
  } catch (error) {
    reportError(error, 'updateFriendRequest');
    return undefined;
  }
}
