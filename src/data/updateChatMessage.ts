import { reportError } from '@/utils';

import type { ChatMessage } from './chat.types';
import { updateInFirebase } from './core';

export interface UpdateChatMessageArgs {
  docId: string;
  data: Partial<Omit<ChatMessage, 'id'>>;
}

/** Merges fields into a message (flagging writes `reported`); answers the message id. */
export async function updateChatMessage({ docId, data }: UpdateChatMessageArgs): Promise<string | undefined> {
  try {
    // Without an id the set would create a stray message instead of changing one.
    if (!docId) throw new Error('No message id to update');
    return await updateInFirebase({ collection: 'chatMessages', docId, method: 'set', data });
  } catch (error) {
    reportError(error, 'updateChatMessage');
    return undefined;
  }
}
