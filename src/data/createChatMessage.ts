/*
 * Checks the sender and the length, then stores the message through updateInFirebase; a failed
 * check or write is reported and answered as undefined, not thrown.
 */
import { chatMessageMaxLength } from '@/constants';
import { auth } from '@/platform/auth';
import { reportError } from '@/utils';

import type { ChatMessage } from './chat.types';
import { updateInFirebase } from './core';

/** Stores a message as typed, sent by the signed-in player; answers it with its new id. */
export async function createChatMessage(message: ChatMessage): Promise<ChatMessage | undefined> {
  try {
    const sender = auth.currentUser?.uid;
    if (!sender) throw new Error('No signed-in player to send the message');
    if (message.text.length > chatMessageMaxLength)
      throw new Error(`A message holds at most ${chatMessageMaxLength} characters`);
    // The caller's id is dropped, and userId and createdAt follow the spread below so that they
    // replace whatever the message carried.
    const { id: _ignored, ...fields } = message;
    const record: Omit<ChatMessage, 'id'> = { ...fields, userId: sender, createdAt: Date.now() };
    const id = await updateInFirebase({ collection: 'chatMessages', method: 'set', data: { ...record } });
    if (!id) throw new Error('The message got no id');
    return { ...record, id };
  } catch (error) {
    reportError(error, 'createMessage');
    return undefined;
  }
}
