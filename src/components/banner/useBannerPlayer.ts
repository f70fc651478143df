import { useEffect, useState } from 'react';

import { getUser } from '@/data';
import type { User } from '@/data/types';
import { useAppSelector } from '@/state';
import { getDefaultNewPlayer } from '@/utils';

export interface BannerPlayer {
  /** The record shown; none until a read completes (or without an id). */
  player?: User;
  /** The signed-in player's own plate: it follows the store's record. */
  isOwn: boolean;
}

/**
 * The player a banner shows. The own plate shows the store's record and follows it; another player is
 * read by id, a read that finds nothing shows a new player, and a result counts only for the id it was
 * read for and only while the banner is there.
 */
export function useBannerPlayer(userId?: string): BannerPlayer {
  const me = useAppSelector((state) => state.user);
  const isOwn = !!userId && me.id === userId;
  const [read, setRead] = useState<{ id: string; user: User }>();

  useEffect(() => {
    if (!userId || isOwn) return;
    let current = true;
    void getUser(userId).then((user) => {
      if (current) setRead({ id: userId, user: user ?? getDefaultNewPlayer() });
    });
    return () => {
      current = false;
    };
  }, [userId, isOwn]);

  if (isOwn) return { player: me, isOwn };
  return { player: read && read.id === userId ? read.user : undefined, isOwn };
}
