import { useCallback } from 'react';

import type { UserRelation } from '@/data';
import { useAnalytics } from '@/navigation/accessors';
import { store } from '@/state';

import { useSingleFlight } from '../useSingleFlight';
import { runRelationTransition, type RelationPlace, type RelationTransition } from './relationTransitions';

export interface RelationTransitionOptions {
  them: { id: string; name?: string } | undefined;
  relation: UserRelation | undefined;
  from: RelationPlace;
  /** Takes the written record, so that the new state shows before the listener reports it. */
  onWritten?: (relation: UserRelation) => void;
  onLiked?: (userName: string) => void;
}

/**
 * A transition of the pair's relation for a control: the signed-in player and the offline flag are read
 * at the moment of the tap, and taps made while a write runs are ignored.
 */
export function useRelationTransition({
  them,
  relation,
  from,
  onWritten,
  onLiked,
}: RelationTransitionOptions) {
  const { logEvent } = useAnalytics();
  const transition = useCallback(
    (kind: RelationTransition) => {
      const { user, appState } = store.getState();
      return runRelationTransition(
        kind,
        { me: user.id, them, relation, from },
        { isOffline: () => appState.isOffline === true, logEvent, onWritten, onLiked },
      );
    },
    [them, relation, from, logEvent, onWritten, onLiked],
  );
  return useSingleFlight(transition);
}
