/*
 * Refreshes a chat thread's preview. Text and time are fixed once in `change`, so the caller gets
 * the same values that were sent, and only after the write has finished; a failure is reported and
 * answered with undefined.
 */
import { filterProfanity, reportError } from '@/utils';

import type { ChatThreadLastMessage } from './chat.types';
import { updateInFirebase } from './core';
import { getThreadLocalDataKey } from './createThread';

/** Sets the thread's last message, masked; answers what was written. */
export async function updateThread(
  threadId: string,
  text: string,
): Promise<ChatThreadLastMessage | undefined> {
  try {
    const change: ChatThreadLastMessage = { lastMessage: filterProfanity(text), updatedAt: Date.now() };
    await updateInFirebase({
      collection: 'chatThreads',
      docId: threadId,
      method: 'update',
      data: { ...change },
      localId: getThreadLocalDataKey(threadId),
    });
    return change;
  } catch (error) {
    reportError(error, 'updateThread');
    return undefined;
  }
}
