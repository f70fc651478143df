import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getDefaultNewPlayer,
  getUser,
  listenToPairRelation,
  updateProfileVisit,
  type User,
  type UserRelation,
} from '@/data';
import type { ProfileScreenParams } from '@/navigation/routes';
import { useAppSelector } from '@/state';

export interface ProfileState {
  /** The shown player; an empty record without id until one is known. */
  user: User;
  relation: UserRelation | undefined;
  setRelation: (relation: UserRelation) => void;
  isOwn: boolean;
  /** The stand-in for an id without a record: nobody to visit, befriend or block. */
  isStandIn: boolean;
}

const EMPTY = {} as User;

/**
 * The profile's player and the live relation with them: loads the player, follows the signed-in
 * player's record on the own profile, records one visit per player shown and listens to the pair while
 * online.
 */
export function useProfile(params: ProfileScreenParams | undefined, focused: boolean): ProfileState {
  const me = useAppSelector((state) => state.user);
  const isOffline = useAppSelector((state) => state.appState.isOffline === true);
  const { userId, user: given, shouldLoadUser = true } = params ?? {};
  const [shown, setShown] = useState<{ user: User; isStandIn: boolean }>({
    user: given ?? EMPTY,
    isStandIn: false,
  });
  // Kept with the player it was delivered for, so that another player's relation never shows.
  const [held, setHeld] = useState<{ with: string; relation: UserRelation | undefined }>();
  const targetId = userId || me.id;
  // The store's record at the moment of a load or a focus, without reloading on each change of it.
  const meRef = useRef(me);
  useEffect(() => {
    meRef.current = me;
  });

  useEffect(() => {
    if (!shouldLoadUser || !targetId) return undefined;
    if (targetId === meRef.current.id) {
      setShown({ user: meRef.current, isStandIn: false });
      return undefined;
    }
    let current = true;
    void getUser(targetId, true).then((found) => {
      if (!current) return;
      setShown(found ? { user: found, isStandIn: false } : { user: getDefaultNewPlayer(), isStandIn: true });
    });
    return () => {
      current = false;
    };
  }, [targetId, given, shouldLoadUser]);

  useEffect(() => {
    if (focused && (!userId || userId === me.id)) setShown({ user: meRef.current, isStandIn: false });
  }, [focused, me.id, userId]);

  const shownId = shown.user.id;
  const other = !!shownId && !!me.id && shownId !== me.id && !shown.isStandIn;

  useEffect(() => {
    if (other) void updateProfileVisit({ userId: shownId, visitorId: me.id });
  }, [other, shownId, me.id]);

  useEffect(() => {
    if (!other || isOffline) return undefined;
    const stop = listenToPairRelation(me.id, shownId, (relation) => setHeld({ with: shownId, relation }));
    return () => stop?.();
  }, [other, isOffline, shownId, me.id]);

  const setRelation = useCallback(
    (relation: UserRelation) => setHeld({ with: shownId, relation }),
    [shownId],
  );
  // The own record follows the store: an award that lands after the profile came into view shows at once.
  const ownShown = !!shownId && shownId === me.id;
  return {
    user: ownShown ? me : shown.user,
    relation: other && held?.with === shownId ? held.relation : undefined,
    setRelation,
    isOwn: ownShown,
    isStandIn: shown.isStandIn,
  };
}
