/*
 * Joins imported data functions, callbacks from three app services and the system clock into the
 * one object that the round end works with.
 */
import { useMemo } from 'react';

import {
  getGameProgressAll,
  getUserGameLeaderboardsPosition,
  setGameProgress,
  updateGameAnalyticsUserData,
  updateUserDayStreak,
} from '@/data';
import { useAnalytics, useMetagame, useQuest } from '@/navigation/accessors';
import { calculateEarnings } from '@/progression';

import type { RoundEndDeps } from './roundEnd';

/** The round end's bookkeeping over the data layer and the metagame, quest and analytics services. */
export function useRoundEndDeps(): RoundEndDeps {
  const { handleUserXpLevel } = useMetagame();
  const { updateQuest } = useQuest();
  const { logEvent } = useAnalytics();
  // Only the three service callbacks can change between renders, the rest being module imports, so
  // the object keeps its identity until one of those three is replaced.
  return useMemo<RoundEndDeps>(
    () => ({
      setGameProgress,
      updateGameAnalyticsUserData,
      updateQuest,
      updateUserDayStreak,
      getUserGameLeaderboardsPosition,
      getGameProgressAll,
      calculateEarnings,
      handleUserXpLevel,
      logEvent: (event) => void logEvent(event),
      now: () => Date.now(),
    }),
    [handleUserXpLevel, updateQuest, logEvent],
  );
}
