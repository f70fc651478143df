import { db, deleteField, doc, setDoc, type DeleteTransform } from '@/platform/cloud';
import { reportError } from '@/utils';

import { buildFieldPath } from './core';
import type { UnreadFeedType } from './unreadFeed.types';

export interface UpdateUnreadFeedArgs {
  /** Whose marks change. */
  userId: string;
  itemId: string;
  threadId?: string;
  type: UnreadFeedType;
  method?: 'update' | 'delete';
}

export type UnreadFeedChange = Record<string, true | DeleteTransform>;

/** The one field as nested maps, so that a merge touches nothing beside it. */
function nested(parts: readonly string[], value: unknown): Record<string, unknown> {
  return parts.reduceRight<Record<string, unknown>>((inner, key) => ({ [key]: inner }), value as never);
}

/**
 * Sets (or deletes) one mark in the player's unread document; answers the one-field change. A single
 * merge both creates a missing document and changes the one mark, so it never wipes a mark that
 * another device has just written, and nobody needs to read another player's marks first.
 */
export async function updateUnreadFeed({
  userId,
  itemId,
  threadId,
  type,
  method = 'update',
}: UpdateUnreadFeedArgs): Promise<UnreadFeedChange | undefined> {
  try {
    const parts = threadId ? [type, threadId, itemId] : [type, itemId];
    const path = buildFieldPath(...parts);
    const value = method === 'update' ? true : deleteField();
    await setDoc(doc(db, 'userUnreadFeed', userId), { id: userId, ...nested(parts, value) }, { merge: true });
    return { [path]: value };
  } catch (error) {
    reportError(error, 'updateUnreadFeed');
    return undefined;
  }
}
