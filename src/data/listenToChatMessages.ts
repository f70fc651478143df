import { collection, db, limit, onSnapshot, orderBy, query, where, type Unsubscribe } from '@/platform/cloud';
import { reportError } from '@/utils';

import type { ChatMessage } from './chat.types';
import { docData } from './docData';

/**
 * Follows a thread's messages live, newest first: its newest `newest` (every one without it), so a
 * long thread costs what the screen draws; answers the unsubscribe.
 */
export function listenToChatMessages(
  threadId: string,
  onChange: (messages: ChatMessage[]) => void,
  newest?: number,
): Unsubscribe | undefined {
  try {
    if (!threadId) throw new Error('No thread to follow the messages of');
    const messages = query(
      collection(db, 'chatMessages'),
      where('threadId', '==', threadId),
      orderBy('createdAt', 'desc'),
      ...(newest === undefined ? [] : [limit(newest)]),
    );
    return onSnapshot(messages, (snapshot) =>
      onChange(snapshot.docs.map((d) => ({ ...docData<ChatMessage>(d), id: d.id }))),
    );
  } catch (error) {
    reportError(error, 'listenToChatMessages');
    return undefined;
  }
}
