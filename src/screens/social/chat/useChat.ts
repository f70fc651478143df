import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  createChatMessage,
  listenToChatMessages,
  listenToPairRelation,
  threadMarksKey,
  updateThread,
  updateUnreadFeed,
  type ChatMessage,
  type ChatThread,
  type User,
  type UserRelation,
} from '@/data';
import { useLocale } from '@/locale';
import { useAnalytics } from '@/navigation/accessors';
import { chatMessageMaxLength } from '@/constants';
import { alerts } from '@/platform/alert';
import { store, useAppSelector } from '@/state';

import { isBlocked, useRelationTransition } from '../relations';
import { useSingleFlight } from '../useSingleFlight';
import { readWindow, useGrowingRows } from '../useGrowingRows';
import { drawnMessages, FIRST_MESSAGES, MESSAGE_PAGE } from './chatLogic';

export interface ChatParams {
  /** Missing only when the route was opened without its parameters. */
  thread?: ChatThread;
  users?: Record<string, User>;
  otherUser?: User;
}

const FROM = 'chatScreen';

/**
 * The chat of the signed-in player with one other player: the thread's messages and the pair's relation
 * live, the thread's unread marks cleared as they come, the input with its send, and the block.
 */
export function useChat({ thread, users, otherUser }: ChatParams) {
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const me = useAppSelector((state) => state.user);
  const isOffline = useAppSelector((state) => state.appState.isOffline);
  const unreadFeed = useAppSelector((state) => state.unreadFeed);
  const [text, setText] = useState('');
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [relation, setRelation] = useState<UserRelation>();
  const threadId = thread?.id ?? '';
  const marksKey = threadMarksKey(threadId, thread?.users);
  const otherId = otherUser?.id;

  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    void logEvent({ type: 'viewScreen', info: { screenName: FROM, userId: me.id } });
  }, [logEvent, me.id]);

  // Each change of the marks clears the thread's again; the clearing itself changes nothing more.
  // Marks kept under the thread's own id, where they were written before, go too.
  useEffect(() => {
    if (!me.id || !threadId) return;
    for (const key of new Set([marksKey, threadId]))
      void updateUnreadFeed({ userId: me.id, itemId: key, type: 'chatThreads', method: 'delete' });
  }, [unreadFeed, me.id, threadId, marksKey]);

  useEffect(() => {
    if (isOffline || !me.id || !otherId) return undefined;
    return listenToPairRelation(me.id, otherId, setRelation);
  }, [isOffline, me, otherId]);

  // Counted on the messages held, not on those drawn, so that messages of unknown senders never make the
  // count shrink.
  const { count, onEnd: onStartReached } = useGrowingRows(FIRST_MESSAGES, messages.length);
  // A long thread costs what is drawn: the listener follows the newest pages only. Offline the window
  // stays the last one read online, the one the device's copy can answer.
  const [newest, setNewest] = useState(() => readWindow(FIRST_MESSAGES, MESSAGE_PAGE));
  if (!isOffline && readWindow(count, MESSAGE_PAGE) > newest) setNewest(readWindow(count, MESSAGE_PAGE));

  // Offline too: the database answers from its local copy.
  useEffect(() => {
    if (!me.id || !threadId) return undefined;
    return listenToChatMessages(threadId, setMessages, newest);
  }, [me.id, threadId, isOffline, newest]);

  const drawn = useMemo(() => drawnMessages(messages, users ?? {}, count), [messages, users, count]);

  const blocked = isBlocked(relation);
  const { run: send, busy: sending } = useSingleFlight(async () => {
    const typed = text;
    if (typed.length < 1 || !threadId || blocked || store.getState().appState.isOffline) return;
    setText('');
    const stored = await createChatMessage({ id: '', createdAt: 0, text: typed, threadId, userId: me.id });
    if (!stored?.id) {
      // Nothing typed is lost: what was sent comes back before what was typed since.
      setText((since) => typed + since);
      return;
    }
    await updateThread(threadId, typed);
    void logEvent({ type: 'buttonClick', info: { name: 'sendMessageButton', from: FROM } });
    if (otherId)
      await updateUnreadFeed({ itemId: stored.id, userId: otherId, threadId: marksKey, type: 'chatThreads' });
  });

  const typeText = useCallback(
    (next: string) => {
      // A paste can pass the field's own limit on some platforms.
      if (!blocked) setText(next.slice(0, chatMessageMaxLength));
    },
    [blocked],
  );

  const blockTransition = useRelationTransition({
    them: otherUser,
    relation,
    from: FROM,
    onWritten: setRelation,
  });
  const block = useCallback(() => {
    // Read at the tap: an alert opened offline could only end in a write that is not made.
    if (store.getState().appState.isOffline || !me.id || !otherUser) return;
    alerts.alert(t('block_user'), t('block_user_alert'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('block_user'), style: 'destructive', onPress: () => void blockTransition.run('block') },
    ]);
  }, [me.id, otherUser, blockTransition, t]);

  return {
    drawn,
    onStartReached,
    text,
    setText: typeText,
    send,
    sending,
    relation,
    blocked,
    block,
    isOffline,
  };
}
