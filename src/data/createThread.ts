import { db, doc, setDoc } from '@/platform/cloud';
import { reportError } from '@/utils';

import type { ChatThread } from './chat.types';
import { updateDataWithCache } from './core';
import { pairDocId } from './pairDocId';
import { readPairThread } from './readPairThread';

export function getThreadLocalDataKey(threadId: string): string {
  return `thread_${threadId}`;
}

/**
 * The pair's thread: the one they already share, else a new one. A failed look-up creates nothing, so
 * a pair never ends up with two threads.
 */
export async function createThread(users: Record<string, boolean>): Promise<ChatThread | undefined> {
  try {
    const members = Object.keys(users).filter((id) => users[id] === true);
    if (members.length !== 2) throw new Error('A thread needs two members');
    const [a, b] = members;
    const existing = await readPairThread(a, b);
    if (existing) return existing;
    const id = pairDocId(a, b);
    const thread: ChatThread = { id, createdAt: Date.now(), users: { [a]: true, [b]: true } };
    // Merging keeps a last message if the other member's first press landed in between.
    return await updateDataWithCache(getThreadLocalDataKey(id), thread, () =>
      setDoc(doc(db, 'chatThreads', id), { ...thread }, { merge: true }),
    );
  } catch (error) {
    reportError(error, 'createThread');
    return undefined;
  }
}
