/*
 * Compares a finished round with the player's stored row, then saves it when it is the first or a
 * better one. An improvement also updates the shown highscore and, in endless games, is announced
 * through an activity, the analytics and a friends' feed entry. The position lookup comes last and
 * runs for every round that gets that far, improved or not.
 */
import { store, updateGameplay } from '@/state';
import { logDev, reportError } from '@/utils';

import type { GameConfig } from '@/game/gameConfig';

import { countCompletion } from './countCompletion';
import { createUserActivity } from './createUserActivity';
import { createUserFeed } from './createUserFeed';
import { readGameLeaderboards } from './getGameLeaderboards';
import { getUserGameLeaderboardsPosition } from './getUserGameLeaderboardsPosition';
import { isImprovement } from './leaderboardOrder';
import { setGameLeaderboards } from './setGameLeaderboards';
import { updateGameAnalyticsUserData } from './updateGameAnalyticsUserData';

/** Submits a round's result under the best-score rule and refreshes the player's position. */
export async function updateGameLeaderboards(
  score: number,
  inGameScore: number,
  inGameTime: number,
  gameConfig: GameConfig,
  stars?: number,
): Promise<{ oldScore: number; newScore: number } | undefined> {
  try {
    const userId = store.getState().user.id;
    const gameId = gameConfig.id;
    const hasTimer = gameConfig.type === 'endless' && gameConfig.scoreIndicator === 'stopwatch';
    const row = await readGameLeaderboards(gameId, userId);
    const oldScore = row ? row.score : 0;
    // Passes `row?.score` and not `oldScore`, so that a first round is told apart from a stored
    // score of 0.
    const improved = isImprovement(score, row?.score, hasTimer);

    if (!row) {
      // Started without waiting, so the position lookup below cannot count on the new row being
      // stored and is handed the score directly.
      void setGameLeaderboards(score, inGameScore, inGameTime, gameConfig, undefined, stars, hasTimer);
    } else if (improved) {
      countCompletion();
      void setGameLeaderboards(score, inGameScore, inGameTime, gameConfig, row.id, stars, hasTimer);
    }

    if (improved) {
      // A late answer must not give its best score to the game that is current now.
      const current = store.getState().gameplay.gameConfig?.id;
      if (!current || current === gameId) store.dispatch(updateGameplay({ highscore: score }));
      if (gameConfig.type === 'endless') {
        await createUserActivity('highscoreReached', score, gameId);
        void updateGameAnalyticsUserData({ gameId, userId, highscoreReached: score });
        void createUserFeed({
          id: '',
          createdAt: Date.now(),
          createdBy: userId,
          userId,
          visibility: 'friends',
          type: 'highscore',
          value: String(score),
          gameId,
        });
      }
    }

    logDev('updateGameLeaderboards', {
      newScore: score,
      inGameScore,
      inGameTime,
      starsCollected: stars,
      hasTimer,
    });
    await getUserGameLeaderboardsPosition(gameId, userId, score, true);
    // `newScore` is this round's score even when it did not beat the stored one; a first round of
    // 40 answers 0 and 40.
    return { oldScore, newScore: score };
  } catch (error) {
    reportError(error, 'updateGameLeaderboards');
    return undefined;
  }
}
