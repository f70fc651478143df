import { buildFieldPath, fetchFromFirebase, type DocRecord } from './core';
import type { ChatThread } from './chat.types';

export type StoredChatThread = ChatThread & DocRecord;

/**
 * The pair's thread, or undefined when the pair has none; a failed read throws. The key is built from
 * both conditions, so an offline copy always belongs to this pair.
 */
export async function readPairThread(a: string, b: string): Promise<StoredChatThread | undefined> {
  const list = await fetchFromFirebase<StoredChatThread>({
    collection: 'chatThreads',
    where: [
      { field: buildFieldPath('users', a), operator: '==', value: true },
      { field: buildFieldPath('users', b), operator: '==', value: true },
    ],
  });
  return list?.[0];
}
