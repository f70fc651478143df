/*
 * Finds the game a player started last by asking for a single start event, newest first, and
 * reading the game id from its info.
 */
import { reportError } from '@/utils';

import { fetchFromFirebase } from './core';
import type { DocRecord } from './core';

type StartEvent = DocRecord & { info?: { gameId?: string } };

/** The game id of the player's last started game. */
export async function getLastUserGame(uid: string | undefined): Promise<string | undefined> {
  try {
    if (!uid) return undefined;
    const events = await fetchFromFirebase<StartEvent>({
      collection: 'userEvents',
      where: [
        { field: 'type', operator: '==', value: 'startGameplay' },
        { field: 'userId', operator: '==', value: uid },
      ],
      orderBy: { field: 'createdAt', direction: 'desc' },
      limit: 1,
      localId: `userGame_${uid}`,
    });
    // A player without events, or an event without info or game id, gives undefined, the same
    // answer as a failed read.
    return events?.[0]?.info?.gameId;
  } catch (error) {
    reportError(error, 'getLastUserGame');
    return undefined;
  }
}
