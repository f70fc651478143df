import { useEffect, useMemo, useRef, useState } from 'react';

import { getUserRelations, listenToUserRelations, type User, type UserRelation } from '@/data';

import { filterFriendRequests, getFriendsFromUserRelation } from './socialLists';

export interface SocialRelations {
  relations: UserRelation[];
  friendRequests: UserRelation[];
  friends: User[];
}

/**
 * The player's relations, live while online and read once from the stored copy offline, with the
 * incoming requests and the friends derived from them. Without a player id it waits.
 */
export function useSocialRelations(userId: string, isOffline: boolean | undefined): SocialRelations {
  const [relations, setRelations] = useState<UserRelation[]>([]);
  const [friends, setFriends] = useState<User[]>([]);
  const newestLoad = useRef(0);

  useEffect(() => {
    if (!userId) return undefined;
    if (!isOffline) return listenToUserRelations(userId, setRelations);
    let current = true;
    void getUserRelations(userId).then((stored) => {
      if (current && stored) setRelations(stored);
    });
    return () => {
      current = false;
    };
  }, [userId, isOffline]);

  useEffect(() => {
    // Each change starts a load; one that ends after a newer one has started is dropped.
    const load = ++newestLoad.current;
    void getFriendsFromUserRelation(relations, userId).then((list) => {
      if (load === newestLoad.current) setFriends(list);
    });
  }, [relations, userId]);

  const friendRequests = useMemo(() => filterFriendRequests(relations, userId), [relations, userId]);
  return { relations, friendRequests, friends };
}
