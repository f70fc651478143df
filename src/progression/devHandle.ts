// A console handle on the metagame and the quests for browser tests and the dev console: what a
// round end does, callable by hand. Left out of builds without development tools.
import { useEffect } from 'react';

import { devToolsEnabled } from '@/constants/devTools';
import { updateUserDayStreak, type LeaderboardPosition } from '@/data';
import { store, type QuestType } from '@/state';

import { calculateEarnings } from './metagame/earnings';
import type { MetagameContextValue } from './metagame/MetagameProvider';

export interface ProgressDevHandle {
  award(xp: number): Promise<boolean>;
  updateQuest(type: QuestType, amount: number): Promise<void>;
  earnings(position: LeaderboardPosition, least?: number): number;
  /** Counts today in the player's day streak. */
  countDay(): Promise<void>;
  user(): ReturnType<typeof store.getState>['user'];
  quests(): ReturnType<typeof store.getState>['quests'];
}

type Handles = { __plumioProgress?: ProgressDevHandle };

export function useProgressDevHandle(
  handleUserXpLevel: MetagameContextValue['handleUserXpLevel'],
  updateQuest: ProgressDevHandle['updateQuest'],
): void {
  useEffect(() => {
    if (!devToolsEnabled) return undefined;
    (globalThis as Handles).__plumioProgress = {
      award: handleUserXpLevel,
      updateQuest,
      earnings: (position, least) => calculateEarnings(position, least),
      countDay: () => updateUserDayStreak({ userId: store.getState().user.id }),
      user: () => store.getState().user,
      quests: () => store.getState().quests,
    };
    return () => {
      delete (globalThis as Handles).__plumioProgress;
    };
  }, [handleUserXpLevel, updateQuest]);
}
