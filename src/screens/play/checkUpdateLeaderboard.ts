import { getUserGameLeaderboards, updateGameLeaderboards } from '@/data';
import { checkIsConnected, logDev, reportError } from '@/utils';

import { isBooked, type RoundSnapshot } from './roundEnd';

export interface LeaderboardDeps {
  isConnected(): Promise<boolean>;
  updateGameLeaderboards: typeof updateGameLeaderboards;
  /** The player's own rows, from the device's copy when offline. */
  ownBestScore(userId: string, gameId: string): Promise<number | undefined>;
  now(): number;
}

const appDeps: LeaderboardDeps = {
  isConnected: checkIsConnected,
  updateGameLeaderboards,
  ownBestScore: async (userId, gameId) => (await getUserGameLeaderboards(userId, gameId))[0]?.score,
  now: () => Date.now(),
};

/**
 * Submits the round's score when online and answers the round with its best-score facts; never fails.
 * A score is a new best only when it beats the old one or is the first; a tie is not.
 */
export async function checkUpdateLeaderboard(
  round: RoundSnapshot,
  deps: LeaderboardDeps = appDeps,
): Promise<RoundSnapshot> {
  try {
    const { gameConfig, liveScore, startedAt } = round;
    if (liveScore === 0 || !isBooked(round)) return round;
    if (!(await deps.isConnected())) {
      const old = await deps.ownBestScore(round.userId, gameConfig.id);
      const isNewHighscore = liveScore > 0 && (old === undefined || liveScore > old);
      return isNewHighscore ? { ...round, isNewHighscore, highscore: liveScore } : round;
    }
    if (gameConfig.type === 'endless' && liveScore === 1) return round;
    const seconds = startedAt ? (deps.now() - startedAt) / 1000 : 0;
    const answer = await deps.updateGameLeaderboards(liveScore, liveScore, seconds, gameConfig);
    const hasUpdated = Boolean(answer && answer.newScore > answer.oldScore);
    logDev('checkUpdateLeaderboard', { hasUpdated });
    return hasUpdated ? { ...round, isNewHighscore: true, highscore: liveScore } : round;
  } catch (error) {
    reportError(error, 'checkUpdateLeaderboard');
    return round;
  }
}
