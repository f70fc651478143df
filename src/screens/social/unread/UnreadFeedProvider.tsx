import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { listenToUnreadFeed } from '@/data';
import { updateUnreadFeedState, useAppDispatch, useAppSelector } from '@/state';

import { unreadFeedValue, unreadSliceFrom, type UnreadFeedValue } from './unreadCounts';

const UnreadFeedContext = createContext<UnreadFeedValue | null>(null);

/** Keeps the store's unread marks equal to the player's unread document and offers their counts. */
export function UnreadFeedProvider({ children }: { children: ReactNode }) {
  const userId = useAppSelector((state) => state.user.id);
  const slice = useAppSelector((state) => state.unreadFeed);
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Without a signed-in player there is no document to follow; the listener waits for one.
    if (!userId) return undefined;
    return listenToUnreadFeed(userId, (record) => dispatch(updateUnreadFeedState(unreadSliceFrom(record))));
  }, [userId, dispatch]);

  const value = useMemo(() => unreadFeedValue(slice), [slice]);
  return <UnreadFeedContext.Provider value={value}>{children}</UnreadFeedContext.Provider>;
}

export function useUnreadFeed(): UnreadFeedValue {
  const context = useContext(UnreadFeedContext);
  if (!context) throw new Error('useUnreadFeed must be within a UnreadFeedProvider');
  return context;
}
