import { useEffect, useState } from 'react';

import { getThreads, listenToThreads, type StoredChatThread } from '@/data';
import { useAppSelector } from '@/state';

import { listedThreads } from './chatLogic';

/**
 * The signed-in player's threads: live while online (those with a last message, the latest first), read
 * once from the stored copy while offline. Replaced whenever the player's record or the flag changes.
 */
export function useThreads(): StoredChatThread[] {
  const me = useAppSelector((state) => state.user);
  const isOffline = useAppSelector((state) => state.appState.isOffline);
  const [threads, setThreads] = useState<StoredChatThread[]>([]);

  useEffect(() => {
    if (!me.id) return undefined;
    if (!isOffline) return listenToThreads(me.id, (list) => setThreads(listedThreads(list)));
    let current = true;
    void getThreads(me.id).then((stored) => {
      if (current && stored) setThreads(stored);
    });
    return () => {
      current = false;
    };
  }, [me, isOffline]);

  return threads;
}
