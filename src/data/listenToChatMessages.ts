import { collection, db, onSnapshot, query, where, type Unsubscribe } from '@/platform/cloud';
import { reportError } from '@/utils';

import type { ChatMessage } from './chat.types';
import { docData } from './docData';

/** Follows every message of a thread live, newest first; answers the unsubscribe. */
export function listenToChatMessages(
  threadId: string,
  onChange: (messages: ChatMessage[]) => void,
): Unsubscribe | undefined {
  try {
    if (!threadId) throw new Error('No thread to follow the messages of');
    const messages = query(collection(db, 'chatMessages'), where('threadId', '==', threadId));
    return onSnapshot(messages, (snapshot) =>
      onChange(
        snapshot.docs
          .map((d) => ({ ...docData<ChatMessage>(d), id: d.id }))
          .sort((a, b) => b.createdAt - a.createdAt),
      ),
    );
  } catch (error) {
    reportError(error, 'listenToChatMessages');
    return undefined;
  }
}
